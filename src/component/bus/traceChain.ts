import type { LatLng } from '../../platform/map/mapViewTypes';

/** One stop as the trace page takes it. */
export interface TraceInputPoint {
  x: number;
  y: number;
  sp: number;
  ag: number;
  tm: number;
}

export interface StopPosition {
  LAT?: number | null;
  LNG?: number | null;
}

/** Metres per degree on a sphere of 6371 km, used for both axes alike. */
const METRES_PER_DEGREE = 111194.926644;
/** 36 km/h. */
const SPEED_KMH = 36;
const METRES_PER_SECOND = 10;

function placed(stop: StopPosition): stop is { LAT: number; LNG: number } {
  return typeof stop.LAT === 'number' && typeof stop.LNG === 'number' && stop.LAT > 0 && stop.LNG > 0;
}

/** Heading in degrees clockwise from north; 360 is due north. */
export function headingOf(dX: number, dY: number): number {
  const d = Math.sqrt(dX * dX + dY * dY);
  if (d === 0) return 0;
  const a = (Math.asin(dX / d) * 180) / Math.PI;
  if (dX === 0) return dY > 0 ? 360 : 180;
  if (dY === 0) return dX > 0 ? 90 : 270;
  if (dX > 0) return dY > 0 ? a : 180 - a;
  return dY < 0 ? 180 - a : 360 + a;
}

/** The placed stops, in order, as trace points; a stop without a position takes no part. */
export function traceInputPoints(stops: readonly StopPosition[], nowSeconds: number): TraceInputPoint[] {
  const points: TraceInputPoint[] = [];
  let previous: { X: number; Y: number } | undefined;
  for (const stop of stops.filter(placed)) {
    const X = stop.LNG * METRES_PER_DEGREE;
    const Y = stop.LAT * METRES_PER_DEGREE;
    if (!previous) {
      points.push({ x: stop.LNG, y: stop.LAT, sp: 0, ag: 0, tm: Math.floor(nowSeconds) });
    } else {
      const dX = X - previous.X;
      const dY = Y - previous.Y;
      const d = Math.sqrt(dX * dX + dY * dY);
      points.push({ x: stop.LNG, y: stop.LAT, sp: SPEED_KMH, ag: headingOf(dX, dY), tm: Math.floor(d / METRES_PER_SECOND) });
    }
    previous = { X, Y };
  }
  return points;
}

/** The page's answer: [longitude, latitude] pairs; anything else gives no line. */
export function snappedLine(message: string): LatLng[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((entry): entry is [number, number] => Array.isArray(entry) && entry.length === 2 && entry.every((value) => typeof value === 'number' && Number.isFinite(value)))
    .map(([longitude, latitude]) => ({ latitude, longitude }));
}
