/*
 * Answers the road-chief requests of the API from SQLite: chief profiles, patrol and event
 * statistics, an event ranking, and road-work records that can be listed, read and submitted. A
 * handler takes the signed-in user from the request, reads rows within that user's project, and
 * hands the raw statuses and dates to the pure functions of chiefFigures.ts, which do the
 * counting. Submission is the one write made by a request here: it checks its fields first and
 * then stores the record and its photo links in one transaction. The exported area ties these
 * handlers to the tables and demo rows of chiefSeed.ts, which the queries rely on.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import type { Area, AreaContext } from '../area.ts';
import { writeSeedPictures } from '../business/seedPictures.ts';
import { bodyId, fieldsOf, idField, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import type { SessionUser } from '../session.ts';
import { decimalField } from '../worksheet/handlingFields.ts';
import { daySeries, eventCounts, inspectCounts, monthSeries, rankChiefs, sectionKilometres, type ChiefTally, type DatedEvent } from './chiefFigures.ts';
import { chiefSchema, seedChiefs, seedWorkPhotos } from './chiefSeed.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Tests the shape alone, so "2024-13" passes and simply matches no rows, while "2024-6" does not
 * pass.
 */
const MONTH = /^\d{4}-\d{2}$/;
/**
 * The fixed width matters beyond input checking: WORK_TIMES is stored as text, and the list sorts
 * it as text, which equals time order only while every part is zero-padded.
 */
const WORK_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The user a statistics request names, kept within the asker's project; the asker when none is named. */
function namedUser(db: Database.Database, fields: Fields, user: SessionUser): number | null {
  // Falls back to the asker when the field yields no id, so a client can leave userId out to see
  // its own figures.
  const userId = idField(fields, 'userId') ?? user.userId;
  // The project condition also covers the fallback id. A user of another project gives null here,
  // just like an id that does not exist, and the callers pass that null on as a failure.
  const row = db.prepare('SELECT USER_ID FROM user WHERE USER_ID = ? AND PROJECT_ID = ?').get(userId, user.projectId);
  return row ? userId : null;
}

/**
 * Gives bare statuses because inspectCounts needs nothing else. Without a month the bound value is
 * null, which makes the "? IS NULL" half true for every row and switches the filter off; with
 * "2024-06" the first seven characters of CREATE_TIMES must equal it. The month is bound twice
 * because the placeholders are positional.
 */
function patrolStatuses(db: Database.Database, projectId: number, userId: number, month?: string): number[] {
  const rows = db
    .prepare(`SELECT STATUS FROM road_inspect WHERE PROJECT_ID = ? AND EXECUTOR_ID = ? AND (? IS NULL OR substr(CREATE_TIMES, 1, 7) = ?)`)
    .all(projectId, userId, month ?? null, month ?? null) as { STATUS: number }[];
  return rows.map((row) => row.STATUS);
}

/**
 * Counts the events the user reported, through USER_ID, not those the user had to deal with.
 * CREATE_TIMES comes along as text because the month and day series pick their events by its
 * prefix.
 */
function reportedEvents(db: Database.Database, projectId: number, userId: number): DatedEvent[] {
  return db.prepare('SELECT CREATE_TIMES, STATUS FROM road_event WHERE PROJECT_ID = ? AND USER_ID = ? ORDER BY CREATE_TIMES').all(projectId, userId) as DatedEvent[];
}

interface SectionRow {
  SHORT_NAME: string;
  ROUTE_CODE: string;
  SECTION_NAME: string;
  START_NUMBER: string;
  END_NUMBER: string;
}

/**
 * One row per section, so a route appears several times when a chief holds several of its
 * sections. The pile numbers are needed for the length and are dropped before the profile is
 * returned.
 */
function chiefSections(db: Database.Database, userId: number): SectionRow[] {
  return db
    .prepare(
      `SELECT r.SHORT_NAME, r.ROUTE_CODE, s.SECTION_NAME, s.START_NUMBER, s.END_NUMBER
       FROM route_chief_section c JOIN section s ON s.SECTION_ID = c.SECTION_ID JOIN route r ON r.ROUTE_ID = s.ROUTE_ID
       WHERE c.USER_ID = ? ORDER BY r.ROUTE_ID, s.SECTION_ID`,
    )
    .all(userId) as SectionRow[];
}

/** A road chief's profile; the office part is missing for someone who holds no road-chief post. */
export function routeUserInfo(db: Database.Database, userId: number, projectId: number): Row | null {
  // This is the project check for the whole profile. The later queries go by user id alone, so
  // they must stay behind it.
  const person = db.prepare('SELECT USER_ID, NAME, TELEPHONE FROM user WHERE USER_ID = ? AND PROJECT_ID = ?').get(userId, projectId) as Row | undefined;
  if (!person) return null;
  const chief = db.prepare('SELECT ROUTER_LEVEL, DUTY, TARGET FROM route_chief WHERE USER_ID = ?').get(userId) as Row | undefined;
  // No routeUserInfoMap key is added in this case, so a reader must test for the key itself.
  if (!chief) return person;
  const sections = chiefSections(db, userId);
  // Each section adds its length whichever way its piles run: K1+200 to K3+500 gives 2.3, and so
  // does the reverse. A section with an unreadable pile number adds 0 and stays in the section
  // list.
  const length = sections.reduce((sum, section) => sum + sectionKilometres(section.START_NUMBER, section.END_NUMBER), 0);
  // The length is rounded to whole metres because adding decimals leaves noise: 0.1 + 0.2 gives
  // 0.30000000000000004, which becomes 300 after scaling and rounding, then 0.3.
  return {
    ...person,
    routeUserInfoMap: {
      ...chief,
      ROUTE_LENGTH: Math.round(length * 1000) / 1000,
      ROUTE_SECTION_LIST: sections.map(({ SHORT_NAME, ROUTE_CODE, SECTION_NAME }) => ({ SHORT_NAME, ROUTE_CODE, SECTION_NAME })),
    },
  };
}

/** The road chiefs of a project in the organisation's order, each with the routes in their charge. */
export function routeChiefList(db: Database.Database, projectId: number): Row[] {
  const chiefs = db
    .prepare(
      `SELECT u.USER_ID, u.NAME, u.TELEPHONE, u.COMPANY_ID, c.ROUTER_LEVEL, c.DUTY
       FROM route_chief c JOIN user u ON u.USER_ID = c.USER_ID WHERE u.PROJECT_ID = ? ORDER BY c.SORT_ORDER`,
    )
    .all(projectId) as Row[];
  // Prepared once and run for each chief below. DISTINCT folds the several sections of one route
  // into a single name.
  const routes = db.prepare(
    `SELECT DISTINCT r.SHORT_NAME FROM route_chief_section c JOIN section s ON s.SECTION_ID = c.SECTION_ID JOIN route r ON r.ROUTE_ID = s.ROUTE_ID
     WHERE c.USER_ID = ? ORDER BY r.ROUTE_ID`,
  );
  // A chief without sections keeps a place in the list, with an empty ROUTE_NAMES.
  return chiefs.map((chief) => ({ ...chief, ROUTE_NAMES: (routes.all(chief.USER_ID) as { SHORT_NAME: string }[]).map((row) => row.SHORT_NAME).join('、') }));
}

/**
 * Shared by the list and the single-record request, so both return the same fields; the aliases
 * are those set up in ROAD_WORK_FROM.
 */
const ROAD_WORK_COLUMNS = `w.ROAD_WORK_ID, w.ROAD_WORK_TYPE, d.CLASS_VALUE AS ROAD_WORK_TYPE_NAME, w.ROUTE_ID, r.SHORT_NAME, w.COMPANY_ID, c.COMPANY_NAME,
  w.CHARGER_ID, u.NAME AS CHARGER_NAME, w.WORK_TIMES, w.ADDRESS, w.LAT, w.LNG, w.CONTENT, w.CREATE_TIMES`;
/**
 * The dictionary is a LEFT JOIN so that a work type without an entry still shows its record, with
 * a null type name. The other joins are inner: a record whose route, company or person in charge
 * is gone would drop out.
 */
const ROAD_WORK_FROM = `FROM road_work w JOIN route r ON r.ROUTE_ID = w.ROUTE_ID JOIN company c ON c.COMPANY_ID = w.COMPANY_ID
  JOIN user u ON u.USER_ID = w.CHARGER_ID LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'ROAD_WORK' AND d.DATA_ID = w.ROAD_WORK_TYPE`;

/**
 * SORT_ORDER is the position each photo had when the record was stored, so photos come back in
 * that order.
 */
function workPhotos(db: Database.Database, roadWorkId: number): Row[] {
  return db
    .prepare(
      `SELECT f.FILE_ID, f.SAVE_NAME, f.FILE_NAME, f.FILE_LENGTH, f.FILE_TYPE, f.CREATE_TIMES
       FROM road_work_file w JOIN upload_file f ON f.FILE_ID = w.FILE_ID WHERE w.ROAD_WORK_ID = ? ORDER BY w.SORT_ORDER`,
    )
    .all(roadWorkId) as Row[];
}

/**
 * A refusal is returned as a value instead of thrown, which leaves the caller to shape the answer
 * for the client.
 */
type Outcome = { ok: true; message: string; content: Row } | { ok: false; errorMessage: string };

/** Adds one road-work record; every reference must exist in the asker's project, or nothing is stored. */
export function submitRoadWork(db: Database.Database, user: SessionUser, fields: Fields, imageIds: readonly number[]): Outcome {
  const workTime = textField(fields, 'workTime').trim();
  const type = idField(fields, 'type');
  // The three body ids are brought to null when absent, since the checks below compare with null
  // alone; an undefined id would slip past that comparison into the query.
  const routeId = bodyId(fields, 'routeId') ?? null;
  const companyId = bodyId(fields, 'companyId') ?? null;
  const chargerId = bodyId(fields, 'chargerId') ?? null;
  const lat = decimalField(fields, 'lat');
  const lng = decimalField(fields, 'lng');
  const address = textField(fields, 'address').trim();
  const content = textField(fields, 'content');
  // get returns undefined when no row matches, so selecting a constant is enough to test for
  // existence.
  const exists = (sql: string, ...values: unknown[]) => db.prepare(sql).get(...values) !== undefined;
  // The order decides which message the user sees, because the first failed entry wins. All
  // entries are evaluated while the array is built, so each null test must stand before its query
  // with && to keep a missing id out of the SQL. Route, company and person in charge are looked up
  // within the user's project; work types are shared between projects. Coordinates must both be
  // above zero, so 0 counts as not chosen.
  const checks: [boolean, string][] = [
    [WORK_TIME.test(workTime) && dayjs(workTime).isValid(), '请选择作业时间'],
    [type !== null && exists("SELECT 1 FROM dictionary_entry WHERE LIST_NAME = 'ROAD_WORK' AND DATA_ID = ?", type), '请选择类型'],
    [routeId !== null && exists('SELECT 1 FROM route WHERE ROUTE_ID = ? AND PROJECT_ID = ?', routeId, user.projectId), '请选择路线'],
    [companyId !== null && exists('SELECT 1 FROM company WHERE COMPANY_ID = ? AND PROJECT_ID = ?', companyId, user.projectId), '请选择所属公司'],
    [chargerId !== null && exists('SELECT 1 FROM user WHERE USER_ID = ? AND PROJECT_ID = ?', chargerId, user.projectId), '请选择负责人'],
    [address !== '' && lat !== null && lng !== null && lat > 0 && lng > 0, '请选择地址'],
    [content !== '', '请输入作业情况'],
    [imageIds.length > 0, '请选择作业照片'],
  ];
  const failed = checks.find(([passed]) => !passed);
  if (failed) return { ok: false, errorMessage: failed[1] };
  // The record and its links are stored together: if one link fails, the exception rolls the
  // record back too, and no work is left with half its photos. The trailing call runs the
  // transaction at once and hands back the new id.
  const id = db.transaction(() => {
    // USER_ID is the person who submits, CHARGER_ID the person in charge of the work; the two may
    // differ. WORK_TIMES comes from the form, CREATE_TIMES from the server clock.
    const created = db
      .prepare(
        `INSERT INTO road_work (PROJECT_ID, ROAD_WORK_TYPE, ROUTE_ID, COMPANY_ID, CHARGER_ID, WORK_TIMES, ADDRESS, LAT, LNG, CONTENT, USER_ID, CREATE_TIMES)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.projectId, type, routeId, companyId, chargerId, workTime, address, lat, lng, content, user.userId, dayjs().format('YYYY-MM-DD HH:mm:ss'));
    // better-sqlite3 types the row id as number or bigint, and a bigint could not be written to
    // JSON.
    const workId = Number(created.lastInsertRowid);
    const link = db.prepare('INSERT INTO road_work_file (ROAD_WORK_ID, FILE_ID, SORT_ORDER) VALUES (?, ?, ?)');
    // Positions start at 0 and follow the order of the given ids.
    imageIds.forEach((fileId, order) => link.run(workId, fileId, order));
    return workId;
  })();
  return { ok: true, message: '提交成功', content: { ROAD_WORK_ID: id } };
}

function registerChiefPaths(app: Parameters<Area['register']>[0], ctx: AreaContext): void {
  const { db } = ctx;
  // Registers a GET path whose handler returns plain content. Null is reserved for "no such chief"
  // and becomes a failure; an empty list is a valid success. Handlers must return their value
  // directly, since a promise would be taken for content.
  const answer = (path: string, handler: (fields: Fields, user: SessionUser) => unknown) =>
    app.get(`/api/${path}`, async (request) => {
      const content = handler(fieldsOf(request), ctx.sessionUser(request));
      return content === null ? ctx.fail('路长不存在') : ctx.ok(content);
    });

  // A chief's card, telephone included, is shown to the project on purpose; anyone else's only to themselves.
  app.get<{ Params: { userId: string } }>('/api/routeUserInfo/:userId', async (request) => {
    const user = ctx.sessionUser(request);
    const asked = pathIdOf(request, 'userId');
    // Someone else's profile is shown if that person is a chief in any project; routeUserInfo then
    // narrows it to the asker's project. A hidden profile gives the same message as an unknown
    // user.
    const shown = asked === user.userId || db.prepare('SELECT 1 FROM route_chief WHERE USER_ID = ?').get(asked) !== undefined;
    const record = shown ? routeUserInfo(db, asked, user.projectId) : null;
    return record ? ctx.ok(record) : ctx.fail('路长不存在');
  });

  // A level that no chief of the project holds has no row at all, not a row with 0.
  answer('routerLevelStatisticsList', (_fields, user) =>
    db
      .prepare(
        `SELECT c.ROUTER_LEVEL, COUNT(*) AS USER_COUNTS FROM route_chief c JOIN user u ON u.USER_ID = c.USER_ID
         WHERE u.PROJECT_ID = ? GROUP BY c.ROUTER_LEVEL ORDER BY c.ROUTER_LEVEL`,
      )
      .all(user.projectId),
  );

  answer('inspectStatusStatistics', (fields, user) => {
    const userId = namedUser(db, fields, user);
    return userId === null ? null : inspectCounts(patrolStatuses(db, user.projectId, userId));
  });

  answer('eventStatusStatistics', (fields, user) => {
    const userId = namedUser(db, fields, user);
    if (userId === null) return null;
    // The full tally is cut down to total and finished, the two figures this answer carries.
    const { EVENT_COUNTS, FINISH_COUNTS } = eventCounts(reportedEvents(db, user.projectId, userId).map((event) => event.STATUS));
    return { EVENT_COUNTS, FINISH_COUNTS };
  });

  answer('eventMonthStatistics', (fields, user) => {
    const userId = namedUser(db, fields, user);
    // Six months when the client names no number. The clamp below keeps it between 1 and 24, so a
    // request for 100 builds 24 months.
    const asked = idField(fields, 'monthCount') ?? 6;
    return userId === null ? null : monthSeries(reportedEvents(db, user.projectId, userId), Math.min(Math.max(asked, 1), 24), new Date());
  });

  answer('dayRouterEventStatistics', (fields, user) => {
    const userId = namedUser(db, fields, user);
    if (userId === null) return null;
    // Missing or malformed dates are not an error: daySeries returns an empty list for them.
    return { dayStatisticList: daySeries(reportedEvents(db, user.projectId, userId), textField(fields, 'startDate'), textField(fields, 'endDate')) };
  });

  answer('routerBusinessStatistic', (fields, user) => {
    const userId = namedUser(db, fields, user);
    const month = textField(fields, 'queryMonth');
    if (userId === null) return null;
    // A missing or misshapen month falls back to the current one. Patrols are then narrowed in SQL
    // and events by text prefix, but both compare the same "YYYY-MM" characters, so the two halves
    // of the answer cover the same month.
    const queryMonth = MONTH.test(month) ? month : dayjs().format('YYYY-MM');
    const events = reportedEvents(db, user.projectId, userId).filter((event) => event.CREATE_TIMES.startsWith(queryMonth));
    return { inspectInfo: inspectCounts(patrolStatuses(db, user.projectId, userId, queryMonth)), eventInfo: eventCounts(events.map((event) => event.STATUS)) };
  });

  answer('routerEventRank', (fields, user) => {
    // Counting in subqueries keeps chiefs without events in the ranking with 0, and avoids the
    // inflated counts that joining the events twice would give.
    const tallies = db
      .prepare(
        `SELECT u.USER_ID, u.NAME, c.ROUTER_LEVEL, c.SORT_ORDER,
           (SELECT COUNT(*) FROM road_event e WHERE e.PROJECT_ID = u.PROJECT_ID AND e.USER_ID = u.USER_ID) AS CREATE_EVENT_COUNTS,
           (SELECT COUNT(*) FROM road_event e WHERE e.PROJECT_ID = u.PROJECT_ID AND e.DEALER_ID = u.USER_ID) AS DEALER_EVENT_COUNTS
         FROM route_chief c JOIN user u ON u.USER_ID = c.USER_ID WHERE u.PROJECT_ID = ?`,
      )
      .all(user.projectId) as ChiefTally[];
    // Ranks by events dealt with for "1" and by events reported for any other value.
    const ranked = rankChiefs(tallies, textField(fields, 'isDealerEvent') === '1' ? 'DEALER_EVENT_COUNTS' : 'CREATE_EVENT_COUNTS');
    // Ranking comes before paging so that each page is cut from the complete order.
    return ctx.pageOf(ranked, fields).list;
  });

  answer('roadWorkList', (fields, user) => {
    const companyId = idField(fields, 'companyId');
    const chargerId = idField(fields, 'chargerId');
    // A sort direction cannot be bound as a parameter, so it is written into the SQL text.
    // Reducing the input to one of two fixed words keeps request text out of the statement.
    const order = textField(fields, 'sortValue') === 'ASC' ? 'ASC' : 'DESC';
    // A null company or person in charge turns its own condition off. The record id breaks ties
    // between equal work times, so rows do not move between pages from one request to the next.
    const rows = db
      .prepare(
        `SELECT ${ROAD_WORK_COLUMNS} ${ROAD_WORK_FROM}
         WHERE w.PROJECT_ID = @projectId AND (@companyId IS NULL OR w.COMPANY_ID = @companyId) AND (@chargerId IS NULL OR w.CHARGER_ID = @chargerId)
         ORDER BY w.WORK_TIMES ${order}, w.ROAD_WORK_ID ${order}`,
      )
      .all({ projectId: user.projectId, companyId, chargerId }) as Row[];
    // Photos are looked up after paging, which limits the extra query per record to the rows being
    // returned.
    const page = ctx.pageOf(rows, fields);
    return {
      ...page,
      list: page.list.map((row) => ({ ...row, SAVE_NAME_LIST: workPhotos(db, Number(row.ROAD_WORK_ID)).map((photo) => photo.SAVE_NAME).join(',') })),
    };
  });

  app.get<{ Params: { id: string } }>('/api/roadWorkInfo/:id', async (request) => {
    const id = pathIdOf(request);
    // The project condition makes a record of another project look the same as one that does not
    // exist.
    const row = db.prepare(`SELECT ${ROAD_WORK_COLUMNS} ${ROAD_WORK_FROM} WHERE w.ROAD_WORK_ID = ? AND w.PROJECT_ID = ?`).get(id, ctx.sessionUser(request).projectId) as
      | Row
      | undefined;
    return row ? ctx.ok({ ...row, ROAD_WORK_IMAGE_LIST: workPhotos(db, id) }) : ctx.fail('作业记录不存在');
  });

  app.post('/api/submitRoadWork', async (request) => {
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    const user = ctx.sessionUser(request);
    return answerOnce(db, { userId: user.userId, path: 'submitRoadWork' }, fields, () => {
      // Upload order is kept, and it becomes the SORT_ORDER of the photo links.
      const images = files.filter((file) => file.PART_NAME === 'imgFile').map((file) => file.FILE_ID);
      const outcome = submitRoadWork(db, user, fields, images);
      // On success the message still travels in errorMessage, replacing whatever ctx.ok put there,
      // so a client must not take a filled errorMessage as a sign of failure.
      return outcome.ok ? { ...ctx.ok(outcome.content), errorMessage: outcome.message } : ctx.fail(outcome.errorMessage);
    }, { files: fileDigests });
  });
}

/** The road-chief organisation with duties and targets, its statistics and rankings, and the road-work records. */
export const chiefArea: Area = {
  name: 'roadChief',
  schema: chiefSchema,
  seed: seedChiefs,
  register(app, ctx) {
    // The pictures must carry the names that seedChiefs stores in upload_file. Both sides call
    // seedWorkPhotos and add ".png" to the caption, so a change to the naming has to be made in
    // both places.
    writeSeedPictures(
      ctx.dataDir,
      seedWorkPhotos().map((photo) => ({ FILE_ID: photo.FILE_ID, SAVE_NAME: photo.SAVE_NAME, FILE_NAME: `${photo.caption}.png`, caption: photo.caption })),
    );
    registerChiefPaths(app, ctx);
  },
};
