/*
 * Answers a geocoding request from the database instead of a remote map service. The route hands
 * three query fields to `geocode`, which checks them, loads the known places and townships,
 * narrows them by division and text, and shapes the best one as the provider's answer. Nothing is
 * kept between requests, so each valid one reads the places afresh.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { textField } from '../requestFields.ts';

export interface Geocode {
  formatted_address: string;
  province: string;
  city: string;
  district: string;
  adcode: string;
  /** "lng,lat" in degrees. */
  location: string;
  level: string;
}

/**
 * Status 0 is a refused request; a search that finds nothing is status 1 with an empty list. The
 * count is text, not a number.
 */
export type GeoAnswer = { status: '1'; info: 'OK'; count: string; geocodes: Geocode[] } | { status: '0'; info: string };

interface PlaceRow {
  NAME: string;
  AD_CODE: string;
  LEVEL: string;
  PROVINCE_NAME: string;
  CITY_NAME: string;
  DISTRICT_NAME: string;
  LNG: number;
  LAT: number;
}

const KEY = /^[0-9a-f]{32}$/i;

/** The prefix a six-digit division code shares with the codes inside it: 430400 → 4304. */
function divisionPrefix(code: string): string {
  // Zeros go only in pairs from the end: 430000 gives 43, and 430429 stays whole. Anything but six
  // digits gives an empty prefix, which every code starts with, so the search is not narrowed.
  return /^\d{6}$/.test(code) ? code.replace(/(00)+$/, '') : '';
}

/**
 * Townships carry no division of their own here, so they borrow the code and names of their
 * project; a town whose project is absent drops out of the join.
 */
function places(db: Database.Database): PlaceRow[] {
  return db
    .prepare(
      `SELECT NAME, AD_CODE, LEVEL, PROVINCE_NAME, CITY_NAME, DISTRICT_NAME, LNG, LAT FROM map_place
       UNION ALL
       SELECT t.NAME, p.AD_CODE, 'township', p.PROVINCE_NAME, p.CITY_NAME, p.DISTRICT_NAME, t.LNG, t.LAT
       FROM town t JOIN project p ON p.PROJECT_ID = t.PROJECT_ID`,
    )
    .all() as PlaceRow[];
}

/**
 * The map provider's geocoding of a name within a division (`city`: a six-digit code, or
 * empty for anywhere): the most specific known place whose name the text contains.
 */
export function geocode(db: Database.Database, key: string, address: string, city: string): GeoAnswer {
  if (!KEY.test(key)) return { status: '0', info: 'INVALID_USER_KEY' };
  if (address.trim() === '') return { status: '0', info: 'INVALID_PARAMS' };
  const prefix = divisionPrefix(city);
  // The text must contain the place's name, not the reverse. The longest name counts as the most
  // specific: an office named after its county beats the county itself.
  const best = places(db)
    .filter((place) => place.AD_CODE.startsWith(prefix) && address.includes(place.NAME))
    .sort((a, b) => b.NAME.length - a.NAME.length)[0];
  if (!best) return { status: '1', info: 'OK', count: '0', geocodes: [] };
  // A division already ends this text with its own name, so only offices and townships get theirs
  // appended: 湖南省衡州市 stays as it is for the city, while 白沙镇 follows its county.
  const divisions = `${best.PROVINCE_NAME}${best.CITY_NAME}${best.DISTRICT_NAME}`;
  return {
    status: '1',
    info: 'OK',
    count: '1',
    geocodes: [
      {
        formatted_address: divisions.endsWith(best.NAME) ? divisions : `${divisions}${best.NAME}`,
        province: best.PROVINCE_NAME,
        city: best.CITY_NAME,
        district: best.DISTRICT_NAME,
        adcode: best.AD_CODE,
        location: `${best.LNG.toFixed(6)},${best.LAT.toFixed(6)}`,
        level: best.LEVEL,
      },
    ],
  };
}

export function registerForwardGeocode(app: FastifyInstance, db: Database.Database): void {
  app.get('/v3/geocode/geo', async (request) => {
    const query = request.query as Record<string, unknown>;
    return geocode(db, textField(query, 'key'), textField(query, 'address'), textField(query, 'city'));
  });
}
