import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { pointOf, type StoredPoint } from './patrolProgress.ts';

/** The points an inspection run sent: single points and backlog batches, in arrival order. */
function inspectionPoints(db: Database.Database, patrolId: string): StoredPoint[] {
  const rows = db.prepare("SELECT BODY FROM patrol_request WHERE PATH = 'uploadPatrolTrack' AND PATROL_ID = ? ORDER BY SEQ").all(patrolId) as { BODY: string }[];
  return rows.flatMap((row) => {
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(row.BODY) as Record<string, unknown>;
    } catch {
      return [];
    }
    if (body.lngLatArray === undefined) return [pointOf(body)].filter((point): point is StoredPoint => point !== null);
    let batch: unknown = body.lngLatArray;
    if (typeof batch === 'string') {
      try {
        batch = JSON.parse(batch);
      } catch {
        return [];
      }
    }
    return (Array.isArray(batch) ? batch : []).map(pointOf).filter((point): point is StoredPoint => point !== null);
  });
}

/** An inspection plan's track in the answer form of the track history, its points by time. */
export function inspectionTrackOf(db: Database.Database, patrolId: string) {
  const points = inspectionPoints(db, patrolId).sort((a, b) => a.gpsTime.localeCompare(b.gpsTime));
  if (points.length === 0) return { tracks: [] };
  return { tracks: [{ points: points.map((point) => ({ location: `${point.lng},${point.lat}`, locatetime: dayjs(point.gpsTime).valueOf(), speed: point.speed })) }] };
}
