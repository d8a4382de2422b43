import { COLOR } from '../core/theme/colors';
import type { TrackRegion } from '../component/maps/trackRegion';

// The zoom rule sits with the map pieces, where the statistics portal reads it too.
export { zoomForRegion, type TrackRegion } from '../component/maps/trackRegion';

/** A row of "deviceList" or of "vehicleList"; the screen adds the day's track once it has come in. */
export interface PatrolVehicle {
  DEVICE_ID?: number | string;
  VEHICLE_PLATE?: string;
  mdtid?: number | string;
  realCarNo?: string;
  locus?: TrackFix[];
  startLatLng?: { lat: number; lng: number };
  endLatLng?: { lat: number; lng: number };
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

export interface TrackFix {
  lat: number;
  lng: number;
  time: string;
}

export const LINE_COLORS: readonly string[] = [COLOR.common_skyblue, COLOR.common_red, COLOR.common_green];

function hasPlate(vehicle: PatrolVehicle): boolean {
  return typeof vehicle.VEHICLE_PLATE === 'string' && vehicle.VEHICLE_PLATE !== '';
}

/** The plate a vehicle is shown by: the device's, else the platform's. */
export function vehicleName(vehicle: PatrolVehicle): string {
  return hasPlate(vehicle) ? vehicle.VEHICLE_PLATE! : (vehicle.realCarNo ?? '');
}

/** A record with a plate is a patrol device; its history comes from "deviceHistory". */
export function isPatrolDevice(vehicle: PatrolVehicle): boolean {
  return hasPlate(vehicle);
}

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Fixes of "deviceHistory": `gaoDeLngLat` is a pair read latitude first. */
export function deviceFixes(rows: unknown): TrackFix[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: Record<string, unknown>) => {
    const pair = row?.gaoDeLngLat;
    if (!Array.isArray(pair) || pair.length !== 2) return [];
    const [lat, lng] = pair.map(Number) as [number, number];
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
    return [{ lat, lng, time: asText(row.recvtime) }];
  });
}

/** Fixes of "vehicleGpsHistory": those with both coordinates above 0. */
export function vehicleFixes(rows: unknown): TrackFix[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: Record<string, unknown>) => {
    const lat = Number(row?.mlat);
    const lng = Number(row?.mlng);
    return lat > 0 && lng > 0 ? [{ lat, lng, time: asText(row.gt) }] : [];
  });
}

/** The record with its day's track and, when it has one, its first and last fix. */
export function withLocus(vehicle: PatrolVehicle, locus: TrackFix[]): PatrolVehicle {
  const first = locus[0];
  const last = locus[locus.length - 1];
  if (!first || !last) return { ...vehicle, locus };
  return {
    ...vehicle,
    locus,
    startLatLng: { lat: first.lat, lng: first.lng },
    endLatLng: { lat: last.lat, lng: last.lng },
    startTime: first.time,
    endTime: last.time,
  };
}

/** Centre of the start and end points; twice their span up to 50 markers, half of it above. */
export function trackRegion(tracked: readonly PatrolVehicle[]): TrackRegion | null {
  const points = tracked.flatMap((vehicle) => (vehicle.startLatLng && vehicle.endLatLng ? [vehicle.startLatLng, vehicle.endLatLng] : []));
  if (points.length === 0) return null;
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const factor = points.length > 50 ? 0.5 : 2;
  return {
    latitude: mean(lats),
    longitude: mean(lngs),
    latitudeDelta: (Math.max(...lats) - Math.min(...lats)) * factor,
    longitudeDelta: (Math.max(...lngs) - Math.min(...lngs)) * factor,
  };
}

/** The time of day of a fix's date-time. */
export function timeOfDay(dateTime: string | undefined): string {
  const match = /(\d{2}:\d{2}:\d{2})/.exec(dateTime ?? '');
  return match ? match[1]! : '';
}

/** History request of a day: from its first to its last second. */
export function dayRange(day: string): { startDate: string; endDate: string } {
  return { startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` };
}
