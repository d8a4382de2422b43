import { useEffect, useRef, useState } from 'react';
import { storage } from '../../core/storage';
import { util } from '../../core/util';
import { groupIdOf } from '../../component/projects/engineProject';

export interface GroupStatistics {
  /** Absent until "allUserCountStatistics" has answered. */
  people?: { USER_COUNTS?: number; STAFF_COUNTS?: number };
  /** Absent until "quantityTotalStatistics" has answered. */
  quantity?: { TOTAL?: number; CURRENT_TOTAL?: number };
  quality: { FINISH_COUNTS?: number };
  safety: { FINISH_COUNTS?: number };
  devices: { ONLINE_COUNTS?: number; DEVICE_COUNTS?: number };
  monitors: { MONITOR_VIDEO_COUNTS?: number; VIDEO_AREA_COUNTS?: number };
}

const GROUP_PATHS = [
  ['allUserCountStatistics', 'people'],
  ['quantityTotalStatistics', 'quantity'],
  ['qualityInspectCountStatistics', 'quality'],
  ['securityInspectCountStatistics', 'safety'],
  ['deviceOnlineStatistics', 'devices'],
  ['monitorVideoCountStatistics', 'monitors'],
] as const satisfies readonly (readonly [string, keyof GroupStatistics])[];

export const emptyGroupStatistics: GroupStatistics = { quality: {}, safety: {}, devices: {}, monitors: {} };

/**
 * The project group of the stored project and its six figures, asked again whenever `loadCount`
 * changes to a number above 0.
 * `allowed` tells whether a path may be asked (the portal asks the user's actions, the detail does not).
 */
export function useGroupStatistics(loadCount: number, allowed: (path: string) => boolean): { groupId: string | undefined; statistics: GroupStatistics } {
  const [groupId, setGroupId] = useState<string>();
  const [statistics, setStatistics] = useState<GroupStatistics>(emptyGroupStatistics);
  const allowedNow = useRef(allowed);
  allowedNow.current = allowed;
  useEffect(() => {
    if (loadCount === 0) return;
    let live = true;
    storage.load('projectInfo').then(
      (project) => {
        const id = groupIdOf(project.GROUP_ID);
        if (!live) return;
        setGroupId(id);
        if (id === undefined) return;
        for (const [path, part] of GROUP_PATHS) {
          if (!allowedNow.current(path)) continue;
          util.get<GroupStatistics[typeof part]>(path, { groupId: id }).then(
            (envelope) => {
              if (live && envelope.content) setStatistics((held) => ({ ...held, [part]: envelope.content }));
            },
            () => undefined,
          );
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loadCount]);
  return { groupId, statistics };
}
