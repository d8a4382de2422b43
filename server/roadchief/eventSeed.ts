/*
 * Seeds a fixed set of demo road events with their photos, log entries and the photos of those
 * entries. The entries are written against one fixed day, and their times are moved along with the
 * day of seeding before anything is stored. An event's row comes first, since its id goes into the
 * photo links and log rows; a log's row likewise precedes its photos. Sections must already be in
 * the database, because an event's area code is looked up there.
 */
import type Database from 'better-sqlite3';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { pastTimeline, seedTimeline, shiftDayIn } from '../seed/seedClock.ts';
import { WORKSHEET_PHOTOS } from '../worksheet/worksheetPhotos.ts';

type PhotoKey = keyof typeof WORKSHEET_PHOTOS;

/**
 * Becomes one road_event_log row. In the set below an event's last log carries the status the
 * event stands at, and the event at status 0 has no log; keep both in step when adding events.
 */
interface SeedLog {
  STATUS: number;
  LOG_TIMES: string;
  USER_ID: number | null;
  CONTENT: string;
  photos?: PhotoKey[];
}

/**
 * The upper-case fields are named like the insert's parameters. A new optional field also needs a
 * default in seedEvents, because better-sqlite3 throws when a named parameter is missing.
 */
interface SeedEvent {
  EVENT_NAME: string;
  EVENT_TYPE: number;
  DESCRIPTION: string;
  STATUS: number;
  USER_ID: number;
  CREATE_TIMES: string;
  ADDRESS: string;
  LAT: number;
  LNG: number;
  SECTION_ID: number;
  PILE_NUMBER: string;
  DEALER_ID?: number;
  EXPIRE_DATE?: string;
  REPORT?: string;
  DEPARTMENT_ID?: number;
  DEAL_TIMES?: string;
  DEAL_DESCRIPTION?: string;
  IS_SUPERVISE?: number;
  photos: PhotoKey[];
  logs: SeedLog[];
}

/** The day the events below were written against; it lands on today when seeding. */
export const EVENTS_WRITTEN_TODAY = '2024-06-10';

const LUZHANG01 = 10003;
const LUZHANG02 = 10019;
const XUNCHA02 = 10011;

/** Events in every status, on sections of the township office of luzhang02 and elsewhere in the county. */
const events: readonly SeedEvent[] = [
  {
    EVENT_NAME: '2024-06-03王德明的上报', EVENT_TYPE: 641, DESCRIPTION: '云石线K2+300处路面出现坑槽，面积约1平方米', STATUS: 0, USER_ID: LUZHANG01,
    CREATE_TIMES: '2024-06-03 09:12:15', ADDRESS: '云溪县云溪镇云石线K2+300', LAT: 26.897345, LNG: 112.502091, SECTION_ID: 3009, PILE_NUMBER: 'K2+300',
    photos: ['pothole'], logs: [],
  },
  {
    EVENT_NAME: '2024-06-05王德明的上报', EVENT_TYPE: 646, DESCRIPTION: '护栏被车辆撞损，需尽快修复', STATUS: 1, USER_ID: LUZHANG01,
    CREATE_TIMES: '2024-06-05 14:20:00', ADDRESS: '云溪县云溪镇云石线K5+120', LAT: 26.87582, LNG: 112.477077, SECTION_ID: 3010, PILE_NUMBER: 'K5+120',
    DEALER_ID: LUZHANG02, EXPIRE_DATE: '2024-06-10 18:00:00', photos: ['guardrail'],
    logs: [{ STATUS: 1, LOG_TIMES: '2024-06-05 15:02:11', USER_ID: LUZHANG01, CONTENT: '待处置' }],
  },
  {
    EVENT_NAME: '2024-06-06赵春生的上报', EVENT_TYPE: 643, DESCRIPTION: '边坡有落石滚落至行车道', STATUS: 2, USER_ID: XUNCHA02,
    CREATE_TIMES: '2024-06-06 08:40:31', ADDRESS: '云溪县云溪镇桐黄线K1+800', LAT: 26.931654, LNG: 112.492323, SECTION_ID: 3033, PILE_NUMBER: 'K1+800',
    REPORT: '落石量较大，需上级协调机械清理', photos: ['crack'],
    logs: [{ STATUS: 2, LOG_TIMES: '2024-06-06 09:15:00', USER_ID: XUNCHA02, CONTENT: '已提交' }],
  },
  {
    EVENT_NAME: '2024-06-07王德明的上报', EVENT_TYPE: 645, DESCRIPTION: '路边违规堆放建筑材料占用车道', STATUS: 3, USER_ID: LUZHANG01,
    CREATE_TIMES: '2024-06-07 10:05:42', ADDRESS: '云溪县云溪镇牛马线K0+650', LAT: 26.921564, LNG: 112.483557, SECTION_ID: 3065, PILE_NUMBER: 'K0+650',
    REPORT: '需路政部门处理', DEPARTMENT_ID: 601, photos: ['sign'],
    logs: [
      { STATUS: 2, LOG_TIMES: '2024-06-07 10:30:00', USER_ID: LUZHANG01, CONTENT: '已提交' },
      { STATUS: 3, LOG_TIMES: '2024-06-07 11:00:00', USER_ID: 10001, CONTENT: '已转交' },
    ],
  },
  {
    EVENT_NAME: '2024-05-28彭建国的上报', EVENT_TYPE: 642, DESCRIPTION: '雨后路面积水严重，边沟堵塞', STATUS: 4, USER_ID: LUZHANG02,
    CREATE_TIMES: '2024-05-28 16:22:09', ADDRESS: '云溪县云溪镇云石线K3+050', LAT: 26.8963, LNG: 112.500841, SECTION_ID: 3009, PILE_NUMBER: 'K3+050',
    DEALER_ID: LUZHANG02, EXPIRE_DATE: '2024-05-30 18:00:00', DEAL_TIMES: '2024-05-29 15:40:00', DEAL_DESCRIPTION: '已清理边沟，积水排干', photos: ['ditch'],
    logs: [
      { STATUS: 1, LOG_TIMES: '2024-05-28 17:00:00', USER_ID: LUZHANG01, CONTENT: '待处置' },
      { STATUS: 4, LOG_TIMES: '2024-05-29 15:40:00', USER_ID: LUZHANG02, CONTENT: '已完结', photos: ['patched'] },
    ],
  },
  {
    EVENT_NAME: '2024-06-08赵春生的上报', EVENT_TYPE: 647, DESCRIPTION: '路面有货车抛洒的碎石', STATUS: 5, USER_ID: XUNCHA02,
    CREATE_TIMES: '2024-06-08 07:55:13', ADDRESS: '云溪县云溪镇云石线K4+400', LAT: 26.8749, LNG: 112.476414, SECTION_ID: 3010, PILE_NUMBER: 'K4+400',
    photos: ['crack'], logs: [{ STATUS: 5, LOG_TIMES: '2024-06-08 08:10:00', USER_ID: XUNCHA02, CONTENT: '待乡级办公室处理' }],
  },
  {
    EVENT_NAME: '2024-06-09彭建国的上报', EVENT_TYPE: 641, DESCRIPTION: '桥头跳车，路面沉陷', STATUS: 6, USER_ID: LUZHANG02,
    CREATE_TIMES: '2024-06-09 11:11:11', ADDRESS: '云溪县云溪镇桐黄线K2+100', LAT: 26.9308, LNG: 112.490288, SECTION_ID: 3033, PILE_NUMBER: 'K2+100',
    IS_SUPERVISE: 1, photos: ['pothole'],
    logs: [
      { STATUS: 5, LOG_TIMES: '2024-06-09 11:30:00', USER_ID: LUZHANG02, CONTENT: '待乡级办公室处理' },
      { STATUS: 6, LOG_TIMES: '2024-06-09 14:00:00', USER_ID: LUZHANG02, CONTENT: '待县级办公室处理' },
    ],
  },
  {
    EVENT_NAME: '2024-06-10王德明的上报', EVENT_TYPE: 646, DESCRIPTION: '标志牌倾斜，存在倒伏风险', STATUS: 7, USER_ID: LUZHANG01,
    CREATE_TIMES: '2024-06-10 09:00:00', ADDRESS: '云溪县云溪镇云石线K1+200', LAT: 26.897, LNG: 112.5015, SECTION_ID: 3009, PILE_NUMBER: 'K1+200',
    photos: ['sign'],
    logs: [
      { STATUS: 5, LOG_TIMES: '2024-06-10 09:20:00', USER_ID: LUZHANG01, CONTENT: '待乡级办公室处理' },
      { STATUS: 6, LOG_TIMES: '2024-06-10 10:00:00', USER_ID: LUZHANG02, CONTENT: '待县级办公室处理' },
      { STATUS: 7, LOG_TIMES: '2024-06-10 15:30:00', USER_ID: LUZHANG01, CONTENT: '待整改' },
    ],
  },
];

/**
 * Looks for no earlier rows, so a second call would insert the whole set again. It opens no
 * transaction itself: a failure half-way leaves the earlier rows in place unless the caller holds
 * one.
 */
export function seedEvents(db: Database.Database): void {
  const addFile = db.prepare(
    "INSERT INTO upload_file (SAVE_NAME, FILE_NAME, FILE_LENGTH, FILE_TYPE, PART_NAME, FOLDER, CREATE_TIMES, PROJECT_ID) VALUES (?, ?, 0, 'image/png', ?, 'img', ?, ?)",
  );
  // AD_CODE is copied from the section, so the entries need not repeat it. An unknown SECTION_ID
  // would make the subselect yield NULL, for which officeMatches answers false, and no office
  // could then handle the events at status 5 and 6.
  const addEvent = db.prepare(
    `INSERT INTO road_event (PROJECT_ID, EVENT_NAME, EVENT_TYPE, DESCRIPTION, STATUS, USER_ID, CREATE_TIMES, ADDRESS, LAT, LNG, AD_CODE, SECTION_ID, PILE_NUMBER,
       DEALER_ID, EXPIRE_DATE, REPORT, DEPARTMENT_ID, DEAL_TIMES, DEAL_DESCRIPTION, IS_SUPERVISE)
     VALUES (@PROJECT_ID, @EVENT_NAME, @EVENT_TYPE, @DESCRIPTION, @STATUS, @USER_ID, @CREATE_TIMES, @ADDRESS, @LAT, @LNG,
       (SELECT AD_CODE FROM section WHERE SECTION_ID = @SECTION_ID), @SECTION_ID, @PILE_NUMBER,
       @DEALER_ID, @EXPIRE_DATE, @REPORT, @DEPARTMENT_ID, @DEAL_TIMES, @DEAL_DESCRIPTION, @IS_SUPERVISE)`,
  );
  const addEventFile = db.prepare("INSERT INTO road_event_file (EVENT_ID, FILE_ID, KIND, SORT_ORDER) VALUES (?, ?, 'image', ?)");
  const addLog = db.prepare('INSERT INTO road_event_log (EVENT_ID, STATUS, LOG_TIMES, USER_ID, CONTENT) VALUES (?, ?, ?, ?, ?)');
  const addLogFile = db.prepare('INSERT INTO road_event_log_file (LOG_ID, FILE_ID, SORT_ORDER) VALUES (?, ?, ?)');
  // Adds a new upload_file row on each call, even for a key used before: 'pothole' appears in two
  // events and gets two file ids.
  const fileOf = (key: PhotoKey, part: string, time: string) => {
    const photo = WORKSHEET_PHOTOS[key];
    return Number(addFile.run(photo.SAVE_NAME, photo.FILE_NAME, part, time, DEMO_PROJECT_ID).lastInsertRowid);
  };
  const shift = seedTimeline(EVENTS_WRITTEN_TODAY);
  // The deadline goes through shift, as it may lie ahead; what has already happened goes through
  // past. With only its day moved, the log written for 15:30 on 2024-06-10 would lie in the future
  // of a database seeded that morning.
  const past = pastTimeline(shift);
  for (const { photos, logs: writtenLogs, ...written } of events) {
    // The name holds its day as text and has to move along with CREATE_TIMES. The optional times
    // are spread in only when written, since a key holding undefined would override the default ''
    // below and fail to bind.
    const event = {
      ...written,
      EVENT_NAME: shiftDayIn(written.EVENT_NAME, shift),
      CREATE_TIMES: past(written.CREATE_TIMES),
      ...(written.EXPIRE_DATE ? { EXPIRE_DATE: shift(written.EXPIRE_DATE) } : {}),
      ...(written.DEAL_TIMES ? { DEAL_TIMES: past(written.DEAL_TIMES) } : {}),
    };
    // Using the same mover as the event keeps pairs equal: the event at status 4 has 2024-05-29
    // 15:40:00 both as DEAL_TIMES and in its closing log.
    const logs = writtenLogs.map((log) => ({ ...log, LOG_TIMES: past(log.LOG_TIMES) }));
    // The order of the spreads matters: defaults first, then the entry's own values. The first
    // event has no DEALER_ID and gets null, while the supervised one replaces IS_SUPERVISE 0 by 1.
    const eventId = Number(
      addEvent.run({
        DEALER_ID: null, EXPIRE_DATE: '', REPORT: '', DEPARTMENT_ID: null, DEAL_TIMES: '', DEAL_DESCRIPTION: '', IS_SUPERVISE: 0,
        ...event,
        PROJECT_ID: DEMO_PROJECT_ID,
      }).lastInsertRowid,
    );
    photos.forEach((key, index) => addEventFile.run(eventId, fileOf(key, 'imgFile', event.CREATE_TIMES), index));
    for (const log of logs) {
      const logId = Number(addLog.run(eventId, log.STATUS, log.LOG_TIMES, log.USER_ID, log.CONTENT).lastInsertRowid);
      // These files take the log's time, so the 'patched' picture is dated when the event was
      // closed, not when it was reported.
      (log.photos ?? []).forEach((key, index) => addLogFile.run(logId, fileOf(key, 'imgFile', log.LOG_TIMES), index));
    }
  }
}
