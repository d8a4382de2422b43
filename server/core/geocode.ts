/*
 * Answers a point with the address of the town closest to it, in the shape of a map provider's
 * reverse geocoding. A request passes the key check, the parse of its location and a scan of the
 * towns in turn, and the first step that fails decides the `info` text. Refusals are returned as
 * ordinary answers with status "0", not thrown.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { distanceMetres, type LngLat } from '../distance.ts';
import { textField } from '../requestFields.ts';

interface TownRow {
  TOWN_CODE: string;
  NAME: string;
  LNG: number;
  LAT: number;
  AD_CODE: string;
  PROVINCE_NAME: string;
  CITY_NAME: string;
  DISTRICT_NAME: string;
}

export interface Regeocode {
  formatted_address: string;
  addressComponent: { province: string; city: string; district: string; township: string; towncode: string; adcode: string };
}

export type RegeoAnswer = { status: '1'; info: 'OK'; regeocode: Regeocode } | { status: '0'; info: string };

const KEY = /^[0-9a-f]{32}$/i;

function parseLocation(text: string): LngLat | null {
  // A blank part is turned into NaN because `Number('')` is 0: without this, "112.5," would pass
  // as latitude 0.
  const [lng, lat, extra] = text.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  // "112.5" leaves `lat` undefined and "112.5,26.9,1" fills `extra`. A trailing comma is refused
  // too, since its blank third part is NaN and not undefined.
  if (extra !== undefined || lng === undefined || lat === undefined) return null;
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

/**
 * Reads the joined towns on each call and keeps the smallest distance. The result is null when the
 * join yields no row, which the caller answers as NO_DATA.
 */
function nearestTown(db: Database.Database, point: LngLat): TownRow | null {
  const rows = db
    .prepare(
      `SELECT t.TOWN_CODE, t.NAME, t.LNG, t.LAT, p.AD_CODE, p.PROVINCE_NAME, p.CITY_NAME, p.DISTRICT_NAME
       FROM town t JOIN project p ON p.PROJECT_ID = t.PROJECT_ID`,
    )
    .all() as TownRow[];
  let best: TownRow | null = null;
  let bestDistance = Infinity;
  for (const row of rows) {
    const distance = distanceMetres(point, { lng: row.LNG, lat: row.LAT });
    // The strict comparison keeps the earlier row on a tie, and the query sets no order among
    // rows.
    if (distance < bestDistance) {
      best = row;
      bestDistance = distance;
    }
  }
  return best;
}

/** The map provider's reverse geocoding, answered from the nearest seeded town. */
export function regeo(db: Database.Database, key: string, location: string): RegeoAnswer {
  if (!KEY.test(key)) return { status: '0', info: 'INVALID_USER_KEY' };
  const point = parseLocation(location);
  if (!point) return { status: '0', info: 'INVALID_PARAMS' };
  const town = nearestTown(db, point);
  if (!town) return { status: '0', info: 'NO_DATA' };
  return {
    status: '1',
    info: 'OK',
    regeocode: {
      formatted_address: `${town.PROVINCE_NAME}${town.CITY_NAME}${town.DISTRICT_NAME}${town.NAME}`,
      addressComponent: {
        province: town.PROVINCE_NAME,
        city: town.CITY_NAME,
        district: town.DISTRICT_NAME,
        township: town.NAME,
        towncode: town.TOWN_CODE,
        adcode: town.AD_CODE,
      },
    },
  };
}

export function registerGeocode(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/v3/geocode/regeo', async (request) => {
    const query = request.query as Record<string, unknown>;
    return regeo(ctx.db, textField(query, 'key'), textField(query, 'location'));
  });
}
