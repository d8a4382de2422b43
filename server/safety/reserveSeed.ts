/*
 * Seeds five scenes for project 1001, together with their linked devices, their on/off records and
 * one photo. The scene list is plain data; the seeding function turns each entry into a scene row,
 * then device links, then records, using the new scene id for both. Route and section are not in
 * the list but are looked up through the first sensor's asset. Sensors, alarm devices, assets and
 * the closing user must be in the database beforehand, because a missing one is skipped or stored
 * as null without an error.
 */
import type Database from 'better-sqlite3';
import { rasterOf } from '../seed/seedRasters.ts';

const PROJECT_ID = 1001;

interface SeedScene {
  name: string;
  status: number;
  /** Ids of the seeded movement sensors and alarm devices; the first sensor's asset gives the section. */
  sensors: readonly number[];
  alarms: readonly number[];
  /**
   * A record without `off` is stored with neither an end time nor a closing user. `photo` attaches
   * the shared picture to that record.
   */
  records: readonly { on: string; off?: string; remark?: string; photo?: boolean }[];
}

/**
 * Status is written as given, not derived from the records. The one scene with status 1 is also
 * the one holding a record without `off`, so an edit to either should consider the other.
 */
const SCENES: readonly SeedScene[] = [
  {
    name: '花石长下坡防撞预案',
    status: 1,
    sensors: [2, 3],
    alarms: [2],
    records: [
      { on: '2024-06-10 14:20:05', off: '2024-06-10 15:02:40', remark: '货车轻微刮碰护栏，现场已处置，恢复通行。', photo: true },
      { on: '2024-06-18 09:12:40' },
    ],
  },
  {
    name: '易俗河急弯警示预案',
    status: 0,
    sensors: [1],
    alarms: [1],
    records: [
      { on: '2024-06-02 06:48:55', off: '2024-06-02 07:30:12', remark: '夜间车辆失控撞击护栏，交警已到场处置。' },
      { on: '2024-06-11 21:05:13', off: '2024-06-11 21:40:00', remark: '误报，现场无异常。' },
    ],
  },
  { name: '射埠桥头防撞预案', status: 0, sensors: [6], alarms: [3], records: [] },
  { name: '中路铺隧道口预警场景', status: 0, sensors: [5], alarms: [4], records: [] },
  { name: '白石G320弯道预案', status: 0, sensors: [4], alarms: [], records: [] },
];

export const RESERVE_PHOTO = {
  SAVE_NAME: '20240610150210_7c31a4_orgin.png',
  FILE_NAME: '护栏刮碰现场.jpg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#CFE3FF"/>
<path d="M0 160 L400 130 V300 H0 Z" fill="#86B07A"/>
<path d="M100 300 L185 140 L225 140 L330 300 Z" fill="#646B75"/>
<path d="M240 215 L330 195 L370 235" stroke="#C9CED6" stroke-width="9" fill="none"/>
<circle cx="300" cy="90" r="22" fill="#F6762D"/><circle cx="300" cy="90" r="10" fill="#FFE3B0"/>
<rect x="0" y="268" width="400" height="32" fill="#000000" fill-opacity="0.45"/>
<text x="12" y="290" font-size="16" fill="#FFFFFF" font-family="sans-serif">S208 护栏刮碰</text>
</svg>
`,
};

/** Scenes over the seeded sensors and alarm devices, with their alarm history. */
export function seedReserveScenes(db: Database.Database): void {
  const placeOf = db.prepare(
    'SELECT a.ROUTE_ID, a.SECTION_ID FROM reshuffle r JOIN asset a ON a.ASSET_ID = r.ASSET_ID WHERE r.RESHUFFLE_ID = ? AND r.PROJECT_ID = ?',
  );
  const sensorExists = db.prepare('SELECT 1 FROM reshuffle WHERE RESHUFFLE_ID = ? AND PROJECT_ID = ?');
  const alarmExists = db.prepare('SELECT 1 FROM acousto WHERE ACOUSTO_ID = ? AND PROJECT_ID = ?');
  const insertFile = db.prepare(
    "INSERT INTO upload_file (SAVE_NAME, FILE_NAME, FILE_LENGTH, FILE_TYPE, PART_NAME, FOLDER, CREATE_TIMES, PROJECT_ID) VALUES (?, ?, ?, 'image/png', 'imgFile', 'img', ?, ?)",
  );
  // Inserted once, ahead of the loop, so that every record marked `photo` can point at the same
  // file id.
  const photoId = Number(insertFile.run(RESERVE_PHOTO.SAVE_NAME, RESERVE_PHOTO.FILE_NAME, rasterOf(RESERVE_PHOTO.svg).length, '2024-06-10 15:02:10', PROJECT_ID).lastInsertRowid);
  const closer = db.prepare("SELECT USER_ID FROM user WHERE ACCOUNT_NAME = 'xuncha01'").get() as { USER_ID: number } | undefined;
  const insertScene = db.prepare(
    'INSERT INTO reserve_scene (PROJECT_ID, RESERVE_NAME, STATUS, ROUTE_ID, SECTION_ID, IS_USE, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, 1, ?)',
  );
  const link = db.prepare('INSERT INTO reserve_scene_device (RESERVE_SCENE_ID, KIND, DEVICE_ID, SORT) VALUES (?, ?, ?, ?)');
  const insertRecord = db.prepare('INSERT INTO reserve_record (RESERVE_SCENE_ID, ON_TIMES, OFF_TIMES, USER_ID, REMARK) VALUES (?, ?, ?, ?, ?)');
  const attach = db.prepare("INSERT INTO reserve_record_file (RESERVE_RECORD_ID, FILE_ID, KIND) VALUES (?, ?, 'image')");
  for (const scene of SCENES) {
    // Only the first sensor decides the place: for sensors [2, 3] it is the asset of sensor 2.
    // When that sensor or its asset is missing, `get` returns undefined and both columns become
    // null.
    const place = placeOf.get(scene.sensors[0], PROJECT_ID) as { ROUTE_ID: number | null; SECTION_ID: number | null } | undefined;
    const sceneId = Number(insertScene.run(PROJECT_ID, scene.name, scene.status, place?.ROUTE_ID ?? null, place?.SECTION_ID ?? null, '2024-05-20 10:00:00').lastInsertRowid);
    // Filtering comes before numbering, so SORT has no gaps: if sensor 2 were absent, sensor 3
    // would be linked with SORT 0.
    scene.sensors.filter((id) => sensorExists.get(id, PROJECT_ID)).forEach((id, sort) => link.run(sceneId, 'reshuffle', id, sort));
    scene.alarms.filter((id) => alarmExists.get(id, PROJECT_ID)).forEach((id, sort) => link.run(sceneId, 'acousto', id, sort));
    for (const record of scene.records) {
      // A user is recorded only for a record that has ended, and stays null when the account is
      // not found.
      const closedBy = record.off ? (closer?.USER_ID ?? null) : null;
      const recordId = Number(insertRecord.run(sceneId, record.on, record.off ?? null, closedBy, record.remark ?? null).lastInsertRowid);
      if (record.photo) attach.run(recordId, photoId);
    }
  }
}
