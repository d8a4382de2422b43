/**
 * Measures distances on a spherical earth and cuts a polyline into evenly spaced points, using the
 * distance to turn metres into a fraction of each segment.
 */
export interface LngLat {
  lng: number;
  lat: number;
}

const earthRadiusM = 6371008.8;
const rad = Math.PI / 180;

/** Great-circle distance in metres. */
export function distanceMeters(a: LngLat, b: LngLat): number {
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1, where asin would give NaN.
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Points every `stepM` metres along a polyline, starting at its first point and ending at its last. */
export function pointsAlong(line: readonly LngLat[], stepM: number): LngLat[] {
  const first = line[0];
  if (!first) return [];
  const out: LngLat[] = [first];
  let carried = 0;
  for (let index = 1; index < line.length; index++) {
    const from = line[index - 1]!;
    const to = line[index]!;
    const length = distanceMeters(from, to);
    // The distance since the last point carries over corners. With a step of 10 and segments of 25
    // and 12, points fall at 10 and 20, 5 is carried, and the next lies 5 into the second segment.
    // stepM must be above zero or the inner loop never ends.
    let at = stepM - carried;
    while (at <= length) {
      const t = at / length;
      out.push({ lng: from.lng + (to.lng - from.lng) * t, lat: from.lat + (to.lat - from.lat) * t });
      at += stepM;
    }
    carried = length - (at - stepM);
  }
  const last = line[line.length - 1]!;
  const end = out[out.length - 1]!;
  // Skips the last point when a step landed exactly on it.
  if (end.lng !== last.lng || end.lat !== last.lat) out.push(last);
  return out;
}
