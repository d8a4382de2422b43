/*
 * Sends requests over HTTP to a running test server as chosen accounts and compares the answers
 * with the rows in the server's own SQLite file, so a refusal counts only if the data stayed the
 * same as well. The server must be up before the file is opened, because its folder comes from the
 * server. Each test begins with a reset and new sign-ins, whose cookies `send` then picks by
 * account. A few tests send no request and look at the registered routes, or at what the guard
 * throws while routes are being registered.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';
import { READ_RIGHTS, WRITE_RIGHTS } from './pathRights.ts';
import { NOT_EXECUTOR_MESSAGE } from './recordRights.ts';
import { interfaceRoutesOf, registerRightsGuard } from './rightsGuard.ts';
import { NOT_HANDLER_MESSAGE } from '../roadchief/eventRules.ts';

type Row = Record<string, unknown>;

let server: TestServer;
let db: Database.Database;
/**
 * Session cookies by account name, written again before each test and read by `send` and by the
 * direct calls.
 */
const cookies: Record<string, string> = {};

/**
 * `as const` turns the names into a union type, so a test that sends as an account missing here,
 * and therefore without a cookie, fails to compile.
 */
const ACCOUNTS = ['admin', 'xuncha01', 'luzhang01', 'xiaoxiu01', 'xiaoxiu03'] as const;
type Account = (typeof ACCOUNTS)[number];

beforeAll(async () => {
  server = await startTestServer();
  // A second connection to the file the server writes. It reads the stored rows directly, so the
  // checks do not depend on the read paths being right.
  db = new Database(join(server.dataDir, 'kelvard.sqlite'));
});
afterAll(async () => {
  db.close();
  await server.close();
});
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  // Signing in comes after the reset, so no test relies on a session from before it.
  for (const account of ACCOUNTS) cookies[account] = await server.signIn(account);
});

/** A JSON POST, or a multipart one with a picture when `photo` names its part. */
function send(account: Account, path: string, fields: Row = {}, photo?: string) {
  // The `!` holds because `Account` is drawn from `ACCOUNTS` and a cookie is stored for each of
  // them before a test runs.
  const cookie = cookies[account]!;
  // `undefined` and the empty string differ: without `photo` the fields go as JSON, with '' they
  // go as a multipart form that carries no file. `fields` is spread last, so a case could replace
  // project 1001.
  if (photo === undefined) return server.call<Row | null>(`/api/${path}`, { cookie, body: { projectId: 1001, ...fields } });
  return server.upload<Row | null>(`/api/${path}`, { projectId: 1001, ...fields }, { cookie, fileNames: photo === '' ? [] : [photo] });
}

const rowsOf = (sql: string) => db.prepare(sql).all();

describe('paths that change data', () => {
  it('answer POST only, and every POST path has its right in the table', async () => {
    // Names that begin with two underscores are left out here, so the checks below ask no right of
    // them.
    const routes = interfaceRoutesOf(server.app).filter((route) => !route.path.startsWith('__'));
    // The rights tables are keyed by the first path segment: `deleteRfid/:id` is looked up as
    // `deleteRfid`.
    const nameOf = (path: string) => path.split('/', 1)[0]!;
    // The sign-in paths answer before there is a session to hold rights.
    const posts = routes.filter((route) => route.methods.includes('POST') && !['login', 'codeLogin'].includes(route.path));
    // Comparing the list of offending paths with an empty list, and not a count with 0, makes a
    // failure print the paths that need an entry.
    expect(posts.filter((route) => !Object.hasOwn(WRITE_RIGHTS, nameOf(route.path))).map((route) => route.path)).toEqual([]);
    const written = routes.filter((route) => Object.hasOwn(WRITE_RIGHTS, nameOf(route.path)));
    // `join()` gives 'POST' only when it is the sole method; a route for GET and POST would give
    // 'GET,POST' and be listed.
    expect(written.filter((route) => route.methods.join() !== 'POST').map((route) => route.path)).toEqual([]);
    // The opposite direction: an entry whose route was renamed or removed shows up here.
    expect(Object.keys(WRITE_RIGHTS).filter((name) => !written.some((route) => nameOf(route.path) === name))).toEqual([]);
  });

  it('refuses a GET of a delete, even by a holder of every action, and deletes nothing', async () => {
    const before = rowsOf('SELECT * FROM rfid_label WHERE RFID_ID = 37');
    const answer = await server.call('/api/deleteRfid/37', { cookie: cookies.admin });
    expect(answer.errorCode).not.toBe(0);
    expect(rowsOf('SELECT * FROM rfid_label WHERE RFID_ID = 37')).toEqual(before);
    // Without this the comparison above would also pass for a label that never existed, as two
    // empty lists are equal.
    expect(before).toHaveLength(1);
  });
});

describe('paths that read', () => {
  it('leave no entry in the read table that names no read', () => {
    // Only GET routes count, since a name in the read table stands for a path that answers GET.
    const reads = interfaceRoutesOf(server.app).filter((route) => route.methods.includes('GET'));
    expect(Object.keys(READ_RIGHTS).filter((name) => !reads.some((route) => route.path.split('/', 1)[0] === name))).toEqual([]);
  });

  it('stop the server from starting when one has no entry in the read table or answers POST, as a write answering GET does', async () => {
    const app = Fastify();
    const memory = new Database(':memory:');
    // The guard must be registered before the routes, because its `onRoute` hook sees only routes
    // added later. The empty database is enough: the guard queries it while handling requests, and
    // none is sent here.
    registerRightsGuard(app, memory);
    // The hook runs inside `app.get` itself, so the error is thrown by that call and no `ready` or
    // `listen` is needed to see it.
    expect(() => app.get('/api/unlistedRead', async () => null)).toThrow('unlistedRead reads data and has no entry in the read rights');
    // `deleteRfid` has no entry among the reads either, but the hook tests the write table first,
    // so the message names the method and not a missing entry.
    expect(() => app.get('/api/deleteRfid/:id', async () => null)).toThrow('deleteRfid/:id changes data and answers POST only');
    expect(() => app.post('/api/worksheetInfo/:id', async () => null)).toThrow('worksheetInfo/:id reads data and answers GET only');
    await app.close();
    memory.close();
  });
});

describe('a user without the right', () => {
  // xiaoxiu01 holds worksheetList, submitWorksheet and messageList only.
  it.each([
    { area: 'labels', path: 'deleteRfid/37', table: 'rfid_label' },
    { area: 'assets', path: 'submitBridge', fields: { action: 'ADD', type: 11, assetName: '清水河大桥' }, photo: 'a.png', table: 'asset' },
    { area: 'label binding', path: 'changeRfid', fields: { assetId: 5001, rfidNumber: 'E200001' }, photo: '', table: 'label_binding' },
    { area: 'inspection plans', path: 'submitPatrol', fields: { action: 'ADD', routeId: 301, planType: 1, executorId: 10004 }, table: 'patrol_plan' },
    { area: 'inspection runs', path: 'startPatrol/13', table: 'patrol_plan' },
    { area: 'road-chief patrols', path: 'submitInspect', fields: { action: 'ADD', routeId: 301, executorId: 10004 }, table: 'road_inspect' },
    { area: 'road events', path: 'submitEvent', fields: { action: 'ADD', eventType: 641, description: '路面坑槽' }, photo: 'a.png', table: 'road_event' },
    { area: 'road work', path: 'submitRoadWork', fields: { roadWorkType: 631, content: '清扫' }, photo: 'a.png', table: 'road_work' },
    { area: 'supervision plans', path: 'finishSupervise/6', fields: { status: 3 }, table: 'supervise_plan' },
    { area: 'road-administration issues', path: 'submitIssue', fields: { action: 'ADD', issueName: '占道' }, photo: 'a.png', table: 'issue' },
    { area: 'hotline', path: 'submitFeedWorksheet', fields: { name: '张三', title: '坑槽' }, table: 'feed_worksheet' },
    { area: 'emergency disposal', path: 'submitEmergencyDisposalCheck', fields: { emergencyDisposalId: 2101, status: 2, reason: '不属实' }, table: 'emergency_disposal' },
    { area: 'emergency drills', path: 'submitEmergencyDrill', fields: { drillName: '演练' }, photo: '', table: 'emergency_drill' },
    { area: 'alarm devices', path: 'deleteAcousto/1', table: 'acousto' },
    { area: 'movement sensors', path: 'deleteReshuffle/1', table: 'reshuffle' },
    { area: 'reserve scenes', path: 'offReserveSceneAlarm', fields: { reserveSceneId: 1 }, table: 'reserve_scene' },
    { area: 'firms', path: 'submitCompany', fields: { action: 'ADD', companyName: '某公司' }, table: 'company' },
    { area: 'maintenance projects', path: 'deleteMaintainItem/1', table: 'maintain_item' },
    { area: 'assessments', path: 'submitDayAssess', fields: { action: 'ADD', assessStandardId: 901 }, photo: '', table: 'assess' },
    { area: 'checkpoints', path: 'updateAcessRecordStatus', fields: { accessRecordId: 1, status: 2 }, table: 'access_record' },
    { area: 'check records', path: 'submitCheckRecord', fields: { plateNumber: '湘D12345' }, photo: '', table: 'check_record' },
    { area: 'work orders', path: 'submitWorksheetDistribute', fields: { worksheetId: 1, maintainerId: 10004 }, table: 'worksheet' },
  ])('is refused in $area, the records and uploads unchanged', async ({ path, fields, photo, table }) => {
    // The whole table is compared, not one row, so that a record added by a refused ADD would be
    // noticed. `upload_file` is included because the guard answers in `onRequest`, before the body
    // is read, and a refused picture must leave no row there.
    const before = { rows: rowsOf(`SELECT * FROM ${table}`), files: rowsOf('SELECT * FROM upload_file') };
    // The fields in the cases need not be complete: a refusal by the guard comes before anything
    // looks at them, so the message is about the right and not about a missing field.
    expect(await send('xiaoxiu01', path, fields, photo)).toMatchObject({ errorCode: 1, errorMessage: '暂无权限', content: null });
    expect({ rows: rowsOf(`SELECT * FROM ${table}`), files: rowsOf('SELECT * FROM upload_file') }).toEqual(before);
  });

  it('still reaches the paths his list holds, also when the list is one comma text', async () => {
    const answer = await send('xiaoxiu01', 'submitWorksheet', { action: 'ADD' }, '');
    // Only the message of the missing right is ruled out. The report is nearly empty and may still
    // be refused for its fields, which already shows that it got past the guard.
    expect(answer.errorMessage).not.toBe('暂无权限');
  });
});

// The guard decides by path name and action list and does not see which record is meant. These
// cases therefore cover the rule that belongs to the record itself: even an account that holds the
// action is refused when the record names someone else.
describe('a step on a record someone else is named for', () => {
  it.each([
    { what: "another executor's inspection plan", account: 'admin', path: 'finishPatrol/13', fields: { status: 2, unscanAssetIds: '', unscanStatus: '' }, message: NOT_EXECUTOR_MESSAGE, row: 'SELECT * FROM patrol_plan WHERE PATROL_ID = 13' },
    { what: "another executor's inspection track", account: 'admin', path: 'uploadPatrolTrack', fields: { patrolId: 13, lat: 26.9, lng: 112.5 }, message: NOT_EXECUTOR_MESSAGE, row: 'SELECT * FROM patrol_request' },
    { what: "another road chief's patrol", account: 'admin', path: 'finishInspect/1', fields: { status: 2, unInspectAssetIds: '', unInspectStatus: '' }, message: NOT_EXECUTOR_MESSAGE, row: 'SELECT * FROM road_inspect WHERE INSPECT_ID = 1' },
    { what: "another road chief's patrol track", account: 'admin', path: 'uploadInspectTrack', fields: { inspectId: 1, lat: 26.9, lng: 112.5 }, message: NOT_EXECUTOR_MESSAGE, row: 'SELECT * FROM road_inspect_track' },
    { what: "another executor's supervision plan", account: 'admin', path: 'startSupervise/2', message: NOT_EXECUTOR_MESSAGE, row: 'SELECT * FROM supervise_plan WHERE SUPERVISE_ID = 2' },
    { what: 'a road event by one without the handling right', account: 'xiaoxiu01', path: 'submitEventHandle', fields: { eventId: 1, dealWay: 1, sectionId: 3009, dealerId: 10004, expireDate: '2030-01-01' }, message: NOT_HANDLER_MESSAGE, row: 'SELECT * FROM road_event WHERE EVENT_ID = 1' },
    { what: 'a road event waiting for an office, by a holder of every action', account: 'admin', path: 'submitEventHandle', fields: { eventId: 6, dealWay: 4, sectionId: 3010 }, message: NOT_HANDLER_MESSAGE, row: 'SELECT * FROM road_event WHERE EVENT_ID = 6' },
    { what: 'a road event by one without the finishing right', account: 'xiaoxiu01', path: 'submitEventFinish/3', message: NOT_HANDLER_MESSAGE, row: 'SELECT * FROM road_event WHERE EVENT_ID = 3' },
    { what: "another dealer's road event", account: 'xiaoxiu01', path: 'submitDeal', fields: { eventId: 2, description: '已处置' }, photo: 'a.png', message: '您不是该事件的处置人员', row: 'SELECT * FROM road_event WHERE EVENT_ID = 2' },
    { what: "another rectifier's issue", account: 'admin', path: 'submitReform', fields: { issueId: 1, description: '已清理' }, photo: 'a.png', message: '暂无权限', row: 'SELECT * FROM issue_reform' },
    { what: "another checker's issue", account: 'xiaoxiu01', path: 'submitReformCheck', fields: { issueId: 2, checkStatus: '1', reason: '合格' }, photo: 'a.png', message: '暂无权限', row: 'SELECT * FROM issue WHERE ISSUE_ID = 2' },
    { what: "another rectifier's work order", account: 'xuncha01', path: 'submitMaintain', fields: { worksheetId: 3, description: '已修补' }, photo: 'a.png', message: '暂无权限', row: 'SELECT * FROM worksheet WHERE WORKSHEET_ID = 3' },
    { what: "another executor's hotline order", account: 'xiaoxiu03', path: 'submitFeedWorksheetReceive', fields: { feedWorksheetId: 3, status: 3 }, message: '只有该工单的整改人可以接受或拒绝', row: 'SELECT * FROM feed_worksheet WHERE FEED_WORKSHEET_ID = 3' },
  ] as const)('is refused: $what, unchanged', async ({ account, path, row, message, ...request }) => {
    // `as const` makes the cases a union in which some members have no `fields` or `photo`, so the
    // `in` test is needed before the property can be read. A missing `photo` stays `undefined` and
    // makes `send` use JSON.
    const fields = 'fields' in request ? request.fields : {};
    const photo = 'photo' in request ? request.photo : undefined;
    // `row` is a query. For steps that would add a record, such as a track point, it selects the
    // whole table, so an added row changes the result.
    const before = rowsOf(row);
    const answer = await send(account, path, fields, photo);
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: message });
    expect(rowsOf(row)).toEqual(before);
  });

  it('keeps a finished supervision plan finished for its own executor, and a finish sent again keeps its time', async () => {
    const before = rowsOf('SELECT * FROM supervise_plan WHERE SUPERVISE_ID = 6');
    // Plan 6 is already finished. Status 3 asks for a pause and is refused, while status 2 repeats
    // the finish and is answered as a success, so a client may send it again.
    expect(await send('xuncha01', 'finishSupervise/6', { status: 3 })).toMatchObject({ errorCode: 1, errorMessage: '巡查已完成，不能暂停' });
    expect(await send('xuncha01', 'finishSupervise/6', { status: 2 })).toMatchObject({ errorCode: 0, errorMessage: '巡查已完成' });
    // The full row is compared, so a repeated finish that wrote a new finishing time would fail
    // here.
    expect(rowsOf('SELECT * FROM supervise_plan WHERE SUPERVISE_ID = 6')).toEqual(before);
  });

  // These are the same plans 13, 1 and 2 that refused admin above. Their own executors can start
  // them, so the refusals came from the person and not from the state of the plan.
  it('lets the executor run his own plan', async () => {
    expect(await send('xuncha01', 'startPatrol/13')).toMatchObject({ errorCode: 0 });
    expect(await send('luzhang01', 'startInspect/1')).toMatchObject({ errorCode: 0 });
    expect(await send('xuncha01', 'startSupervise/2')).toMatchObject({ errorCode: 0 });
  });
});

describe('another project', () => {
  it("is neither read nor changed by a user of the demo project", async () => {
    for (const path of ['projectInfo/1002', 'moduleList/1002']) {
      expect(await server.call(`/api/${path}`, { cookie: cookies.xiaoxiu01 })).toMatchObject({ errorCode: 1, content: null });
    }
    // The same account reads its own project on the same path, which ties the refusal above to the
    // project number.
    expect((await server.call('/api/projectInfo/1001', { cookie: cookies.xiaoxiu01 })).content).toMatchObject({ PROJECT_ID: 1001 });
    // A road event of the city project, copied from a demo one.
    const columns = (db.prepare('PRAGMA table_info(road_event)').all() as { name: string }[]).map((column) => column.name).filter((name) => name !== 'EVENT_ID' && name !== 'PROJECT_ID');
    // Both column lists come from the table's schema in the same order, so each value lands in its
    // own column. `EVENT_ID` is left out so that SQLite assigns a new one, and the constant 1002
    // takes the place of the project.
    const { lastInsertRowid } = db.prepare(`INSERT INTO road_event (PROJECT_ID, ${columns.join(', ')}) SELECT 1002, ${columns.join(', ')} FROM road_event WHERE EVENT_ID = 1`).run();
    const foreign = `SELECT * FROM road_event WHERE EVENT_ID = ${String(lastInsertRowid)}`;
    const before = rowsOf(foreign);
    expect(await server.call(`/api/eventInfo/${String(lastInsertRowid)}`, { cookie: cookies.admin })).toMatchObject({ errorCode: 1, content: null });
    // `lastInsertRowid` may be typed as a bigint, which JSON cannot carry, hence `Number`. The
    // request names project 1001 while the event belongs to 1002, and admin is used so that a
    // missing action cannot be the reason for the refusal.
    expect((await send('admin', 'submitEventHandle', { eventId: Number(lastInsertRowid), dealWay: 2, sectionId: 3009, report: '上报' })).errorCode).toBe(1);
    expect(rowsOf(foreign)).toEqual(before);
  });

  it('cannot be named in a work order of the demo project', async () => {
    const columns = (db.prepare('PRAGMA table_info(section)').all() as { name: string }[]).map((column) => column.name).filter((name) => name !== 'SECTION_ID' && name !== 'PROJECT_ID');
    // Here the key is set by hand, so the work order below can name section 999001 directly.
    db.prepare(`INSERT INTO section (SECTION_ID, PROJECT_ID, ${columns.join(', ')}) SELECT 999001, 1002, ${columns.join(', ')} FROM section WHERE SECTION_ID = 3009`).run();
    const before = rowsOf('SELECT * FROM worksheet');
    const report = { action: 'ADD', worksheetName: '坑槽', worksheetType: 1, description: '行车道坑槽', sectionId: 999001 };
    // The section does exist, but in project 1002. The answer calls it missing, the same as for a
    // number that was never stored.
    expect(await send('xuncha01', 'submitWorksheet', report, 'a.png')).toMatchObject({ errorCode: 1, errorMessage: '所在路段不存在' });
    expect(rowsOf('SELECT * FROM worksheet')).toEqual(before);
  });
});

describe('personal data of checked travellers', () => {
  it.each(['accessRecordInfo/1', 'accessRecordList?page=1&pageSize=15', 'driverAccessRecordInfo/1', 'checkRecordInfo/1'])('%s is withheld from a user without the checkpoint screens', async (path) => {
    const answer = await server.call<Row>(`/api/${path}`, { cookie: cookies.xiaoxiu01 });
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: '暂无权限', content: null });
    // The whole answer is searched as text, so an identity number in any field or at any depth
    // would be found, not only one in `content`.
    expect(JSON.stringify(answer)).not.toMatch(/\d{17}[\dX]/);
  });

  it('is shown to a user whose rights cover the checkpoint screens', async () => {
    const record = await server.call<{ travelerDataList: { idCard: string }[] }>('/api/accessRecordInfo/1', { cookie: cookies.admin });
    // Shows that record 1 really holds a number of the shape searched for above. If the list were
    // empty, `undefined` would reach `toMatch` and the test would fail.
    expect(record.content?.travelerDataList[0]?.idCard).toMatch(/^\d{17}[\dX]$/);
  });
});
