import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { WHOLE_NUMBER } from '../requestFields.ts';

const FINISHED = 2;
const PAUSED = 3;

/** A started patrol gets its track id; its status changes only with a pause or a finish. */
export function startInspect(db: Database.Database, inspectId: number): void {
  db.prepare('UPDATE road_inspect SET AMAP_TRID = COALESCE(AMAP_TRID, ?) WHERE INSPECT_ID = ?').run(String(990000 + inspectId), inspectId);
}

export interface InspectReport {
  status: 2 | 3;
  assetIds: number[];
  codes: number[];
}

/** The two lists of a pause or finish; they must pair up and hold only the codes 0, 1 and 2. */
export function inspectReportOf(status: string, ids: string, codes: string): InspectReport | null {
  if (status !== '2' && status !== '3') return null;
  const split = (text: string) => (text.trim() === '' ? [] : text.split(',').map((part) => part.trim()));
  const idList = split(ids);
  const codeList = split(codes);
  if (idList.length !== codeList.length) return null;
  if (!idList.every((id) => WHOLE_NUMBER.test(id)) || !codeList.every((code) => code === '0' || code === '1' || code === '2')) return null;
  return { status: status === '2' ? FINISHED : PAUSED, assetIds: idList.map(Number), codes: codeList.map(Number) };
}

/**
 * A pause keeps its codes as sent, so a resumed run restores them. A finish lists what was not
 * scanned; its "never reached" 0 is kept as 2, the code the report reads as waiting, and every
 * asset it leaves out counts as scanned. A finished patrol is not reopened by a late pause.
 */
export function endInspect(db: Database.Database, inspectId: number, report: InspectReport): boolean {
  const plan = db.prepare('SELECT STATUS, INSPECT_TIMES FROM road_inspect WHERE INSPECT_ID = ?').get(inspectId) as { STATUS: number; INSPECT_TIMES: string | null } | undefined;
  if (!plan) return false;
  if (plan.STATUS === FINISHED) return report.status === FINISHED;
  db.transaction(() => {
    db.prepare('UPDATE road_inspect_asset SET UNINSPECT_STATUS = NULL WHERE INSPECT_ID = ?').run(inspectId);
    const mark = db.prepare('UPDATE road_inspect_asset SET UNINSPECT_STATUS = ? WHERE INSPECT_ID = ? AND ASSET_ID = ?');
    report.assetIds.forEach((assetId, index) => {
      const code = report.codes[index]!;
      mark.run(report.status === FINISHED && code === 0 ? 2 : code, inspectId, assetId);
    });
    const times = report.status === FINISHED ? dayjs().format('YYYY-MM-DD HH:mm:ss') : null;
    db.prepare('UPDATE road_inspect SET STATUS = ?, INSPECT_TIMES = ? WHERE INSPECT_ID = ?').run(report.status, times, inspectId);
  })();
  return true;
}

export interface StoredPoint {
  lng: number;
  lat: number;
  speed: number;
  gpsTime: string;
}

/** One point by its fields, or null when it has no real position. */
export function pointOf(value: unknown): StoredPoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const lng = Number(record.lng);
  const lat = Number(record.lat);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || lat <= 0) return null;
  const speed = Number(record.speed);
  return { lng, lat, speed: Number.isFinite(speed) ? speed : 0, gpsTime: typeof record.gpsTime === 'string' ? record.gpsTime : '' };
}

/** A point the patrol sent before (alone, then again in the backlog batch) is kept once. */
export function addTrackPoints(db: Database.Database, inspectId: number, points: readonly StoredPoint[]): void {
  const insert = db.prepare('INSERT OR IGNORE INTO road_inspect_track (INSPECT_ID, LNG, LAT, SPEED, GPS_TIME) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    for (const point of points) insert.run(inspectId, point.lng, point.lat, point.speed, point.gpsTime);
  })();
}

/** The track as the track service answers it: one track of "lng,lat" points in the order kept. */
export function trackHistoryOf(db: Database.Database, inspectId: number): { tracks: { points: { location: string; locatetime: number; speed: number }[] }[] } {
  const rows = db.prepare('SELECT LNG, LAT, SPEED, GPS_TIME FROM road_inspect_track WHERE INSPECT_ID = ? ORDER BY GPS_TIME, POINT_ID').all(inspectId) as {
    LNG: number;
    LAT: number;
    SPEED: number;
    GPS_TIME: string;
  }[];
  if (rows.length === 0) return { tracks: [] };
  return {
    tracks: [{ points: rows.map((row) => ({ location: `${row.LNG},${row.LAT}`, locatetime: dayjs(row.GPS_TIME).valueOf(), speed: row.SPEED })) }],
  };
}
