/*
 * Checks a freshly started test server's seed data from two sides. One side reads its SQLite file
 * directly and looks for ids that point at nothing, both through the declared foreign keys and
 * through a table of queries for references the schema does not declare. The other side asks the
 * running server for each file name the tables hold and looks at the bytes that come back. Both
 * share one server and one database connection, opened before the first test and closed after the
 * last.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
let db: Database.Database;

beforeAll(async () => {
  // The server comes first because its data directory, and so the path of the database, is known
  // only once it has started. The second connection is read-only, so these checks cannot alter
  // what the server serves.
  server = await startTestServer();
  db = new Database(join(server.dataDir, 'kelvard.sqlite'), { readonly: true });
});

afterAll(async () => {
  // The extra connection is closed before the server whose database file it reads.
  db.close();
  await server.close();
});

/**
 * Prepares the query when called, so it works only after beforeAll has opened the database; the
 * tables of queries below therefore hold plain SQL text.
 */
const rows = (sql: string) => db.prepare(sql).all() as Record<string, unknown>[];

/** References the tables do not declare: each query lists the rows whose id points at nothing. */
const DANGLING: readonly [string, string][] = [
  ['a plan notice → its plan', 'SELECT m.MESSAGE_ID FROM user_message m WHERE m.TYPE = 1 AND m.OBJECT_ID NOT IN (SELECT PATROL_ID FROM patrol_plan p JOIN user u ON u.PROJECT_ID = p.PROJECT_ID WHERE u.USER_ID = m.USER_ID)'],
  ['a work-order notice → its order', 'SELECT m.MESSAGE_ID FROM user_message m WHERE m.TYPE = 2 AND m.OBJECT_ID NOT IN (SELECT WORKSHEET_ID FROM worksheet w JOIN user u ON u.PROJECT_ID = w.PROJECT_ID WHERE u.USER_ID = m.USER_ID)'],
  ['a notice of another kind', 'SELECT MESSAGE_ID FROM user_message WHERE TYPE NOT IN (1, 2)'],
  ['an event file → its upload', 'SELECT EVENT_ID FROM road_event_file WHERE FILE_ID NOT IN (SELECT FILE_ID FROM upload_file)'],
  ['an event log file → its upload', 'SELECT FILE_ID FROM road_event_log_file WHERE FILE_ID NOT IN (SELECT FILE_ID FROM upload_file)'],
  ['a reserve record file → its upload', 'SELECT FILE_ID FROM reserve_record_file WHERE FILE_ID NOT IN (SELECT FILE_ID FROM upload_file)'],
  ['a road work file → its upload', 'SELECT FILE_ID FROM road_work_file WHERE FILE_ID NOT IN (SELECT FILE_ID FROM upload_file)'],
  ['a work-order file → its upload', 'SELECT WORKSHEET_ID FROM worksheet_file WHERE FILE_ID NOT IN (SELECT FILE_ID FROM upload_file)'],
  ['an issue file → its upload', 'SELECT OWNER_ID FROM issue_file WHERE FILE_ID NOT IN (SELECT FILE_ID FROM upload_file)'],
  ['an issue file → its issue or reform', "SELECT OWNER_ID FROM issue_file WHERE (OWNER = 'issue' AND OWNER_ID NOT IN (SELECT ISSUE_ID FROM issue)) OR OWNER NOT IN ('issue', 'reform')"],
  ['an issue → its work order', 'SELECT ISSUE_ID FROM issue WHERE WORKSHEET_ID IS NOT NULL AND WORKSHEET_ID NOT IN (SELECT WORKSHEET_ID FROM worksheet)'],
  ['a work order → its asset', 'SELECT WORKSHEET_ID FROM worksheet WHERE ASSET_ID IS NOT NULL AND ASSET_ID NOT IN (SELECT ASSET_ID FROM asset)'],
  ['a disposal → its reserve plan', 'SELECT EMERGENCY_DISPOSAL_ID FROM emergency_disposal WHERE EMERGENCY_RESERVE_ID IS NOT NULL AND EMERGENCY_RESERVE_ID NOT IN (SELECT EMERGENCY_RESERVE_ID FROM emergency_reserve)'],
  ['an event → its section, reporter and dealer', 'SELECT EVENT_ID FROM road_event WHERE SECTION_ID NOT IN (SELECT SECTION_ID FROM section) OR USER_ID NOT IN (SELECT USER_ID FROM user) OR (DEALER_ID IS NOT NULL AND DEALER_ID NOT IN (SELECT USER_ID FROM user))'],
  ['an event → its department', 'SELECT EVENT_ID FROM road_event WHERE DEPARTMENT_ID IS NOT NULL AND DEPARTMENT_ID NOT IN (SELECT DEPARTMENT_ID FROM department)'],
  ['an event log → its user', 'SELECT USER_ID FROM road_event_log WHERE USER_ID NOT IN (SELECT USER_ID FROM user)'],
  ['a reserve record → its user', 'SELECT USER_ID FROM reserve_record WHERE USER_ID NOT IN (SELECT USER_ID FROM user)'],
  ['a warning device → its route and section', 'SELECT ACOUSTO_ID FROM acousto WHERE ROUTE_ID NOT IN (SELECT ROUTE_ID FROM route) OR SECTION_ID NOT IN (SELECT SECTION_ID FROM section)'],
  ['a reserve scene → its route and section', 'SELECT RESERVE_SCENE_ID FROM reserve_scene WHERE ROUTE_ID NOT IN (SELECT ROUTE_ID FROM route) OR SECTION_ID NOT IN (SELECT SECTION_ID FROM section)'],
  ['a vehicle → its transport company', 'SELECT MDTID FROM platform_vehicle WHERE COMPANY_ID NOT IN (SELECT COMPANY_ID FROM transport_company)'],
  ['a checkpoint keeper → its checkpoint', "SELECT USER_ID FROM user WHERE BAYONET_ID <> '' AND BAYONET_ID NOT IN (SELECT BAYONET_ID FROM bayonet)"],
  [
    'a record of a project → its project',
    ['meeting', 'emergency_drill', 'emergency_material', 'emergency_device', 'road_event', 'reserve_scene']
      .map((table) => `SELECT '${table}' FROM ${table} WHERE PROJECT_ID NOT IN (SELECT PROJECT_ID FROM project)`)
      .join(' UNION ALL '),
  ],
];

/** Where the client asks for each seeded file: the address folder and the names the tables hold. */
const FILES: readonly [string, string, string][] = [
  ['uploads', '/upload/img/', "SELECT SAVE_NAME AS name FROM upload_file WHERE FOLDER = 'img'"],
  ['upload thumbnails', '/upload/img/', "SELECT replace(SAVE_NAME, 'orgin', 'thumb') AS name FROM upload_file WHERE FOLDER = 'img' AND FILE_TYPE LIKE 'image/%'"],
  ['record pictures', '/upload/img/', 'SELECT SAVE_NAME AS name FROM record_image'],
  ['launch pages', '/upload/img/', 'SELECT PHOTO AS name FROM launch_page'],
  ['asset pictures', '/upload/img/', "SELECT DISTINCT json_extract(j.value, '$.SAVE_NAME') AS name FROM asset_detail, json_each(ASSET_IMAGE_LIST) j UNION SELECT DISTINCT json_extract(j.value, '$.SAVE_NAME') FROM asset_detail, json_each(INSTALL_IMG_LIST) j"],
  ['disposal files', '/upload/file/', 'SELECT SAVE_NAME AS name FROM emergency_disposal_file'],
  ['disposal step files', '/upload/file/', 'SELECT SAVE_NAME AS name FROM disposal_step_file'],
  ['route rating reports', '/upload/file/', 'SELECT SAVE_NAME AS name FROM route_monitor_file'],
  ['asset documents', '/upload/file/', 'SELECT SAVE_NAME AS name FROM asset_file'],
  ['route pictures', '/upload/route/', "SELECT 'small_route_' || ROUTE_ID || '.png' AS name FROM route"],
  ['water gauge pictures', '/upload/img/', 'SELECT IMG AS name FROM water_monitor'],
  ['detection pictures', '/ai/img/', "SELECT PROJECT_ID || '/' || PATROL_TIME || '/' || STATIC_DETAIL_IMG AS name FROM worksheet WHERE STATIC_DETAIL_IMG <> ''"],
];

/** The first bytes of each kind of file the seed names. */
const SIGNATURES: readonly [RegExp, (bytes: Uint8Array) => boolean][] = [
  [/\.png$/i, (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  [/\.jpe?g$/i, (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [/\.pdf$/i, (b) => new TextDecoder().decode(b.slice(0, 5)) === '%PDF-'],
];

describe('the seed', () => {
  it('breaks no declared reference', () => {
    expect(db.pragma('foreign_key_check')).toEqual([]);
  });

  // Queries on optional ids rule out NULL first, so an issue without a work order does not count
  // as dangling. The two notice queries also go through the user's project: a notice about another
  // project's plan is listed even though that plan exists.
  it.each(DANGLING)('leaves no dangling reference: %s', (_, sql) => {
    // Comparing the rows themselves, rather than their number, makes a failure show the ids at
    // fault, or the table name in the case of the project query.
    expect(rows(sql)).toEqual([]);
  });

  it.each(FILES)('serves every file it names: %s', async (_, folder, sql) => {
    // Some names are worked out in SQL rather than stored, such as small_route_ plus the route id.
    // A NULL name turns into the text "null" and is asked for like the others, so it shows up as a
    // broken file instead of stopping the loop.
    const names = rows(sql).map((row) => String(row.name));
    // Without this, a query that finds no names would pass with nothing fetched.
    expect(names.length).toBeGreaterThan(0);
    // Failures are collected so that one run lists every broken file, not just the first.
    const broken: string[] = [];
    // Each file is served only within its project: a user of either project must be given it.
    const cookies = [await server.signIn('admin'), await server.signIn('ytxuncha01')];
    for (const name of names) {
      // Detection picture names contain slashes between project, time and image. Encoding each
      // part separately keeps those slashes as path separators: 7/x y/a.png becomes 7/x%20y/a.png,
      // whereas encoding the whole name would turn them into %2F.
      const address = `${server.url}${folder}${name.split('/').map(encodeURIComponent).join('/')}`;
      let response = await fetch(address, { headers: { cookie: cookies[0]! } });
      // Only a 404 leads to a second try as the other user; a different error stays as it is and
      // is reported.
      if (response.status === 404) response = await fetch(address, { headers: { cookie: cookies[1]! } });
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Chosen by the extension of the name. A name with no matching pattern, such as a text
      // document, is judged by its status and by having at least one byte.
      const signature = SIGNATURES.find(([pattern]) => pattern.test(name));
      // The status is kept beside the name to tell the cases apart: 404 means neither user was
      // given the file, while 200 means it came back empty or with the wrong first bytes.
      if (response.status !== 200 || bytes.length === 0 || (signature && !signature[1](bytes))) broken.push(`${response.status} ${name}`);
    }
    expect(broken).toEqual([]);
  });
});
