/*
 * Defines the road-chief tables and fills them with demo data: chiefs with a level, duty and
 * target, and road-work records with their photos. The seeding function creates the head account,
 * ranks the chiefs, then inserts each work with its file rows and links. Users, sections,
 * companies and the file table come from elsewhere and must be there before it runs. The photo
 * list is computed afresh from the work records on each call, which lets chiefArea.ts write
 * pictures under the same names that are stored here.
 */
import type Database from 'better-sqlite3';
import { seedPasswordHash } from '../core/password.ts';
import { DEMO_PASSWORD } from '../seed/users.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/** 1 县级总路长, 2 县级路长, 3 镇级路长, 4 村级路长. */
export type RouterLevel = 1 | 2 | 3 | 4;

/** The chief road chief of the county; the other chiefs are accounts seeded elsewhere. */
export const COUNTY_HEAD = {
  USER_ID: 10031,
  PROJECT_ID: DEMO_PROJECT_ID,
  ACCOUNT_NAME: 'luzhang00',
  NAME: '郭振华',
  ROLE_NAME: '县级总路长',
  ACTION_LIST: JSON.stringify(['routeUserInfo', 'routeUserList', 'inspectList', 'eventList', 'messageList']),
  COMPANY_ID: 205,
  TELEPHONE: '13907340001',
  ROUTER_USER_INFO: null,
} as const;

/**
 * Duty and target texts depend on the level alone and are copied into each chief's row while
 * seeding, so chiefs of one level start with identical texts.
 */
const DUTIES: Readonly<Record<RouterLevel, { DUTY: string; TARGET: string }>> = {
  1: {
    DUTY: '全面负责全县公路路长制工作，统筹协调公路建设、管理、养护和运营中的重大问题，督导各级路长履职尽责。',
    TARGET: '全县公路路况优良率稳步提升，路域环境整洁有序，公路安全隐患动态清零。',
  },
  2: {
    DUTY: '负责所辖国省干线和县道的巡查管护，组织协调路域环境整治，督促乡镇级路长落实责任。',
    TARGET: '所辖路段每月巡查不少于四次，路面病害发现后七日内处置完毕，路域环境整洁畅通。',
  },
  3: {
    DUTY: '负责本乡镇县乡道的日常巡查，及时发现并上报路面病害、违法占道等问题，配合开展路域环境整治。',
    TARGET: '乡道路面完好，边沟畅通，无乱堆乱放、违法占道现象，群众出行安全便捷。',
  },
  4: {
    DUTY: '负责本村村道的日常巡护，劝导制止损坏公路设施和占道行为，及时向乡镇级路长报告问题。',
    TARGET: '村道路面整洁、排水通畅，沿线无垃圾堆放，安全设施完好。',
  },
};

/** The level of each chief: the demo county chief, five township chiefs and two village chiefs. */
const LEVELS: readonly [number, RouterLevel][] = [
  [COUNTY_HEAD.USER_ID, 1],
  [10003, 2],
  [10019, 3],
  [10020, 3],
  [10021, 3],
  [10022, 3],
  [10023, 3],
  [10024, 4],
  [10025, 4],
];

/**
 * USER_ID as primary key allows one post per person. LAT and LNG may be null because one seeded
 * work has no position, although submitRoadWork insists on both. Times are text in "YYYY-MM-DD
 * HH:mm:ss" form, which the sorting in chiefArea.ts depends on.
 */
export const chiefSchema = `
CREATE TABLE route_chief (
  USER_ID INTEGER PRIMARY KEY REFERENCES user (USER_ID),
  ROUTER_LEVEL INTEGER NOT NULL,
  DUTY TEXT NOT NULL,
  TARGET TEXT NOT NULL,
  SORT_ORDER INTEGER NOT NULL
);
CREATE TABLE road_work (
  ROAD_WORK_ID INTEGER PRIMARY KEY AUTOINCREMENT,
  PROJECT_ID INTEGER NOT NULL REFERENCES project (PROJECT_ID),
  ROAD_WORK_TYPE INTEGER NOT NULL,
  ROUTE_ID INTEGER NOT NULL REFERENCES route (ROUTE_ID),
  COMPANY_ID INTEGER NOT NULL REFERENCES company (COMPANY_ID),
  CHARGER_ID INTEGER NOT NULL REFERENCES user (USER_ID),
  WORK_TIMES TEXT NOT NULL,
  ADDRESS TEXT NOT NULL,
  LAT REAL,
  LNG REAL,
  CONTENT TEXT NOT NULL,
  USER_ID INTEGER NOT NULL REFERENCES user (USER_ID),
  CREATE_TIMES TEXT NOT NULL
);
CREATE TABLE road_work_file (
  ROAD_WORK_ID INTEGER NOT NULL REFERENCES road_work (ROAD_WORK_ID),
  FILE_ID INTEGER NOT NULL,
  SORT_ORDER INTEGER NOT NULL
);`;

/**
 * Shaped like a road_work row except for SECTION_ID and photos, which seedChiefs takes out and
 * turns into a route id, file rows and links.
 */
interface RoadWorkSeed {
  ROAD_WORK_TYPE: number;
  /** The route is the one of this section, where the work took place. */
  SECTION_ID: number;
  COMPANY_ID: number;
  CHARGER_ID: number;
  WORK_TIMES: string;
  ADDRESS: string;
  LAT: number | null;
  LNG: number | null;
  CONTENT: string;
  /**
   * A count, not a list; 0 is allowed here, while a submitted record needs at least one photo.
   */
  photos: number;
}

/**
 * The position of an entry matters: it goes into the photo names, and the photo counts before it
 * decide the file ids. Inserting a work in the middle therefore renames and renumbers the photos
 * of all later ones.
 */
const roadWorks: readonly RoadWorkSeed[] = [
  { ROAD_WORK_TYPE: 632, SECTION_ID: 3009, COMPANY_ID: 204, CHARGER_ID: 10002, WORK_TIMES: '2024-06-12 08:30:00', ADDRESS: '云溪县云溪镇云石线K2+300', LAT: 26.897345, LNG: 112.502091, CONTENT: '对K2+300处坑槽进行切割清理，采用沥青冷补料修补约1.2平方米，压实平整。', photos: 2 },
  { ROAD_WORK_TYPE: 631, SECTION_ID: 3033, COMPANY_ID: 204, CHARGER_ID: 10011, WORK_TIMES: '2024-06-14 07:00:00', ADDRESS: '云溪县云溪镇桐黄线K1+800', LAT: 26.931654, LNG: 112.492323, CONTENT: '清扫路面落石及泥土，清理长度约500米，恢复正常通行。', photos: 1 },
  { ROAD_WORK_TYPE: 633, SECTION_ID: 3009, COMPANY_ID: 202, CHARGER_ID: 10004, WORK_TIMES: '2024-06-18 09:15:00', ADDRESS: '云溪县云溪镇云石线K3+050', LAT: 26.8963, LNG: 112.500841, CONTENT: '疏通边沟淤积，清理淤泥约3立方米，排水恢复畅通。', photos: 3 },
  { ROAD_WORK_TYPE: 634, SECTION_ID: 3065, COMPANY_ID: 204, CHARGER_ID: 10012, WORK_TIMES: '2024-06-20 14:00:00', ADDRESS: '云溪县云溪镇牛马线K0+650', LAT: null, LNG: null, CONTENT: '修剪路侧行道树及灌木，消除遮挡标志牌的枝叶。', photos: 0 },
  { ROAD_WORK_TYPE: 635, SECTION_ID: 3033, COMPANY_ID: 202, CHARGER_ID: 10004, WORK_TIMES: '2024-06-25 10:40:00', ADDRESS: '云溪县云溪镇桐黄线K2+100', LAT: 26.9308, LNG: 112.490288, CONTENT: '扶正倾斜标志牌一块，补画桥头减速标线约40米。', photos: 2 },
];

/** First id of the seeded road-work photos in the shared file table. */
export const ROAD_WORK_FIRST_FILE_ID = 9701;

export interface SeedWorkPhoto {
  FILE_ID: number;
  SAVE_NAME: string;
  caption: string;
}

/**
 * Numbers the photos straight through all works. The counts 2, 1, 3, 0 and 2 give 9701 to 9702,
 * 9703, 9704 to 9706, none, and 9707 to 9708; the last photo is named seed_roadwork_5_2_orgin.png.
 */
export function seedWorkPhotos(): SeedWorkPhoto[] {
  // Local on purpose of repeatability: the count restarts with each call, so separate callers get
  // the same ids.
  let next = ROAD_WORK_FIRST_FILE_ID;
  return roadWorks.flatMap((work, index) =>
    Array.from({ length: work.photos }, (_, photo) => ({
      FILE_ID: next++,
      SAVE_NAME: `seed_roadwork_${index + 1}_${photo + 1}_orgin.png`,
      caption: `作业照片 ${photo + 1}`,
    })),
  );
}

export function seedChiefs(db: Database.Database): void {
  // The head's account goes in first because route_chief references it. The other chiefs in LEVELS
  // need accounts that already exist.
  db.prepare(
    `INSERT INTO user (USER_ID, PROJECT_ID, ACCOUNT_NAME, PASSWORD_HASH, NAME, ROLE_NAME, ACTION_LIST, COMPANY_ID, TELEPHONE, ROUTER_USER_INFO)
     VALUES (@USER_ID, @PROJECT_ID, @ACCOUNT_NAME, @PASSWORD_HASH, @NAME, @ROLE_NAME, @ACTION_LIST, @COMPANY_ID, @TELEPHONE, @ROUTER_USER_INFO)`,
  ).run({ ...COUNTY_HEAD, PASSWORD_HASH: seedPasswordHash(DEMO_PASSWORD) });
  const chief = db.prepare('INSERT INTO route_chief (USER_ID, ROUTER_LEVEL, DUTY, TARGET, SORT_ORDER) VALUES (?, ?, ?, ?, ?)');
  // The position in LEVELS becomes SORT_ORDER, starting at 0, and so sets the order of the chief
  // list and the tie-break in the ranking.
  LEVELS.forEach(([userId, level], order) => chief.run(userId, level, DUTIES[level].DUTY, DUTIES[level].TARGET, order));

  const routeOf = db.prepare('SELECT ROUTE_ID FROM section WHERE SECTION_ID = ?');
  const work = db.prepare(
    `INSERT INTO road_work (PROJECT_ID, ROAD_WORK_TYPE, ROUTE_ID, COMPANY_ID, CHARGER_ID, WORK_TIMES, ADDRESS, LAT, LNG, CONTENT, USER_ID, CREATE_TIMES)
     VALUES (@PROJECT_ID, @ROAD_WORK_TYPE, @ROUTE_ID, @COMPANY_ID, @CHARGER_ID, @WORK_TIMES, @ADDRESS, @LAT, @LNG, @CONTENT, @USER_ID, @WORK_TIMES)`,
  );
  const file = db.prepare(
    `INSERT INTO upload_file (FILE_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH, FILE_TYPE, PART_NAME, FOLDER, CREATE_TIMES, PROJECT_ID)
     VALUES (?, ?, ?, 0, 'image/png', 'imgFile', 'img', ?, ?)`,
  );
  const link = db.prepare('INSERT INTO road_work_file (ROAD_WORK_ID, FILE_ID, SORT_ORDER) VALUES (?, ?, ?)');
  const photos = seedWorkPhotos();
  // Counts the photos already handed out; it must advance by each work's own count to stay in step
  // with the order of seedWorkPhotos.
  let taken = 0;
  for (const { photos: count, SECTION_ID, ...row } of roadWorks) {
    // The section has to exist by now: without a row, get returns undefined and the destructuring
    // throws.
    const { ROUTE_ID } = routeOf.get(SECTION_ID) as { ROUTE_ID: number };
    const id = Number(work.run({ ...row, ROUTE_ID, PROJECT_ID: DEMO_PROJECT_ID, USER_ID: 10003 }).lastInsertRowid);
    // For the third work, taken is 3 and count is 3, so the slice holds files 9704 to 9706 with
    // link orders 0 to 2. The fourth work has no photos, gets an empty slice and leaves taken at
    // 6.
    photos.slice(taken, taken + count).forEach((photo, order) => {
      file.run(photo.FILE_ID, photo.SAVE_NAME, `${photo.caption}.png`, row.WORK_TIMES, DEMO_PROJECT_ID);
      link.run(id, photo.FILE_ID, order);
    });
    taken += count;
  }
}
