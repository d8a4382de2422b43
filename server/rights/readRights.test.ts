/*
 * Runs a real server and checks over HTTP that the read table is enforced as written. One added
 * user is signed in once, and his stored action list is rewritten before each request, so the same
 * session stands for users with different rights. The expected ways in come from READ_RIGHTS
 * itself, while the two request tables give a callable address for each gated and each
 * project-wide read; the first test keeps those tables and READ_RIGHTS in step. Later groups check
 * the fields shown only through some screens, a seeded account with its own rights, and telephones
 * that stay out of certain answers.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedPasswordHash } from '../core/password.ts';
import type { Envelope } from '../envelope.ts';
import { startNpmServer, type NpmStartedServer } from '../security/npmStartedServer.ts';
import { DEMO_PASSWORD } from '../seed/users.ts';
import { READ_RIGHTS, type Way } from './pathRights.ts';

/** A reader of the demo project whose actions each row sets, written into the server's data past the server. */
const READER = { USER_ID: 19901, ACCOUNT_NAME: 'duzhe01' };
/** Actions that open no read: the notices are every user's own. */
const NONE = ['messageList'];

/** One request of each gated read, naming seeded records. */
const GATED_READS: Readonly<Record<string, string>> = {
  accessRecordCarStatistic: 'accessRecordCarStatistic',
  bayoneterStatistic: 'bayoneterStatistic',
  accessRecordList: 'accessRecordList?page=1&pageSize=15',
  accessRecordInfo: 'accessRecordInfo/1',
  driverAccessRecordInfo: 'driverAccessRecordInfo/D900001',
  checkpointStatistics: 'checkpointStatistics',
  checkRecordStatistics: 'checkRecordStatistics',
  checkpointList: 'checkpointList?page=1&pageSize=100',
  checkRecordList: 'checkRecordList?page=1&pageSize=15',
  checkRecordInfo: 'checkRecordInfo/1',
  assetTypeStatistics: 'assetTypeStatistics?category=137',
  assetQuickList: 'assetQuickList',
  assetFileList: 'assetFileList?page=1&pageSize=15',
  assetInfo: 'assetInfo/5001',
  assetList: 'assetList?page=1&pageSize=15',
  rfidList: 'rfidList?page=1&pageSize=15',
  routeInfo: 'routeInfo/301',
  routeMonitorTypeStatistics: 'routeMonitorTypeStatistics',
  routeMonitorList: 'routeMonitorList?page=1&pageSize=15',
  routeMonitorInfo: 'routeMonitorInfo/1',
  monitorAssessYearList: 'monitorAssessYearList',
  integrateStatistics: 'integrateStatistics',
  patrolList: 'patrolList?page=1&pageSize=15',
  patrolInfo: 'patrolInfo/13',
  patrolTrackHistory: 'patrolTrackHistory?patrolId=13',
  worksheetList: 'worksheetList?page=1&pageSize=15',
  worksheetInfo: 'worksheetInfo/1',
  routerMaintainProjectList: 'routerMaintainProjectList?isValid=1',
  maintainProjectList: 'maintainProjectList?page=1&pageSize=15',
  maintainProjectInfo: 'maintainProjectInfo/901',
  maintainItemList: 'maintainItemList/?maintainProjectId=901',
  companyInfo: 'companyInfo/201',
  contractList: 'contractList?page=1&pageSize=15',
  contractInfo: 'contractInfo/801',
  deviceList: 'deviceList?page=1&pageSize=15',
  deviceHistory: 'deviceHistory?deviceId=865501043218801',
  vehicleGpsHistory: 'vehicleGpsHistory?devIdno=10021009',
  roadWorkList: 'roadWorkList?page=1&pageSize=15',
  roadWorkInfo: 'roadWorkInfo/1',
  assessList: 'assessList?page=1&pageSize=15&type=1',
  assessInfo: 'assessInfo/5001',
  assessStandardList: 'assessStandardList?page=1&pageSize=100',
  criticismStandardList: 'criticismStandardList?assessStandardId=901',
  dayStandardList: 'dayStandardList/?assessStandardId=901',
  monthStandardList: 'monthStandardList/?assessStandardId=901&companyType=4',
  safeMonitorList: 'safeMonitorList?page=1&pageSize=15',
  safeMonitorInfo: 'safeMonitorInfo/7271',
  waterMonitorInfo: 'waterMonitorInfo/501',
  emergencyStatistics: 'emergencyStatistics',
  emergencyReserveStatistics: 'emergencyReserveStatistics',
  emergencyReserveList: 'emergencyReserveList?page=1&pageSize=15',
  emergencyReserveInfo: 'emergencyReserveInfo/1101',
  planList: 'planList?emergencyReserveId=1101',
  emergencyDisposalList: 'emergencyDisposalList?page=1&pageSize=15',
  emergencyDisposalInfo: 'emergencyDisposalInfo/2101',
  emergencyDrillList: 'emergencyDrillList?page=1&pageSize=15',
  emergencyDrillInfo: 'emergencyDrillInfo/1',
  emergencyMaterialList: 'emergencyMaterialList?page=1&pageSize=15',
  emergencyMaterialInfo: 'emergencyMaterialInfo/1',
  emergencyDeviceList: 'emergencyDeviceList?page=1&pageSize=15',
  emergencyDeviceInfo: 'emergencyDeviceInfo/1',
  meetingList: 'meetingList?page=1&pageSize=15',
  meetingInfo: 'meetingInfo/1',
  routeUserList: 'routeUserList?isRouter=1&isRoute=1',
  routeUserInfo: 'routeUserInfo/10003',
  routerLevelStatisticsList: 'routerLevelStatisticsList',
  routerRouteList: 'routerRouteList?page=1&pageSize=100',
  departmentList: 'departmentList',
  inspectList: 'inspectList?page=1&pageSize=15',
  inspectInfo: 'inspectInfo/1',
  inspectTrackHistory: 'inspectTrackHistory?inspectId=1',
  inspectStatusStatistics: 'inspectStatusStatistics',
  eventList: 'eventList?page=1&pageSize=15',
  eventInfo: 'eventInfo/1',
  eventStatusStatistics: 'eventStatusStatistics',
  eventMonthStatistics: 'eventMonthStatistics',
  dayRouterEventStatistics: 'dayRouterEventStatistics',
  routerBusinessStatistic: 'routerBusinessStatistic',
  routerEventRank: 'routerEventRank',
  superviseStatusStatistics: 'superviseStatusStatistics',
  superviseList: 'superviseList?page=1&pageSize=15',
  superviseInfo: 'superviseInfo/2',
  issueStatusStatistics: 'issueStatusStatistics',
  issueList: 'issueList?page=1&pageSize=15',
  issueInfo: 'issueInfo/1',
  feedWorksheetStatusStatistics: 'feedWorksheetStatusStatistics',
  feedWorksheetList: 'feedWorksheetList?page=1&pageSize=15',
  feedWorksheetInfo: 'feedWorksheetInfo/1',
  lifeProtectStatistic: 'lifeProtectStatistic',
  reshuffleList: 'reshuffleList?page=1&pageSize=15',
  reshuffleInfo: 'reshuffleInfo/1',
  reshuffleDataList: 'reshuffleDataList?page=1&pageSize=15',
  reshuffleDataStatistics: 'reshuffleDataStatistics?reshuffleNumber=NB20230001&type=1',
  reshuffleLevelStatistics: 'reshuffleLevelStatistics',
  acoustoList: 'acoustoList?page=1&pageSize=15',
  acoustoInfo: 'acoustoInfo/1',
  reserveSceneList: 'reserveSceneList?page=1&pageSize=15',
  reserveSceneInfo: 'reserveSceneInfo/1',
  reserveRecordList: 'reserveRecordList?reserveSceneId=1&page=1&pageSize=15',
  overloadSiteList: 'overloadSiteList',
  zhichaoDataList: 'zhichaoDataList?page=1&pageSize=15',
  zhichaoDataInfo: 'zhichaoDataInfo/5046',
  vehicleStatistic: 'vehicleStatistic',
  busAlarmList: 'busAlarmList?page=1&pageSize=15',
  busDeviceStatistics: 'busDeviceStatistics',
  busLineStatisticsList: 'busLineStatisticsList',
  engineProjectList: 'engineProjectList?page=1&pageSize=15',
  engineProjectInfo: 'engineProjectInfo/1201',
  engineProjectStatistics: 'engineProjectStatistics',
  allUserCountStatistics: 'allUserCountStatistics?engineProjectId=1201',
  deviceOnlineStatistics: 'deviceOnlineStatistics?engineProjectId=1201',
  monitorVideoCountStatistics: 'monitorVideoCountStatistics?engineProjectId=1201',
  qualityInspectCountStatistics: 'qualityInspectCountStatistics?engineProjectId=1201',
  quantityTotalStatistics: 'quantityTotalStatistics?engineProjectId=1201',
  securityInspectCountStatistics: 'securityInspectCountStatistics?engineProjectId=1201',
};

/**
 * Taken once when the module loads, in local time, because the water gauge history is asked for a
 * single day.
 */
const today = dayjs().format('YYYY-MM-DD');
/**
 * Query tail shared by four statistics reads. The span from 2000 to 2100 keeps the answers from
 * depending on the day of the run, and firm 202 is not the reader's own, which is 201.
 */
const WHOLE_PERIOD = 'startDate=2000-01-01&endDate=2100-12-31&companyId=202';

/** One request of each read open to the whole project. */
const OPEN_READS: Readonly<Record<string, string>> = {
  system: 'system',
  version: 'version/1',
  lauchImage: 'lauchImage',
  allDataList: 'allDataList',
  moduleList: 'moduleList/1001',
  projectInfo: 'projectInfo/1001',
  regionList: 'regionList?level=district&parentCode=430400',
  sectionList: 'sectionList?page=1&pageSize=10000',
  sectionInfo: 'sectionInfo/3001',
  sectionLocationList: 'sectionLocationList',
  routeList: 'routeList?page=1&pageSize=1000',
  userList: 'userList',
  companyList: 'companyList?page=1&pageSize=10000',
  assetBindStatistics: 'assetBindStatistics',
  assetCategoryStatistics: 'assetCategoryStatistics',
  overviewAssessYearList: 'overviewAssessYearList',
  routeOverviewInfo: 'routeOverviewInfo?assessYear=2024',
  surveillanceStatistics: 'surveillanceStatistics',
  patrolStatusStatistics: `patrolStatusStatistics?${WHOLE_PERIOD}`,
  patrolReportDateStatistics: `patrolReportDateStatistics?${WHOLE_PERIOD}`,
  worksheetStatusStatistics: `worksheetStatusStatistics?${WHOLE_PERIOD}`,
  maintainProjectTypeStatistics: 'maintainProjectTypeStatistics',
  assessTypeStatistics: 'assessTypeStatistics',
  monthAssessMonthStatistics: 'monthAssessMonthStatistics',
  monthAssessTypeStatistics: `monthAssessTypeStatistics?${WHOLE_PERIOD}`,
  safeMonitorCountStatistics: 'safeMonitorCountStatistics',
  waterMonitorList: 'waterMonitorList?page=1&pageSize=100',
  waterMonitorDeviceHistoryList: `waterMonitorDeviceHistoryList?deviceNumber=SW43042900501&monitorDate=${today}`,
  emergencyDisposalStatistics: 'emergencyDisposalStatistics',
  emergencyDisposalTimeStatistics: 'emergencyDisposalTimeStatistics',
  zhichaoTodayCount: 'zhichaoTodayCount',
  zhichaoAxisStatistics: 'zhichaoAxisStatistics',
  zhichaoLastDayHoursStatistics: 'zhichaoLastDayHoursStatistics',
  busLineList: 'busLineList?page=1&pageSize=100',
  busDeviceList: 'busDeviceList?page=1&pageSize=100',
  busStationList: 'busStationList?page=1&pageSize=2000&upDown=1&busLineId=301',
  vehicleList: 'vehicleList?page=1&pageSize=100',
  vehicleCompanyList: 'vehicleCompanyList',
  accessRecordStatistic: 'accessRecordStatistic',
  bayonetList: 'bayonetList?page=1&pageSize=1000',
};

/** A telephone, an identity number, a password or a sign-in name, by the field that holds it or by its text. */
const PERSONAL_FIELD = /"[A-Za-z_]*(TEL|PHONE|LINKMAN|ID_?CARD|CARD_IMG|PASSWORD|ACCOUNT_NAME|FACE_PHOTO)[A-Za-z_]*":/i;
/**
 * Matches by text, whatever the field is called: an eleven-digit mobile number such as 13900019901
 * (1, then 39, then eight digits) or a landline written as area code, hyphen and seven or eight
 * digits. The word boundaries keep it from matching inside a longer run of digits, so a device
 * number such as 865501043218801 does not count.
 */
const TELEPHONE_TEXT = /\b(1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}|0\d{2,3}-\d{7,8})\b/;

/**
 * Shared by all the groups below: the running server, a second connection to its database, and the
 * reader's session cookie. They are set in beforeAll, so code that runs while the tests are being
 * collected must not use them.
 */
let server: NpmStartedServer;
let db: Database.Database;
let reader = '';

// The order matters: the server is started before its database is opened, and the user row must
// exist before he can sign in. The minute given replaces the runner's shorter default time limit
// for a hook.
beforeAll(async () => {
  server = await startNpmServer();
  db = new Database(join(server.dataDir, 'kelvard.sqlite'));
  // The reader starts with an empty action list, and readAs fills it per request. signIn is given
  // only an account name, so the row carries the hash of the shared demo password.
  db.prepare(
    `INSERT INTO user (USER_ID, PROJECT_ID, ACCOUNT_NAME, PASSWORD_HASH, NAME, ROLE_NAME, ACTION_LIST, COMPANY_ID, TELEPHONE)
     VALUES (@USER_ID, 1001, @ACCOUNT_NAME, @hash, '杜哲', '养护员', '[]', 201, '13900019901')`,
  ).run({ ...READER, hash: seedPasswordHash(DEMO_PASSWORD) });
  // Signed in a single time. The tests therefore rely on the server looking up the stored actions
  // on each request; rights remembered from sign-in would leave the reader with the empty list he
  // was inserted with.
  reader = await server.signIn(READER.ACCOUNT_NAME);
}, 60_000);
afterAll(async () => {
  // Closed first, so this connection no longer holds the database file when the server shuts down.
  db.close();
  await server.close();
});

/**
 * Parses the body whatever the HTTP status, since fetch does not reject on an error status; the
 * callers judge the answer by errorCode. The path is what follows "/api/", query included.
 */
const get = async (path: string, cookie: string) => (await (await fetch(`${server.url}/api/${path}`, { headers: { cookie } })).json()) as Envelope<unknown>;

/** The answer to the reader once his stored actions are exactly these. */
async function readAs(actions: readonly string[], path: string): Promise<Envelope<unknown>> {
  // Replaces the whole list, so nothing is left over from an earlier call. All calls change the
  // same row, so they must be awaited one after another; two at once could be answered with each
  // other's rights.
  db.prepare('UPDATE user SET ACTION_LIST = ? WHERE USER_ID = ?').run(JSON.stringify(actions), READER.USER_ID);
  return get(path, reader);
}

/** One action from each gate of a way: the fewest actions that take it. */
const takingWay = (way: Way) => way.map((gate) => gate[0]!);

/**
 * The message is written out here and not taken from NO_RIGHT_MESSAGE, so a change of its wording
 * has to be made in both places. The null content is part of the check: a refusal must carry no
 * data.
 */
const REFUSED = { errorCode: 1, errorMessage: '暂无权限', content: null };

/**
 * An unknown name or a read of another kind gives an empty list, over which a loop would pass
 * without checking anything. The comparison of the tables below rules that out for the gated
 * reads.
 */
const waysOf = (name: string): readonly Way[] => {
  const right = READ_RIGHTS[name];
  return right?.kind === 'screens' ? right.ways : [];
};

describe('the read table', () => {
  it('has a row here for every gated read and every read open to the project', () => {
    // Sorts by kind alone: companyList counts as a project read although it has personal fields,
    // while routeInfo, which has them too, counts as gated.
    const kinds = (kind: string) => Object.entries(READ_RIGHTS).flatMap(([name, right]) => (right.kind === kind ? [name] : []));
    // Both sides are sorted because toEqual compares arrays in order. A read added to READ_RIGHTS
    // without a request here fails, and so does a request whose read was removed or changed kind.
    expect(Object.keys(GATED_READS).sort()).toEqual(kinds('screens').sort());
    expect(Object.keys(OPEN_READS).sort()).toEqual(kinds('project').sort());
  });
});

describe('a gated read', () => {
  it.each(Object.entries(GATED_READS))('%s: answered through each way to a screen that makes it, refused to a user holding none', async (name, path) => {
    // Each way is tried by itself, so a way that fails is not hidden by another that works. For
    // contractList that means one request with the first action of the home card's gate plus
    // contractList, and another with the first action plus maintainProjectList.
    for (const way of waysOf(name)) {
      const actions = takingWay(way);
      // The actions stand on both sides only so that a failure names the way that was refused.
      expect({ actions, errorCode: (await readAs(actions, path)).errorCode }).toEqual({ actions, errorCode: 0 });
    }
    // The reader is still signed in here, so the refusal is for want of rights and not for want of
    // a session.
    expect(await readAs(NONE, path)).toMatchObject(REFUSED);
  });
});

describe('a read open to the whole project', () => {
  it.each(Object.entries(OPEN_READS))('%s: answered to a user holding no action, with no telephone, identity number or password', async (_name, path) => {
    const answer = await readAs(NONE, path);
    expect(answer.errorCode).toBe(0);
    // Searching the serialised answer covers nested objects and lists at any depth.
    const text = JSON.stringify(answer.content);
    // Looks at field names, so a key such as CHARGER_TEL fails even when its value is null. The
    // text check after it catches a number stored under a harmless name.
    expect(text).not.toMatch(PERSONAL_FIELD);
    expect(text).not.toMatch(TELEPHONE_TEXT);
  });

  it.each([
    ['userInfo', `userInfo/${READER.USER_ID}`],
    ['messageList', 'messageList?page=1&pageSize=15'],
    ['pushConfigInfo', 'pushConfigInfo'],
  ])("%s, the user's own, is answered to a user holding no action", async (name, path) => {
    // The comparison of the tables leaves out the reads of kind "own", so their kind is pinned
    // here.
    expect(READ_RIGHTS[name]?.kind).toBe('own');
    expect((await readAs(NONE, path)).errorCode).toBe(0);
  });
});

describe('a field only some screens of a read show', () => {
  // Falls back to an empty list if the personal entry is gone; the length check in the test turns
  // that into a failure. Reading it this early is possible because the table is a constant and
  // needs no server.
  const firmScreens = READ_RIGHTS.companyList?.personal?.ways ?? [];
  const routeDetail = READ_RIGHTS.routeInfo?.personal?.ways ?? [];

  // The last column is a user who may call the read but not see the fields. The firm list is open
  // to the project, so NONE is enough there; routeInfo is gated, so its user needs an action that
  // still opens it.
  it.each([
    ['the firm telephone of the firm list', 'companyList?page=1&pageSize=10000', firmScreens, ['TELEPHONE'], NONE],
    ["a route's unit telephones of the route detail", 'routeInfo/301', routeDetail, ['CHARGER_TEL', 'MAINTAINER_TEL', 'SUPERVISER_TEL'], ['patrolList']],
  ] as const)('%s: given through the screens that show it, left out for the others', async (_case, path, ways, fields, others) => {
    expect(ways.length).toBeGreaterThan(0);
    for (const way of ways) {
      const shown = JSON.stringify((await readAs(takingWay(way), path)).content);
      // Checks only that the key is present; its value may be anything.
      for (const field of fields) expect(shown).toContain(`"${field}":`);
    }
    const answer = await readAs(others, path);
    // Must come before the absence checks: a refused answer has null content and would pass them
    // all.
    expect(answer.errorCode).toBe(0);
    const text = JSON.stringify(answer.content);
    // The quotes and colon make this an exact key, so a telephone under a longer name would slip
    // by; the text check that follows covers that case.
    for (const field of fields) expect(text).not.toContain(`"${field}":`);
    expect(text).not.toMatch(TELEPHONE_TEXT);
  });
});

describe('the reads an audit found open to a user of the work orders only', () => {
  let xiaoxiu = '';
  beforeAll(async () => {
    // Runs after the file's own beforeAll, so the server is already up.
    xiaoxiu = await server.signIn('xiaoxiu01');
  });

  it.each([
    'routeUserList?isRouter=1&isRoute=1',
    'routeUserInfo/10003',
    'feedWorksheetList?page=1&pageSize=15',
    'feedWorksheetInfo/1',
    'emergencyDisposalList?page=1&pageSize=15',
    'emergencyDisposalInfo/2101',
    'emergencyDeviceList?page=1&pageSize=15',
    'emergencyDeviceInfo/1',
    'emergencyMaterialList?page=1&pageSize=15',
    'emergencyMaterialInfo/1',
    'checkpointList?page=1&pageSize=100',
    'meetingInfo/1',
    'contractList?page=1&pageSize=15',
    'contractInfo/801',
    'maintainProjectList?page=1&pageSize=15',
    'maintainProjectInfo/901',
    'companyInfo/201',
    'departmentList',
  ])('refuses %s', async (path) => {
    // Uses get and not readAs, so the account keeps the actions it was seeded with.
    expect(await get(path, xiaoxiu)).toMatchObject(REFUSED);
  });

  it('answers the firm list without telephones, and what his work-order screens show', async () => {
    const firms = await get('companyList?page=1&pageSize=10000', xiaoxiu);
    expect(firms.errorCode).toBe(0);
    expect(JSON.stringify(firms.content)).not.toMatch(TELEPHONE_TEXT);
    // Matching the record's number shows that the order itself came back, not just an answer
    // without an error.
    expect(await get('worksheetInfo/1', xiaoxiu)).toMatchObject({ errorCode: 0, content: { WORKSHEET_ID: 1 } });
    // The work order's detail opens its asset's detail, which shows the units' telephones.
    expect(await get('assetInfo/5001', xiaoxiu)).toMatchObject({ errorCode: 0, content: { ASSET_ID: 5001 } });
  });
});

describe('fields no screen shows', () => {
  // Each row holds enough actions to open its read. A project list, for instance, needs the home
  // card and then the maintainProjectList entry behind it.
  it.each([
    ['a maintenance project list', 'maintainProjectList?page=1&pageSize=15', ['worksheetList', 'maintainProjectList']],
    ['a maintenance project', 'maintainProjectInfo/901', ['worksheetList', 'maintainProjectList']],
    ["the work-order form's maintenance projects", 'routerMaintainProjectList?isValid=1', ['worksheetList']],
    ['the departments of the event transfer', 'departmentList', ['routeUserInfo']],
  ])('are not in %s', async (_case, path, actions) => {
    const answer = await readAs(actions, path);
    expect(answer.errorCode).toBe(0);
    // Concerns the key TELEPHONE alone, and applies even to users with full access to the screen.
    expect(JSON.stringify(answer.content)).not.toMatch(/"TELEPHONE":/);
  });
});
