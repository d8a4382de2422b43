import { useEffect, useMemo, useRef, useState } from 'react';
import { newRequestKey } from '../../core/requestKey';
import { storage } from '../../core/storage';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { watchPosition } from '../../platform/geolocation';
import type { LatLng } from '../../platform/map/mapViewTypes';
import { fetchReachability } from '../../platform/reachabilityState';
import { patrolBacklogKeys, TrackBacklog, type BacklogKeys } from './trackBacklog';
import { createTrackRecorder, isUsableFix, type TrackFix } from './trackRecorder';
import type { RunTrack } from './runEnd';

export interface TrackRecordingOptions {
  patrolId: number | string;
  intervalMs: number;
  /** The watch starts the first time this is true and runs until the screen closes. */
  active: boolean;
  /** Every usable fix, before the keep rule. */
  onFix?: (position: LatLng) => void;
  drawPath?: boolean;
  /** Where single points go and under which field the plan's id travels ("uploadPatrolTrack", "patrolId" unless given). */
  uploadPath?: string;
  idField?: string;
  backlogKeys?: BacklogKeys;
}

export interface TrackRecording extends RunTrack {
  position: LatLng | null;
  path: LatLng[];
}

/** One position watch per screen; kept points go up one by one, or into the backlog offline. */
export function useTrackRecording({
  patrolId,
  intervalMs,
  active,
  onFix,
  drawPath = false,
  uploadPath = 'uploadPatrolTrack',
  idField = 'patrolId',
  backlogKeys = patrolBacklogKeys,
}: TrackRecordingOptions): TrackRecording {
  const backlog = useMemo(() => new TrackBacklog(storage, patrolId, undefined, backlogKeys), [patrolId, backlogKeys]);
  const recorder = useMemo(
    () =>
      createTrackRecorder({
        patrolId,
        backlog,
        isReachable: fetchReachability,
        // The plan's id travels last, under the field the path expects.
        sendPoint: ({ patrolId: planId, ...point }) => util.post(uploadPath, { ...point, [idField]: planId }),
        toast: showToastShort,
      }),
    [backlog, patrolId, uploadPath, idField],
  );
  const [restored, setRestored] = useState(false);
  const [position, setPosition] = useState<LatLng | null>(null);
  const [path, setPath] = useState<LatLng[]>([]);
  const [started, setStarted] = useState(false);
  const fixHandler = useRef(onFix);
  fixHandler.current = onFix;

  useEffect(() => {
    let alive = true;
    // Points a killed run of this plan left behind join this run's backlog before any new one.
    void backlog.restore().finally(() => alive && setRestored(true));
    return () => {
      alive = false;
    };
  }, [backlog]);

  useEffect(() => {
    if (active && restored) setStarted(true);
  }, [active, restored]);

  useEffect(() => {
    if (!started) return undefined;
    return watchPosition(
      (fix: TrackFix) => {
        if (!isUsableFix(fix)) return;
        const here = { latitude: fix.latitude, longitude: fix.longitude };
        setPosition(here);
        if (drawPath) setPath((walked) => [...walked, here]);
        fixHandler.current?.(here);
        recorder.accept(fix);
      },
      { intervalMs },
    );
  }, [started, intervalMs, drawPath, recorder]);

  const runKey = useMemo(() => newRequestKey(), []);
  return { recorder, backlog, runKey, position, path };
}
