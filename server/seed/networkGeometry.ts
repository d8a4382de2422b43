/*
 * Helpers for road lines: they measure them, find the nearest town and convert between points and
 * the `lng,lat;lng,lat` text form.
 */
import { distanceMetres, type LngLat } from '../distance.ts';
import { towns as demoTowns, type TownSeed } from './towns.ts';

/** "K12+300" for a stake given in metres. */
export function pileNumber(metres: number): string {
  // Rounds to ten metres before splitting off the kilometres: 1996 becomes 2000 and gives
  // `K2+000`, where rounding afterwards could give 1000 metres.
  const rounded = Math.round(metres / 10) * 10;
  const km = Math.floor(rounded / 1000);
  return `K${km}+${String(rounded - km * 1000).padStart(3, '0')}`;
}

export function lineLength(points: readonly LngLat[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i += 1) length += distanceMetres(points[i - 1]!, points[i]!);
  return length;
}

export function nearestTownCode(point: LngLat, towns: readonly TownSeed[] = demoTowns): string {
  // The list must not be empty. On equal distances the earlier town wins, as only a strictly
  // nearer one replaces it.
  let best = towns[0]!;
  for (const town of towns) {
    if (distanceMetres(point, { lng: town.LNG, lat: town.LAT }) < distanceMetres(point, { lng: best.LNG, lat: best.LAT })) best = town;
  }
  return best.TOWN_CODE;
}

export function formatPoint(point: LngLat): string {
  return `${point.lng.toFixed(6)},${point.lat.toFixed(6)}`;
}

export function formatLine(points: readonly LngLat[]): string {
  return points.map(formatPoint).join(';');
}

export function parseLine(location: string): LngLat[] {
  return location.split(';').map((point) => {
    const [lng, lat] = point.split(',').map(Number);
    return { lng: lng!, lat: lat! };
  });
}
