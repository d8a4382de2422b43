import { COLOR } from '../../core/theme/colors';
import { present } from '../../core/helpers';

/** The three kinds of plan the track history lists, each with its own paths and fields. */
export interface TrackHistoryKind {
  listPath: string;
  idField: string;
  trackPath: string;
  trackIdKey: string;
  nameField: string;
  endField: string;
}

export const TRACK_KINDS = {
  patrol: { listPath: 'patrolList', idField: 'PATROL_ID', trackPath: 'patrolTrackHistory', trackIdKey: 'patrolId', nameField: 'PATROL_NAME', endField: 'PATROL_TIMES' },
  inspect: { listPath: 'inspectList', idField: 'INSPECT_ID', trackPath: 'inspectTrackHistory', trackIdKey: 'inspectId', nameField: 'INSPECT_NAME', endField: 'INSPECT_TIMES' },
  supervise: { listPath: 'superviseList', idField: 'SUPERVISE_ID', trackPath: 'superviseTrackHistory', trackIdKey: 'superviseId', nameField: 'SUPERVISE_NAME', endField: 'SUPERVISE_TIMES' },
} as const satisfies Record<string, TrackHistoryKind>;

export function trackKindOf(params: { fromInspect?: boolean; fromSupervise?: boolean } | undefined): TrackHistoryKind {
  if (params?.fromInspect) return TRACK_KINDS.inspect;
  if (params?.fromSupervise) return TRACK_KINDS.supervise;
  return TRACK_KINDS.patrol;
}

/** A row's label: finished first, then a running track, then the status alone. */
export function trackRowLook(status: unknown, trackId: unknown): { label: string; color: string } {
  if (String(status) === '2') return { label: '已完成', color: COLOR.common_green };
  if (present(trackId)) return { label: '进行中', color: COLOR.common_blue };
  if (String(status) === '1') return { label: '未开始', color: COLOR.common_orange };
  if (String(status) === '3') return { label: '暂停中', color: COLOR.common_yellow };
  return { label: '未完成', color: COLOR.common_orange };
}

export interface TrackHistoryContent {
  tracks?: { points?: unknown[] | null }[] | null;
}

/** The first track's points, or null when there is no track to show. */
export function firstTrackPoints(content: TrackHistoryContent | null | undefined): unknown[] | null {
  const points = content?.tracks?.[0]?.points;
  return Array.isArray(points) && points.length > 0 ? points : null;
}

/** The history line: each point whose `location` is two numbers above 0, read as "lng,lat". */
export function historyLine(content: TrackHistoryContent | null | undefined): { latitude: number; longitude: number }[] {
  return (firstTrackPoints(content) ?? []).flatMap((point) => {
    const location = (point as { location?: unknown } | null)?.location;
    if (typeof location !== 'string') return [];
    const parts = location.split(',');
    if (parts.length !== 2) return [];
    const longitude = Number(parts[0]);
    const latitude = Number(parts[1]);
    return longitude > 0 && latitude > 0 ? [{ latitude, longitude }] : [];
  });
}
