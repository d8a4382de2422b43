/*
 * Generates demo assets and their detail rows from the seeded sections, routes and dictionary, and
 * inserts them. Each asset is built from a section, a type and a fraction of the way along the
 * section; the same fraction sets its stake and its map position. The varied details come from
 * remainders of an index instead of random numbers, so a run can be repeated with the same result.
 * seedAssets fills a new database and then assigns the photo files to projects, while
 * seedBenchmarkAssets tops the demo project up to a given size.
 */
import type Database from 'better-sqlite3';
import { placeFilesOf } from '../filePlaces.ts';
import { pileNumber } from '../seed/networkGeometry.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { routes, sections, type SectionSeed } from '../seed/roadNetwork.ts';
import { assets as labelledAssets, type AssetSeed } from '../selection/seed/labels.ts';
import { dictionary } from '../selection/seed/dictionary.ts';
import { ASSET_PHOTOS } from './assetPhotos.ts';
import { typeInfoFor } from './assetTypeInfo.ts';

/** Assets of every type along every seeded section, on top of the labelled ones of the selection area. */
export const ASSETS_PER_SECTION = 8;
/**
 * Must stay clear of the labelled assets' ids, since the detail rows of both go into one table
 * keyed by ASSET_ID.
 */
const FIRST_SEEDED_ID = 6001;

const ROAD_SURFACE = 38;
/**
 * Road surface is left out of the generated types, while typeEntries still knows it.
 */
const seededTypes = dictionary.ASSETS_TYPE!.filter((entry) => entry.DATA_ID !== ROAD_SURFACE);
const categoryNames = new Map(dictionary.ASSETS_CATEGORY!.map((entry) => [entry.DATA_ID, entry.CLASS_VALUE]));
const typeEntries = new Map(dictionary.ASSETS_TYPE!.map((entry) => [entry.DATA_ID, entry]));
const routeById = new Map(routes.map((route) => [route.ROUTE_ID, route]));

const UNITS = [
  { manage: '衡州市公路事业发展中心', maintain: '衡州市公路养护有限公司', supervise: '衡州市交通运输综合行政执法支队' },
  { manage: '云溪县公路建设养护中心', maintain: '云溪县路达养护工程有限公司', supervise: '云溪县交通运输局' },
];
const PEOPLE = ['张立新', '刘海波', '陈志强', '杨文华', '赵国栋', '黄建平'];
/**
 * The multiplier spreads neighbouring indexes apart, and adding 10000 guarantees four digits to
 * slice: index 1 gives 17919, so 7919 follows the prefix. The result is cut to eleven characters.
 */
const phone = (index: number, prefix: string) => `${prefix}${String(10000 + ((index * 7919) % 90000)).slice(-4)}${String(index % 10)}`.slice(0, 11);

interface Point { lng: number; lat: number }

/**
 * Expects "lng,lat;lng,lat". A pair with a missing or unreadable number is dropped, such as the
 * one a trailing semicolon leaves.
 */
function pointsOf(location: string): Point[] {
  return location
    .split(';')
    .map((pair) => pair.split(',').map(Number))
    .filter(([lng, lat]) => Number.isFinite(lng) && Number.isFinite(lat))
    .map(([lng, lat]) => ({ lng: lng!, lat: lat! }));
}

/** The point at `fraction` (0..1) of the way along the polyline, by vertex index. */
function pointAlong(points: readonly Point[], fraction: number): Point | undefined {
  if (points.length === 0) return undefined;
  if (points.length === 1) return points[0];
  const at = fraction * (points.length - 1);
  // With five points, fraction 0.6 gives 2.4: four tenths of the way from point 2 to point 3. The
  // cap matters at fraction 1, where i stays 3 and t becomes 1, so points[i + 1] still exists.
  const i = Math.min(points.length - 2, Math.floor(at));
  const t = at - i;
  const a = points[i]!;
  const b = points[i + 1]!;
  return { lng: a.lng + (b.lng - a.lng) * t, lat: a.lat + (b.lat - a.lat) * t };
}

/**
 * "K12+345" gives 12345; text of another shape gives 0.
 */
function metresOf(pile: string): number {
  const match = /^K(\d+)\+(\d+)$/.exec(pile);
  return match ? Number(match[1]) * 1000 + Number(match[2]) : 0;
}

export interface AssetDetailSeed {
  ASSET_ID: number;
  ASSET_NUMBER: string;
  LAT: number | null;
  LNG: number | null;
  ADDRESS: string;
  UP_DOWN: number;
  DIRECTION: number;
  DESCRIPTION: string;
  REMARK: string;
  MANAGE_COMPANY: string;
  CHARGER: string;
  CHARGER_TEL: string;
  USE_COMPANY: string;
  MAINTAIN_UNIT: string;
  MAINTAINER: string;
  MAINTAINER_TEL: string;
  SUPERVISE_UNIT: string;
  SUPERVISER: string;
  SUPERVISER_TEL: string;
  MAX_PATROL_TIMES: string | null;
  TYPE_INFO: string | null;
  ASSET_IMAGE_LIST: string;
  INSTALL_IMG_LIST: string;
  DESIGN_PAGES_LIST: string;
}

/**
 * Besides the sign photo, these types also get installation pictures in detailOf.
 */
const SIGN_TYPES = [8, 16, 17, 18, 19, 20, 21, 33, 36];
/** The first photo shows the kind of thing: a sign, a bridge, a guardrail, or a roadside facility. */
const firstPhotoOf = (type: number) => (SIGN_TYPES.includes(type) ? 0 : type === 11 ? 1 : type === 37 ? 2 : 3);

const files = (count: number, assetId: number, type: number, list: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => {
    // Wraps around the photo list, so a fifth picture repeats the first.
    const photo = ASSET_PHOTOS[(firstPhotoOf(type) + i) % ASSET_PHOTOS.length]!;
    // Asset 6001, list 1, picture 0 gives 600110. Ids stay distinct as long as a list holds at
    // most ten files.
    return { FILE_ID: assetId * 100 + list * 10 + i, SAVE_NAME: photo.SAVE_NAME, FILE_NAME: photo.FILE_NAME };
  }));

/** Every 53rd asset was recorded without a position: the maps must leave it out. */
const UNLOCATED_EVERY = 53;

function detailOf(asset: AssetSeed, section: SectionSeed, fraction: number, index: number): AssetDetailSeed {
  // Without a point, both LAT and LNG are stored as null.
  const point = index % UNLOCATED_EVERY === 0 ? undefined : pointAlong(pointsOf(section.LOCATION), fraction);
  const units = UNITS[index % UNITS.length]!;
  const route = routeById.get(section.ROUTE_ID);
  // Every fourth index has no photo, the others one to five: 6001 gives 1 + 1 = 2. An asset
  // without photos gets no installation pictures either.
  const photoCount = index % 4 === 3 ? 0 : 1 + (index % 5);
  const signWithInstall = SIGN_TYPES.includes(asset.TYPE);
  const info = typeInfoFor(asset.TYPE, index, pileNumber, metresOf(asset.PILE_NUMBER));
  return {
    ASSET_ID: asset.ASSET_ID,
    ASSET_NUMBER: `ZC${String(asset.TYPE).padStart(2, '0')}${String(asset.ASSET_ID).padStart(6, '0')}`,
    LAT: point ? Number(point.lat.toFixed(6)) : null,
    LNG: point ? Number(point.lng.toFixed(6)) : null,
    ADDRESS: `湖南省衡州市云溪县${route?.FULL_NAME ?? ''}${asset.PILE_NUMBER}处`,
    UP_DOWN: index % 3,
    DIRECTION: 1 + (index % 8),
    DESCRIPTION: `${asset.SECTION_NAME}${asset.ASSET_TYPE_NAME}，设施完好，定期巡查。`,
    REMARK: index % 6 === 0 ? '雨季加强巡查' : '',
    MANAGE_COMPANY: units.manage,
    CHARGER: PEOPLE[index % PEOPLE.length]!,
    CHARGER_TEL: phone(index, '1387340'),
    USE_COMPANY: units.manage,
    MAINTAIN_UNIT: units.maintain,
    MAINTAINER: PEOPLE[(index + 2) % PEOPLE.length]!,
    MAINTAINER_TEL: phone(index + 1, '1397341'),
    SUPERVISE_UNIT: units.supervise,
    SUPERVISER: PEOPLE[(index + 4) % PEOPLE.length]!,
    // A few units left no number: their call button stays grey.
    SUPERVISER_TEL: index % 7 === 0 ? '' : phone(index + 2, '0734822'),
    MAX_PATROL_TIMES: index % 3 === 0 ? null : `2024-06-${String(1 + (index % 28)).padStart(2, '0')} ${String(8 + (index % 9)).padStart(2, '0')}:30:00`,
    TYPE_INFO: info ? JSON.stringify(info) : null,
    ASSET_IMAGE_LIST: files(photoCount, asset.ASSET_ID, asset.TYPE, 0),
    INSTALL_IMG_LIST: files(signWithInstall && photoCount > 0 ? 2 : 0, asset.ASSET_ID, asset.TYPE, 1),
    DESIGN_PAGES_LIST: files(index % 5 === 0 ? 1 : 0, asset.ASSET_ID, asset.TYPE, 2),
  };
}

/**
 * The type and the section's route must both be known, as the lookups are asserted and not
 * checked.
 */
function assetOn(section: SectionSeed, type: number, id: number, fraction: number): AssetSeed {
  const entry = typeEntries.get(type)!;
  const route = routeById.get(section.ROUTE_ID)!;
  const start = metresOf(section.START_NUMBER);
  // Gives a section at least 100 metres, even when its end is unreadable or not beyond its start.
  // From 10000 to 12000, fraction 0.25 lands at 10500.
  const end = Math.max(start + 100, metresOf(section.END_NUMBER));
  const pile = pileNumber(start + (end - start) * fraction);
  return {
    ASSET_ID: id,
    PROJECT_ID: DEMO_PROJECT_ID,
    ASSET_NAME: `${route.SHORT_NAME}${pile}${entry.CLASS_VALUE}`,
    TYPE: type,
    ASSET_TYPE_NAME: entry.CLASS_VALUE,
    ASSET_CATEGORY: entry.PARENT_ID,
    ASSET_CATEGORY_NAME: categoryNames.get(entry.PARENT_ID)!,
    ROUTE_ID: route.ROUTE_ID,
    SHORT_NAME: route.SHORT_NAME,
    SECTION_ID: section.SECTION_ID,
    SECTION_NAME: section.SECTION_NAME,
    PILE_NUMBER: pile,
    RFID_ID: null,
    IS_BIND: 0,
  };
}

/** `count` new assets spread over the sections, ids from `firstId`, with their detail rows. */
export function assetsAlongSections(count: number, firstId: number): { assets: AssetSeed[]; details: AssetDetailSeed[] } {
  const assets: AssetSeed[] = [];
  const details: AssetDetailSeed[] = [];
  for (let n = 0; n < count; n += 1) {
    const section = sections[n % sections.length]!;
    // Counts completed passes over the sections: with 10 sections, n = 23 is section 3 in round 2.
    const round = Math.floor(n / sections.length);
    // The extra step of 7 per round shifts the types, so a section need not get the same one again
    // when the two list lengths line up.
    const type = seededTypes[(n + round * 7) % seededTypes.length]!.DATA_ID;
    // Keeps assets off the section's ends: the remainder is below 0.9, so the result runs from
    // 0.05 to under 0.95. Round 2 with n = 23 gives 0.74 + 0.11 + 0.05 = 0.90.
    const fraction = ((round * 0.37 + (n % 13) * 0.011) % 0.9) + 0.05;
    const asset = assetOn(section, type, firstId + n, fraction);
    assets.push(asset);
    // The id doubles as the index for the varied details, so a later batch carries the pattern on.
    details.push(detailOf(asset, section, fraction, firstId + n));
  }
  return { assets, details };
}

const sectionById = new Map(sections.map((section) => [section.SECTION_ID, section]));

/**
 * Columns come from the first row, so the rest must have the same keys. The table and column names
 * become part of the SQL text and have to come from code, not from input.
 */
function insertRows(db: Database.Database, table: string, rows: readonly object[]): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]!);
  const insert = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
  for (const row of rows) insert.run(row);
}

export function seedAssets(db: Database.Database): void {
  // Starts the index at 1, because 0 is divisible by 53 and would leave the first asset without a
  // position. Fractions run from 0.1 to 0.8.
  const labelledDetails = labelledAssets.map((asset, index) => detailOf(asset, sectionById.get(asset.SECTION_ID)!, 0.1 + (index % 8) * 0.1, index + 1));
  // Writes details alone: the labelled assets must already be in the asset table, which
  // asset_detail references.
  insertRows(db, 'asset_detail', labelledDetails);
  const { assets, details } = assetsAlongSections(sections.length * ASSETS_PER_SECTION, FIRST_SEEDED_ID);
  insertRows(db, 'asset', assets);
  insertRows(db, 'asset_detail', details);
  // Each photo, and its thumbnail, belongs to the projects of the assets that show it.
  const shown = ['ASSET_IMAGE_LIST', 'INSTALL_IMG_LIST'].map(
    (list) => `SELECT json_extract(j.value, '$.SAVE_NAME') AS name, a.PROJECT_ID AS project FROM asset_detail d JOIN asset a ON a.ASSET_ID = d.ASSET_ID, json_each(d.${list}) j`,
  );
  // Has to run after the inserts, as it reads the photo names back from the detail rows. UNION
  // folds the many assets that share a photo into one row per name and project; the second half
  // does the same for the thumbnails.
  placeFilesOf(db, `SELECT 'upload/img/' || name, project FROM (${shown.join(' UNION ')}) UNION SELECT 'upload/img/' || replace(name, 'orgin', 'thumb'), project FROM (${shown.join(' UNION ')})`);
}

/** Fills the demo project up to `total` assets for the benchmarks; returns how many it added. */
export function seedBenchmarkAssets(db: Database.Database, total = 10_000): number {
  const { held, lastId } = db.prepare('SELECT COUNT(*) AS held, MAX(ASSET_ID) AS lastId FROM asset WHERE PROJECT_ID = ?').get(DEMO_PROJECT_ID) as { held: number; lastId: number };
  // With 3200 held and a total of 10000 this adds 6800; a project already at the total gets none,
  // and insertRows then returns at once.
  const missing = Math.max(0, total - held);
  const { assets, details } = assetsAlongSections(missing, lastId + 1);
  // One transaction, so assets are not left without their details if an insert fails, and the
  // thousands of rows share a single commit.
  db.transaction(() => {
    insertRows(db, 'asset', assets);
    insertRows(db, 'asset_detail', details);
  })();
  return missing;
}
