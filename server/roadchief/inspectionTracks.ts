import type Database from 'better-sqlite3';
import dayjs from 'dayjs';

/** An inspection plan's track in the answer form of the track history, its points by time. */
export function inspectionTrackOf(db: Database.Database, patrolId: string) {
  const points = db.prepare('SELECT LNG, LAT, SPEED, GPS_TIME FROM patrol_track WHERE PATROL_ID = ? ORDER BY GPS_TIME').all(Number(patrolId)) as {
    LNG: number;
    LAT: number;
    SPEED: number;
    GPS_TIME: string;
  }[];
  if (points.length === 0) return { tracks: [] };
  return { tracks: [{ points: points.map((point) => ({ location: `${point.LNG},${point.LAT}`, locatetime: dayjs(point.GPS_TIME).valueOf(), speed: point.SPEED })) }] };
}
