/*
 * Runs one set of cases over a table of form paths to show that a request key makes a write happen
 * once. A table entry tells who sends the form, which record it is about, which fields are
 * accepted, changed or refused, and a query whose value moves with an accepted send. An entry is
 * turned into send functions bound to a record, and the cases compare that value, the stored
 * uploads or whole tables before and after. The server is shared, so the seed is restored before
 * each case.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASSET_FAMILIES } from '../src/asset/assetTypes.ts';
import type { Envelope } from './envelope.ts';
import { HOTLINE_EXECUTORS } from './hotline/hotlineSeed.ts';
import { KEY_REUSED_CODE, KEY_REUSED_MESSAGE, REQUEST_KEY_FIELD } from './requestKeys.ts';
import { DEMO_PASSWORD } from './seed/users.ts';
import { PNG_BYTES, pngOfSize, startTestServer, type TestServer, signedInCookies } from './testServer.ts';

/**
 * Set in beforeAll, so code that runs while the table is being built must not touch it.
 */
let server: TestServer;
/** The server's database beside it, to put a second record into the state a case needs. */
let fixture: Database.Database;
/**
 * The sign-in is wrapped in a function because server has no value yet when this line runs; it is
 * read at the first sign-in.
 */
const cookies = signedInCookies((account) => server.signIn(account));
const cookieOf = cookies.of;

beforeAll(async () => {
  server = await startTestServer();
  // A second connection to the server's own file, opened after the start because the data
  // directory is known only then. What one side commits, the other reads.
  fixture = new Database(join(server.dataDir, 'kelvard.sqlite'));
});
afterAll(async () => {
  // Closed before the server, so the test holds no handle on the file while the server shuts down.
  fixture.close();
  await server.close();
});
// Each case starts from the seed: a state change taken by one case is there again for the next.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  // Cookies from before the reset are dropped, so a case signs in against the restored data.
  cookies.clear();
});
afterEach(async () => {
  // A fault that a failed case left unused would otherwise hit the next one.
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
});


type Fields = Record<string, unknown>;
/**
 * Takes the first column of the first row, whatever its name, so the queries need no alias; no row
 * gives undefined.
 */
const valueOf = (sql: string): unknown => Object.values(server.query(sql)[0] ?? {})[0];

/**
 * What an accepted send leaves: a record added, a record moved on past a second send, a setting
 * any later send may change again, or a state a second send finds already reached.
 */
type Kind = 'adds' | 'movesOn' | 'sets' | 'keeps';

/**
 * One line of the path table. The optional members decide what runs: without target the two-record
 * case is skipped, without changed or refused the case for each is skipped, and without part the
 * fields go as a plain form. effect has to move with an accepted send of fields, or the first case
 * fails.
 */
interface KeyedPath {
  /** The path a form posts to. */
  path: string;
  /** What the case sends, where one path takes more than one form. */
  what?: string;
  /** The path ends in the id of the record it is about. */
  idInPath?: boolean;
  /** Who sends it; the administrator unless named. */
  account?: string;
  /** A multipart form: the fields go as "content", one picture under the named part. */
  part?: string;
  /** The field the form's key travels in. */
  keyField?: string;
  /** The seeded records the send may be about, the one each case uses first. */
  target?: string;
  /** Puts one more record into the state `target` finds, where the seed has only one. */
  another?: string;
  /** What the send needs set up first, as its form's earlier screens do. */
  before?(cookie: string): Promise<unknown>;
  /** The fields of an accepted send; `run` tells two sends apart where a record must be unique. */
  fields(run: number, target: number): Fields;
  /** A change of the fields the server would take as well; none where the path's id alone is what is sent. */
  changed?: Fields;
  /** A change of the fields the server refuses; none where the path's id alone says what it is about. */
  refused?: Fields;
  /** A query of what an accepted send changes: a count of rows for what adds or moves on. */
  effect: string;
  /**
   * Taken as adds when left out. A count must rise by one for adds and movesOn, while sets and
   * keeps just need a different value. A second send under a new key must be refused for movesOn,
   * change the value again for sets, and be accepted without effect for keeps.
   */
  kind?: Kind;
}

/**
 * The date in UTC, cut to the form 2027-01-08.
 */
const TODAY = new Date().toISOString().slice(0, 10);
/**
 * Builds the query text and does not run it; valueOf runs it each time the effect is read.
 */
const countOf = (table: string, where = '') => `SELECT COUNT(*) FROM ${table}${where === '' ? '' : ` WHERE ${where}`}`;
/**
 * The attachment fields of a work order form, all empty, so the one file of a send is the picture
 * in its multipart part.
 */
const NO_FILES = { deleteImgs: '', imgKeys: '', imgCaptions: '', deleteVideos: '', videoKeys: '', videoCaptions: '', deleteVioces: '', voiceKeys: '', voiceCaptions: '', oldVoiceFileLengths: '', voiceFileLengths: '' };
/**
 * Shared by the report and the edit of a work order, which add the action, the name and, for the
 * edit, the id.
 */
const WORKSHEET = { worksheetType: 1, pileNumber: 'K12+300', address: '湖南省衡州市云溪县白沙镇', lng: 112.5846, lat: 26.9551, description: '行车道出现直径约半米的坑槽', sectionId: 3001, dealWay: 2, ...NO_FILES };
/**
 * Shared by the new bridge and the edited one. Its type 11 is also what the edit's target and
 * effect select, so an edited bridge stays among the rows they read.
 */
const BRIDGE = {
  routeId: 301, sectionId: 3001, pileNumber: 'K8+120', startNumber: 'K8+060', type: 11, bridgeType: 432, bridgeLength: '120', bridgeWidth: '12', isNet: 1, upDown: 1,
  provinceCode: '', imgKeys: '', imgCaptions: '', installImgKeys: '', installImgCaptions: '', deleteImgs: '', designPageKeys: '', designPageCaptions: '', deleteDesignPages: '', checkPdfKeys: '', checkPdfCaptions: '',
};
const ISSUE = {
  issueType: 581, pileNumber: 'K3+200', address: '国道路段', lng: 117.1, lat: 36.6, description: '路肩堆放杂物影响通行', sectionId: 3001, dealWay: 2, reformerId: 10004,
  expireDate: '2027-01-08 18:00:00', deleteImgs: '', imgKeys: '', imgCaptions: '',
};
/** Three track points a minute apart from the others a case sends; the track's rows counted by three are its sends. */
const track = (minute: number) => JSON.stringify(['00', '05', '10'].map((second, index) => ({ lng: 112.6 + index / 1000, lat: 26.9, speed: 3, gpsTime: `2026-12-30 09:${minute}:${second}` })));
// A review may always fail the work order; the failed one takes no second review.
const review = (path: string, status: number): KeyedPath => ({
  path,
  part: 'imgFile',
  target: `SELECT WORKSHEET_ID FROM worksheet WHERE STATUS = ${status} AND PROJECT_ID = 1001 ORDER BY WORKSHEET_ID`,
  another: `UPDATE worksheet SET STATUS = ${status} WHERE WORKSHEET_ID = (SELECT MAX(WORKSHEET_ID) FROM worksheet WHERE STATUS BETWEEN 6 AND 10 AND STATUS <> ${status} AND PROJECT_ID = 1001)`,
  // Status 11 is accepted at each of the five review stages below, so one shape of fields serves
  // them and the entries differ in path and starting status alone.
  fields: (_run, id) => ({ worksheetId: id, status: 11, description: '不合格' }),
  changed: { description: '不合格，需返工' },
  refused: { worksheetId: 'x' },
  effect: countOf('worksheet_review'),
  kind: 'movesOn',
});

/**
 * A path has two entries where it takes both a new record and an edit. fields is a function
 * because the id of the record is known only after the database has been read.
 */
const PATHS: readonly KeyedPath[] = [
  {
    path: 'submitFeedWorksheet',
    // The run number ends the title, so the two sends of a case differ in content as well as in
    // key.
    fields: (run) => ({ action: 'ADD', name: '谢春花', title: `路面油污${run}`, feedDate: '2027-01-01', limitDays: '', description: '加油站出口路面大片油污', endDate: '2027-01-03 18:00', executorId: HOTLINE_EXECUTORS.huang, gender: '未知' }),
    changed: { title: '路面油污（改）' },
    refused: { title: '' },
    effect: countOf('feed_worksheet'),
  },
  {
    path: 'submitFeedWorksheetReceive',
    account: 'xiaoxiu02',
    target: `SELECT FEED_WORKSHEET_ID FROM feed_worksheet WHERE STATUS = 2 AND EXECUTOR_ID = ${HOTLINE_EXECUTORS.huang} ORDER BY FEED_WORKSHEET_ID`,
    // The order must stand at status 2 with this executor. another puts the highest-numbered order
    // of a different status into that state, which gives the two-record case its second record.
    fields: (_run, id) => ({ status: 3, feedWorksheetId: id }),
    changed: { status: 5, reason: '不属于本人辖区' },
    another: `UPDATE feed_worksheet SET STATUS = 2, EXECUTOR_ID = ${HOTLINE_EXECUTORS.huang} WHERE FEED_WORKSHEET_ID = (SELECT MAX(FEED_WORKSHEET_ID) FROM feed_worksheet WHERE STATUS <> 2 AND PROJECT_ID = 1001)`,
    refused: { status: 9 },
    effect: countOf('feed_worksheet_step'),
    kind: 'movesOn',
  },
  {
    path: 'submitWorksheetHandle',
    account: 'xiaoxiu02',
    target: `SELECT FEED_WORKSHEET_ID FROM feed_worksheet WHERE STATUS = 3 AND EXECUTOR_ID = ${HOTLINE_EXECUTORS.huang} ORDER BY FEED_WORKSHEET_ID`,
    // Starts from status 3, the one the receive entry above sends. Both are measured by the same
    // step table, which gains one row for an accepted send.
    fields: (_run, id) => ({ feedWorksheetId: id, result: '已修补' }),
    changed: { result: '已清扫' },
    another: `UPDATE feed_worksheet SET STATUS = 3, EXECUTOR_ID = ${HOTLINE_EXECUTORS.huang} WHERE FEED_WORKSHEET_ID = (SELECT MAX(FEED_WORKSHEET_ID) FROM feed_worksheet WHERE STATUS <> 3 AND PROJECT_ID = 1001)`,
    refused: { result: '' },
    effect: countOf('feed_worksheet_step'),
    kind: 'movesOn',
  },
  {
    path: 'submitWorksheet',
    what: 'a report',
    account: 'xuncha01',
    part: 'imgFile',
    keyField: 'draftKey',
    // The key of this form travels in draftKey, so send functions made from this entry put it
    // there and not in the usual field.
    fields: (run) => ({ ...WORKSHEET, action: 'ADD', worksheetName: `离线坑槽${run}` }),
    changed: { description: '坑槽已扩大' },
    refused: { worksheetName: '' },
    effect: countOf('worksheet'),
  },
  {
    path: 'submitWorksheet',
    what: 'an edit',
    account: 'xuncha01',
    part: 'imgFile',
    keyField: 'draftKey',
    target: 'SELECT WORKSHEET_ID FROM worksheet WHERE STATUS IN (1, 2, 11) AND USER_ID = 10002 ORDER BY WORKSHEET_ID',
    // An edit adds no work order, so the effect counts file rows: the picture sent along adds one.
    // That is why the entry can go without a kind and still count as adding.
    fields: (run, id) => ({ ...WORKSHEET, action: 'EDIT', worksheetId: id, worksheetName: `护栏变形（复报${run}）` }),
    changed: { description: '护栏断裂' },
    refused: { worksheetName: '' },
    effect: countOf('worksheet_file'),
  },
  {
    path: 'submitWorksheetDistribute',
    target: 'SELECT WORKSHEET_ID FROM worksheet WHERE STATUS = 1 AND SOURCE = 1 AND PROJECT_ID = 1001 ORDER BY WORKSHEET_ID',
    // The target asks for status 1 and source 1, and another sets both columns, as an order with
    // the status alone would not be found.
    fields: (_run, id) => ({ worksheetId: id, maintainerId: 10004, expireDate: '2030-07-01', remark: '' }),
    changed: { remark: '尽快处理' },
    another: 'UPDATE worksheet SET STATUS = 1, SOURCE = 1 WHERE WORKSHEET_ID = (SELECT MAX(WORKSHEET_ID) FROM worksheet WHERE STATUS <> 1 AND PROJECT_ID = 1001)',
    refused: { maintainerId: 99999 },
    effect: countOf('worksheet_log'),
    kind: 'movesOn',
  },
  {
    path: 'submitWorksheetClose',
    target: 'SELECT WORKSHEET_ID FROM worksheet WHERE STATUS = 1 AND SOURCE = 1 AND PROJECT_ID = 1001 ORDER BY WORKSHEET_ID',
    // Draws on the same orders as the distribution above. The seed is restored between cases, so
    // neither uses up the other's record.
    fields: (_run, id) => ({ worksheetId: id, remark: '重复上报' }),
    changed: { remark: '已处理' },
    another: 'UPDATE worksheet SET STATUS = 1, SOURCE = 1 WHERE WORKSHEET_ID = (SELECT MAX(WORKSHEET_ID) FROM worksheet WHERE STATUS <> 1 AND PROJECT_ID = 1001)',
    refused: { worksheetId: 'x' },
    effect: countOf('worksheet_log'),
    kind: 'movesOn',
  },
  {
    path: 'submitMaintain',
    account: 'xiaoxiu01',
    part: 'imgFile',
    target: 'SELECT WORKSHEET_ID FROM worksheet WHERE STATUS = 2 AND MAINTAINER_ID = 10004 ORDER BY WORKSHEET_ID',
    // The refused description is a single blank, so text made of spaces must not pass as a
    // description.
    fields: (_run, id) => ({ worksheetId: id, description: '已修补' }),
    changed: { description: '已修补并清扫' },
    refused: { description: ' ' },
    effect: countOf('worksheet_maintain'),
    kind: 'movesOn',
  },
  {
    path: 'submitCheck',
    part: 'imgFile',
    target: 'SELECT WORKSHEET_ID FROM worksheet WHERE STATUS = 4 AND CHECKER_ID = 10001 ORDER BY WORKSHEET_ID',
    // The maintenance to be checked is looked up when the send is made, as the newest one of that
    // order. For the second record this is the row that another has just inserted.
    fields: (_run, id) => ({ worksheetId: id, maintainId: valueOf(`SELECT MAX(MAINTAIN_ID) FROM worksheet_maintain WHERE WORKSHEET_ID = ${id}`), checkStatus: 1, reason: '合格' }),
    changed: { reason: '合格，已拍照' },
    // A work order under rectification has its rectification sent in.
    another: `INSERT INTO worksheet_maintain (WORKSHEET_ID, MAINTAINER_ID, MAINTAIN_TIMES, DESCRIPTION) VALUES (3, 10004, '2027-01-01 10:00:00', '已修补');
      UPDATE worksheet SET STATUS = 4, CHECKER_ID = 10001 WHERE WORKSHEET_ID = 3;`,
    refused: { checkStatus: 7 },
    effect: countOf('worksheet_log'),
    kind: 'movesOn',
  },
  review('submitRepairReview', 6),
  review('submitMaintainReview', 7),
  review('submitDeputyChiefReview', 8),
  review('submitChiefReview', 9),
  review('submitDirectorReview', 10),
  {
    path: 'submitPatrol',
    // No run number is needed: two plans with equal fields under different keys are both stored,
    // and an empty name is accepted.
    fields: () => ({ patrolName: '', action: 'ADD', routeId: '303', sectionIds: '3009,3010', assetTypes: '', planType: '1', executorId: '10001', endDate: TODAY }),
    changed: { executorId: '10002' },
    refused: { action: 'EDIT' },
    effect: countOf('patrol_plan'),
  },
  {
    path: 'submitBridge',
    part: 'imgFile',
    // A bridge is stored as an asset, so the effect counts that table. The refused form differs in
    // its type alone: 1 is not taken on this path.
    fields: (run) => ({ ...BRIDGE, action: 'ADD', assetName: `清水河大桥${run}` }),
    changed: { bridgeLength: '125' },
    refused: { type: 1 },
    effect: countOf('asset'),
  },
  {
    path: 'submitRfid',
    // The run number ends the label number, so the two sends of a case register two different
    // labels.
    fields: (run) => ({ action: 'ADD', rfidNumber: `E2000017221101${run}`, isUse: 1, isDamage: 0 }),
    changed: { isDamage: 1 },
    refused: { rfidNumber: ' ' },
    effect: countOf('rfid_label'),
  },
  {
    path: 'submitCompany',
    part: 'imgFile',
    // Both names carry the run while the organization code stays the same, and both sends are
    // still expected to be accepted.
    fields: (run) => ({ action: 'ADD', companyName: `云溪县路政执法石门中队${run}`, shortName: `石门中队${run}`, legalPerson: '邹建华', telephone: '0734-6890011', address: '云溪县石门乡', registerStatus: 621, type: 6, organizationCode: '11430621MB15390000' }),
    changed: { telephone: '0734-6890012' },
    refused: { companyName: '' },
    effect: countOf('company'),
  },
  {
    path: 'submitContract',
    part: 'imgFile',
    // Runs 1 and 2 give the contract numbers YXGL-2025-QL-01 and YXGL-2025-QL-02.
    fields: (run) => ({
      action: 'ADD', name: `2025年度桥梁养护合同${run}`, contractNumber: `YXGL-2025-QL-0${run}`, type: 474, signDate: '2025-01-02', endDate: '2024-12-31', companyName: '云溪县公路事业发展中心', firstCharger: '陈志远', firstTelephone: '0734',
      companyId: 204, secondCharger: '罗建军', secondTelephone: '139', total: '300', isFirst: 1, isSpecial: 0, description: '桥梁', remark: '',
    }),
    changed: { total: '320' },
    refused: { name: '' },
    effect: countOf('contract'),
  },
  {
    path: 'submitMaintainProject',
    // The route and the contract are named by fixed ids, so this entry depends on the seed keeping
    // them.
    fields: (run) => ({ action: 'ADD', projectName: `S315衡白线预防养护${run}`, type: 592, routeId: 302, maintainMileage: '12', contractId: 803, charger: '周国平', telephone: '138', startDate: '2024-05-01', endDate: '2024-06-01' }),
    changed: { maintainMileage: '13' },
    refused: { projectName: '' },
    effect: countOf('maintain_project'),
  },
  {
    path: 'submitMaintainItem',
    fields: (run) => ({ action: 'ADD', maintainProjectId: 901, itemName: `挡墙修复${run}`, startNumber: 'K1841+000', endNumber: 'K1841+200', maintainMileage: '0.2', unit: '米' }),
    changed: { unit: '延米' },
    refused: { itemName: '' },
    effect: countOf('maintain_item'),
  },
  {
    path: 'submitDayAssess',
    // The lists line up by position: 9111 goes with 02 and a fine of 200, 9113 with 1 and 0.1,
    // 9122 with 1 and 0.2. The two commas that open remarks leave the first two without one. The
    // changed form raises the third fine to 0.3.
    fields: () => ({ action: 'ADD', routeId: '301', companyId: '204', assessDate: '2026-12-01', assessStandardId: '901', dayStandardIds: '9111,9113,9122', violateNums: '02,1,1', fines: '200,0.1,0.2', remarks: ',,路肩杂草' }),
    changed: { fines: '200,0.1,0.3' },
    refused: { action: 'EDIT' },
    effect: countOf('assess'),
  },
  {
    path: 'submitMonthAssess',
    // Again lists by position, here five long: the scores fill the first and third place and leave
    // the rest empty. A total written in words is refused.
    fields: () => ({ action: 'ADD', routeId: '301', sectionId: '3001', companyId: '204', assessMonth: '2026-11', assessStandardId: '903', monthStandardIds: '9311,9312,9321,9322,9331', scores: '5,,3,,', remarks: '日志缺失, , , , ', total: '1200.5', score: '92', type: '2' }),
    changed: { score: '93' },
    refused: { total: '一千' },
    effect: countOf('assess'),
  },
  {
    path: 'submitCriticismAssess',
    // One standard and one fine, so there are no lists to line up. Under 906 the standard 951 is
    // accepted and 955 is refused.
    fields: () => ({ action: 'ADD', routeId: '301', companyId: '204', assessDate: '2026-12-02', assessStandardId: '906', criticismStandardId: '951', fine: '500', remark: '' }),
    changed: { fine: '600' },
    refused: { criticismStandardId: '955' },
    effect: countOf('assess'),
  },
  {
    path: 'submitSupervise',
    // The route is that of the plan with the lowest id. Plans added by the case get higher ids, so
    // a repeat still sends the same route.
    fields: () => ({ superviseName: '', action: 'ADD', routeId: valueOf('SELECT ROUTE_ID FROM supervise_plan ORDER BY SUPERVISE_ID'), sectionIds: '', assetTypes: '38,11', planType: 1, executorId: 10001, endDate: '2026-12-31' }),
    changed: { endDate: '2027-01-31' },
    refused: { executorId: '' },
    effect: countOf('supervise_plan'),
  },
  {
    path: 'submitIssue',
    account: 'xuncha01',
    part: 'imgFile',
    fields: (run) => ({ ...ISSUE, action: 'ADD', issueName: `路肩堆放杂物${run}` }),
    changed: { description: '路肩堆放建筑垃圾' },
    refused: { issueName: '' },
    effect: countOf('issue'),
  },
  {
    path: 'submitReform',
    account: 'xiaoxiu01',
    part: 'imgFile',
    target: 'SELECT ISSUE_ID FROM issue WHERE STATUS = 1 AND REFORMER_ID = 10004 ORDER BY ISSUE_ID',
    // There is no another here, so the seed itself must hold two issues at status 1 for this
    // reformer, or the two-record case stops at its target check.
    fields: (_run, id) => ({ issueId: id, description: '已清理' }),
    changed: { description: '已清理干净' },
    refused: { description: ' ' },
    effect: countOf('issue_reform'),
    kind: 'movesOn',
  },
  {
    path: 'submitReformCheck',
    account: 'xuncha01',
    part: 'imgFile',
    target: 'SELECT ISSUE_ID FROM issue WHERE STATUS = 2 AND CHECKER_ID = 10002 ORDER BY ISSUE_ID',
    // Names the newest rectification of the issue. The effect counts issues at status 3, which
    // rises by one because an accepted check moves the issue there, not because a row is added.
    fields: (_run, id) => ({ issueId: id, reformId: valueOf(`SELECT MAX(REFORM_ID) FROM issue_reform WHERE ISSUE_ID = ${id}`), checkStatus: 1, reason: '合格' }),
    changed: { reason: '合格，已复查' },
    // An issue waiting for its rectification has it sent in.
    another: `INSERT INTO issue_reform (ISSUE_ID, REFORMER, REFORM_TIMES, DESCRIPTION) VALUES (1, '李秀英', '2027-01-01 10:00:00', '已清理');
      UPDATE issue SET STATUS = 2, CHECKER_ID = 10002 WHERE ISSUE_ID = 1;`,
    refused: { reason: ' ' },
    effect: `SELECT COUNT(*) FROM issue WHERE STATUS = 3`,
    kind: 'movesOn',
  },
  {
    path: 'submitEmergencyDisposal',
    part: 'enclosureFile',
    // Levels 3 and 2 are both accepted, so the changed form is valid by itself and can fail only
    // for its reused key.
    fields: (run) => ({ action: 'ADD', disposalName: `白沙大桥伸缩缝断裂${run}`, eventType: 532, planLevel: 3, happenTime: '2026-12-31 14:30:00', address: '云溪县白沙镇S315', lat: 26.95, lng: 112.58, description: '' }),
    changed: { planLevel: 2 },
    refused: { address: '' },
    effect: countOf('emergency_disposal'),
  },
  {
    path: 'submitEmergencyDisposalCheck',
    target: 'SELECT EMERGENCY_DISPOSAL_ID FROM emergency_disposal WHERE STATUS = 1 ORDER BY EMERGENCY_DISPOSAL_ID',
    fields: (_run, id) => ({ emergencyDisposalId: id, status: 2, reason: '重复上报' }),
    changed: { reason: '信息不全' },
    refused: { reason: '' },
    effect: countOf('disposal_check'),
    kind: 'movesOn',
  },
  {
    path: 'submitEmergencyDisposalUpgrade',
    part: 'enclosureFile',
    target: 'SELECT EMERGENCY_DISPOSAL_ID FROM emergency_disposal WHERE STATUS = 3 ORDER BY EMERGENCY_DISPOSAL_ID',
    // An upgrade is taken once for a disposal: a second one under a new key is refused, which
    // makes this a movesOn entry.
    fields: (_run, id) => ({ emergencyDisposalId: id, planLevel: 1, description: '险情扩大' }),
    changed: { description: '险情继续扩大' },
    refused: { emergencyDisposalId: 99999 },
    effect: countOf('disposal_upgrade'),
    kind: 'movesOn',
  },
  {
    path: 'submitEmergencyDisposalFinish',
    part: 'enclosureFile',
    target: 'SELECT EMERGENCY_DISPOSAL_ID FROM emergency_disposal WHERE STATUS = 3 ORDER BY EMERGENCY_DISPOSAL_ID',
    // Starts from status 3 like the upgrade above, and also relies on the seed for two such
    // disposals.
    fields: (_run, id) => ({ emergencyDisposalId: id, summary: '已修复' }),
    changed: { summary: '已修复并通车' },
    refused: { emergencyDisposalId: 99999 },
    effect: countOf('disposal_finish'),
    kind: 'movesOn',
  },
  {
    path: 'submitEmergencyMaterial',
    // The amount is words and the telephone a single blank, and both are accepted; the name is the
    // field that may not be empty.
    fields: (run) => ({ action: 'ADD', materialName: '沙袋', materialNumber: `WZ-10${run}`, type: 181, amount: '十袋', unit: '袋', charger: '王德明', telephone: ' ', address: '白沙镇', lat: 26.9, lng: 112.5 }),
    changed: { amount: '二十袋' },
    refused: { materialName: '' },
    effect: countOf('emergency_material'),
  },
  {
    path: 'submitEmergencyDevice',
    part: 'imgFile',
    // The plate number may not be empty, so a device without a plate sends the word for none.
    fields: (run) => ({ action: 'ADD', deviceName: '发电机', deviceNumber: `SB-10${run}`, type: 178, deviceSpecification: '30kW', plateNumber: '无', charger: '李新民', telephone: '139', isRental: 0, address: '枫林乡', lat: 26.9, lng: 112.5 }),
    changed: { deviceSpecification: '50kW' },
    refused: { plateNumber: '' },
    effect: countOf('emergency_device'),
  },
  {
    path: 'submitEmergencyDrill',
    part: 'enclosureFile',
    fields: (run) => ({ action: 'ADD', drillName: `隧道火灾疏散演练${run}`, eventType: 532, drillType: 512, emergencyReserveId: 1104, drillUserIds: '10001,10002', startTime: '2027-01-01 09:00', endTime: '2027-01-01 08:00', address: '云溪县石门隧道', lat: 26.81, lng: 112.53, drillRecord: '', summary: '' }),
    changed: { summary: '疏散顺利' },
    refused: { drillName: '' },
    effect: countOf('emergency_drill'),
  },
  {
    path: 'password',
    // The effect is the stored hash, not a count, so the cases can just expect it to change. A
    // second send is refused because its oldPassword has stopped being the password.
    fields: () => ({ oldPassword: DEMO_PASSWORD, password: 'Kelvard#2027' }),
    changed: { password: 'Kelvard#2028' },
    refused: { password: '' },
    effect: "SELECT PASSWORD_HASH FROM user WHERE ACCOUNT_NAME = 'admin'",
    kind: 'movesOn',
  },
  {
    path: 'submitPushConfig',
    // Runs 1 and 2 set 21:00 and 22:00, so a fresh key leaves a value unlike the first and shows
    // that the setting was written again.
    fields: (run) => ({ startTime: `2${run}:00`, endTime: '23:30', weekDay: 65 }),
    changed: { endTime: '23:45' },
    refused: { weekDay: 0 },
    effect: 'SELECT START_TIME FROM push_config WHERE USER_ID = 10001',
    kind: 'sets',
  },
  {
    path: 'submitAcousto',
    part: 'imgFile',
    // The refused form sends an action other than the ADD and EDIT that the two entries of this
    // path use.
    fields: (run) => ({ action: 'ADD', acoustoName: '越线报警器', acoustoNumber: `KEY-A${run}`, routeId: 301, sectionId: 3001 }),
    changed: { acoustoName: '越线报警器（南）' },
    refused: { action: 'MOVE' },
    effect: countOf('acousto'),
  },
  {
    path: 'submitReserveScene',
    fields: (run) => ({ isUse: 1, action: 'ADD', reserveName: `新建测试场景${run}`, routeId: 301, sectionId: 3002 }),
    changed: { reserveName: '新建测试场景（改）' },
    refused: { reserveName: ' ' },
    effect: countOf('reserve_scene'),
  },
  {
    path: 'offReserveSceneAlarm',
    part: 'imgFile',
    target: 'SELECT RESERVE_SCENE_ID FROM reserve_scene WHERE STATUS = 1 AND IS_USE = 1 ORDER BY RESERVE_SCENE_ID',
    // Each accepted send brings one picture, so the count of record files rises by one. The alarm
    // is then off, and a second send under a new key is refused.
    fields: (_run, id) => ({ reserveSceneId: id, remark: '险情解除' }),
    changed: { remark: '险情已排除' },
    another: 'UPDATE reserve_scene SET STATUS = 1 WHERE RESERVE_SCENE_ID = (SELECT MAX(RESERVE_SCENE_ID) FROM reserve_scene WHERE STATUS <> 1 AND IS_USE = 1 AND PROJECT_ID = 1001)',
    refused: { remark: '' },
    effect: countOf('reserve_record_file'),
    kind: 'movesOn',
  },
  {
    path: 'submitEventHandle',
    target: 'SELECT EVENT_ID FROM road_event WHERE STATUS = 0 AND PROJECT_ID = 1001 ORDER BY EVENT_ID',
    // Handling takes the event out of status 0, so a second send finds nothing left to handle and
    // is refused.
    fields: (_run, id) => ({ eventId: id, dealWay: 3, sectionId: 3009 }),
    changed: { sectionId: 3010 },
    another: 'UPDATE road_event SET STATUS = 0 WHERE EVENT_ID = (SELECT MAX(EVENT_ID) FROM road_event WHERE STATUS <> 0 AND PROJECT_ID = 1001)',
    refused: { dealWay: 9 },
    effect: countOf('road_event_log'),
    kind: 'movesOn',
  },
  {
    path: 'submitEventDeliver',
    target: 'SELECT EVENT_ID FROM road_event WHERE STATUS = 2 AND PROJECT_ID = 1001 ORDER BY EVENT_ID',
    // Department 602 must be as acceptable as 601, since the changed form swaps one for the other,
    // while an id the server does not take serves as the refused one.
    fields: (_run, id) => ({ eventId: id, dealWay: 2, sectionId: 3033, departmentId: 601 }),
    changed: { departmentId: 602 },
    another: 'UPDATE road_event SET STATUS = 2 WHERE EVENT_ID = (SELECT MAX(EVENT_ID) FROM road_event WHERE STATUS <> 2 AND PROJECT_ID = 1001)',
    refused: { departmentId: 99999 },
    effect: countOf('road_event_log'),
    kind: 'movesOn',
  },
  {
    path: 'submitEventFinish',
    idInPath: true,
    target: 'SELECT EVENT_ID FROM road_event WHERE STATUS = 2 AND PROJECT_ID = 1001 ORDER BY EVENT_ID',
    // Nothing but the key is sent, as the event's id is in the path. With no field to alter, the
    // cases for changed and refused content do not run.
    fields: () => ({}),
    another: 'UPDATE road_event SET STATUS = 2 WHERE EVENT_ID = (SELECT MAX(EVENT_ID) FROM road_event WHERE STATUS <> 2 AND PROJECT_ID = 1001)',
    effect: countOf('road_event_log'),
    kind: 'movesOn',
  },
  {
    path: 'submitDeal',
    account: 'luzhang02',
    part: 'imgFile',
    target: 'SELECT EVENT_ID FROM road_event WHERE STATUS = 1 AND DEALER_ID = 10019 ORDER BY EVENT_ID',
    // target and another both fix the dealer as well as the status, so the two events are assigned
    // to the same user.
    fields: (_run, id) => ({ eventId: id, description: '已处置' }),
    changed: { description: '已处置完毕' },
    another: 'UPDATE road_event SET STATUS = 1, DEALER_ID = 10019 WHERE EVENT_ID = (SELECT MAX(EVENT_ID) FROM road_event WHERE STATUS <> 1 AND PROJECT_ID = 1001)',
    refused: { eventId: 99999 },
    effect: countOf('road_event_log'),
    kind: 'movesOn',
  },
  {
    path: 'submitInspect',
    // As with patrols, an empty name is accepted and two equal plans under different keys are both
    // stored.
    fields: () => ({ inspectName: '', action: 'ADD', routeId: '301', sectionIds: '3001', assetTypes: '1,2,3', planType: '1', executorId: '10003', endDate: '2027-01-01', remark: '' }),
    changed: { remark: '重点巡查' },
    refused: { action: 'EDIT' },
    effect: countOf('road_inspect'),
  },
  {
    path: 'submitRoadWork',
    account: 'luzhang01',
    part: 'imgFile',
    // The route is read again for each send. The work added by the first send has that same route,
    // so a repeat still carries equal fields even when the new work is the latest.
    fields: (run) => ({ action: 'ADD', workTime: '2027-01-01 08:30:00', type: 632, routeId: valueOf('SELECT ROUTE_ID FROM road_work ORDER BY WORK_TIMES DESC'), companyId: 204, chargerId: 10002, address: '云溪县云石线K2+300', lng: 112.5, lat: 26.9, content: `修补坑槽${run}`, deleteImgs: '', imgKeys: '', imgCaptions: '' }),
    changed: { content: '修补坑槽并清扫' },
    refused: { content: '' },
    effect: countOf('road_work'),
  },
  {
    path: 'updateAcessRecordStatus',
    // Runs with the sender's cookie before the target query and the first send.
    before: (cookie) => server.call('/api/bindBayonet', { cookie, body: { userId: 10001, bayonetId: 1301 } }),
    target: 'SELECT id FROM access_record WHERE status = 0 AND PROJECT_ID = 1001 ORDER BY id',
    // No row is added here: the effect counts the records that have left status 0, and an accepted
    // send moves one of them.
    fields: (_run, id) => ({ accessRecordId: id, remark: '货物已核查', status: 1 }),
    changed: { remark: '货物与登记不符' },
    refused: { status: 9 },
    effect: countOf('access_record', 'status <> 0'),
    kind: 'movesOn',
  },
  {
    path: 'submitCheckRecord',
    part: 'imgFile',
    // The people checked are a list of records, which the JSON of the content part can hold. The
    // entry names a part, so send takes the multipart way.
    fields: (run) => ({
      action: 'ADD', checkpointId: 1203, isBack: 1, plateNumber: `湘D1234${run}`, startProvinceCode: '430000', startCityCode: '430400000000', endProvinceCode: '430000', endCityCode: '430400000000', endDistrictCode: '430429000000', endTownCode: '430429101000',
      checkUserList: [{ name: '王芳', gender: 2, idCard: '430429199001012345', isHb: 0, isYj: 1, purpose: '', telephone: '', temperarture: '36.6', remark: '', cardImg: null, physicalSign: 1 }],
      deleteImgs: '', imgKeys: '', imgCaptions: '',
    }),
    changed: { isBack: 0 },
    refused: { checkpointId: 99999 },
    effect: countOf('check_record'),
  },
  {
    path: 'startPatrol',
    idInPath: true,
    account: 'xuncha01',
    target: 'SELECT PATROL_ID FROM patrol_plan WHERE STATUS = 1 AND EXECUTOR_ID = 10002 ORDER BY PATROL_ID',
    // Starting a patrol again under a new key is accepted and stored as another request, so the
    // default kind fits. The stored path ends in the id, hence the match by prefix.
    fields: () => ({}),
    effect: countOf('patrol_request', "PATH LIKE 'startPatrol/%'"),
  },
  {
    path: 'uploadPatrolTrack',
    account: 'xuncha01',
    target: 'SELECT PATROL_ID FROM patrol_plan WHERE STATUS = 1 AND EXECUTOR_ID = 10002 ORDER BY PATROL_ID',
    // Run 1 sends minute 11 and run 2 minute 12, so their points share no time with each other or
    // with the changed track at minute 40. A send adds three rows, so the count divided by 3 rises
    // by exactly one, even from a count such as 7: 7 / 3 is 2 and 10 / 3 is 3 in whole numbers.
    fields: (run, id) => ({ patrolId: id, lngLatArray: track(10 + run) }),
    changed: { lngLatArray: track(40) },
    refused: { lngLatArray: '不是轨迹' },
    effect: `SELECT COUNT(*) / 3 FROM patrol_track`,
  },
  {
    path: 'finishPatrol',
    idInPath: true,
    account: 'xuncha01',
    target: 'SELECT PATROL_ID FROM patrol_plan WHERE STATUS = 1 AND EXECUTOR_ID = 10002 ORDER BY PATROL_ID',
    // Statuses 3 and 2 are both accepted. What is counted is the stored request, so finishing a
    // second time under a new key adds another.
    fields: () => ({ status: 3, unscanAssetIds: '', unscanStatus: '' }),
    changed: { status: 2 },
    refused: { status: 9 },
    effect: countOf('patrol_request', "PATH LIKE 'finishPatrol/%'"),
  },
  {
    path: 'startInspect',
    idInPath: true,
    account: 'luzhang01',
    target: 'SELECT INSPECT_ID FROM road_inspect WHERE STATUS = 1 AND EXECUTOR_ID = 10003 ORDER BY INSPECT_ID',
    // GROUP_CONCAT skips NULL, so the effect turns a missing track id into empty text; a new id
    // then shows at the place of its own run.
    fields: () => ({}),
    // A start names the run's track once; a start sent again keeps it.
    effect: "SELECT GROUP_CONCAT(TRID) FROM (SELECT COALESCE(AMAP_TRID, '') AS TRID FROM road_inspect WHERE EXECUTOR_ID = 10003 ORDER BY INSPECT_ID)",
    kind: 'keeps',
  },
  {
    path: 'finishInspect',
    idInPath: true,
    account: 'luzhang01',
    target: 'SELECT INSPECT_ID FROM road_inspect WHERE STATUS = 1 AND EXECUTOR_ID = 10003 ORDER BY INSPECT_ID',
    // The effect joins the statuses of the executor's runs in id order, so 1,1 becomes 2,1 when
    // the first is finished. Sending the same status again under a new key is accepted and leaves
    // the text equal, hence keeps.
    fields: () => ({ status: 2, unInspectAssetIds: '', unInspectStatus: '' }),
    changed: { status: 3 },
    refused: { status: 9 },
    effect: 'SELECT GROUP_CONCAT(STATUS) FROM (SELECT STATUS FROM road_inspect WHERE EXECUTOR_ID = 10003 ORDER BY INSPECT_ID)',
    kind: 'keeps',
  },
  {
    path: 'uploadInspectTrack',
    account: 'luzhang01',
    target: 'SELECT INSPECT_ID FROM road_inspect WHERE STATUS = 1 AND EXECUTOR_ID = 10003 ORDER BY INSPECT_ID',
    // Minutes 21 and 22, again clear of the changed track's 40.
    fields: (run, id) => ({ inspectId: id, lngLatArray: track(20 + run) }),
    changed: { lngLatArray: track(40) },
    refused: { lngLatArray: '不是轨迹' },
    effect: `SELECT COUNT(*) / 3 FROM road_inspect_track`,
  },
  {
    path: 'startSupervise',
    idInPath: true,
    account: 'xuncha01',
    target: 'SELECT SUPERVISE_ID FROM supervise_plan WHERE STATUS = 1 AND EXECUTOR_ID = 10002 ORDER BY SUPERVISE_ID',
    another: 'UPDATE supervise_plan SET STATUS = 1 WHERE SUPERVISE_ID = (SELECT MAX(SUPERVISE_ID) FROM supervise_plan WHERE STATUS <> 1 AND EXECUTOR_ID = 10002)',
    // Unlike the start of an inspection, this is measured by the status itself. another puts the
    // executor's highest-numbered plan that is not at 1 back to 1, so that a second plan can be
    // started.
    fields: () => ({}),
    effect: 'SELECT GROUP_CONCAT(STATUS) FROM (SELECT STATUS FROM supervise_plan WHERE EXECUTOR_ID = 10002 ORDER BY SUPERVISE_ID)',
    kind: 'keeps',
  },
  {
    path: 'finishSupervise',
    idInPath: true,
    account: 'xuncha01',
    target: 'SELECT SUPERVISE_ID FROM supervise_plan WHERE STATUS IN (1, 3) AND EXECUTOR_ID = 10002 ORDER BY SUPERVISE_ID',
    // Plans at status 1 or 3 qualify and the send moves them to 2, so the joined statuses change
    // once and then stay.
    fields: () => ({ status: 2 }),
    changed: { status: 3 },
    refused: { status: 9 },
    effect: 'SELECT GROUP_CONCAT(STATUS) FROM (SELECT STATUS FROM supervise_plan WHERE EXECUTOR_ID = 10002 ORDER BY SUPERVISE_ID)',
    kind: 'keeps',
  },
  {
    path: 'uploadSuperviseTrack',
    account: 'xuncha01',
    target: 'SELECT SUPERVISE_ID FROM supervise_plan WHERE STATUS IN (1, 3) AND EXECUTOR_ID = 10002 ORDER BY SUPERVISE_ID',
    // Minutes 31 and 32; the changed track's minute 40 would be met only at run 10.
    fields: (run, id) => ({ superviseId: id, lngLatArray: track(30 + run) }),
    changed: { lngLatArray: track(40) },
    refused: { lngLatArray: '不是轨迹' },
    effect: `SELECT COUNT(*) / 3 FROM supervise_track`,
  },
  {
    path: 'submitEvent',
    what: 'a report',
    account: 'luzhang01',
    part: 'imgFile',
    fields: (run) => ({ action: 'ADD', eventType: 641, description: `路面坑槽${run}`, eventName: '离线上报', address: '云溪镇', lng: 112.5, lat: 26.9, sectionId: 3009 }),
    changed: { address: '云溪镇东' },
    refused: { description: ' ' },
    effect: countOf('road_event'),
  },
  {
    path: 'submitEvent',
    what: 'an edit',
    account: 'luzhang01',
    part: 'imgFile',
    target: 'SELECT EVENT_ID FROM road_event WHERE STATUS IN (1, 2) AND USER_ID = 10003 ORDER BY EVENT_ID',
    another: 'UPDATE road_event SET STATUS = 1, USER_ID = 10003 WHERE EVENT_ID = (SELECT MAX(EVENT_ID) FROM road_event WHERE (STATUS NOT IN (1, 2) OR USER_ID <> 10003) AND PROJECT_ID = 1001)',
    // The description carries the run, so a second edit changes the joined descriptions again.
    // another also sets the user, because the target looks for events reported by 10003.
    fields: (run, id) => ({ action: 'EDIT', eventId: id, eventType: 646, description: `护栏撞损${run}`, eventName: '护栏撞损', sectionId: 3010, imgKeys: '', deleteImgs: '' }),
    changed: { sectionId: 3009 },
    refused: { description: ' ' },
    effect: 'SELECT GROUP_CONCAT(DESCRIPTION) FROM (SELECT DESCRIPTION FROM road_event WHERE PROJECT_ID = 1001 ORDER BY EVENT_ID)',
    kind: 'sets',
  },
  {
    path: 'changeRfid',
    part: 'installImgFile',
    target: 'SELECT ASSET_ID FROM asset WHERE ASSET_ID IN (5037, 5038) ORDER BY ASSET_ID',
    // Each asset and send takes a label of its own from the free ones.
    fields: (run, id) => ({ assetId: id, rfidId: 37 + (id - 5037) * 2 + run - 1, configRemark: `立柱右侧${run}`, address: '龙泉大道', lat: 30.1, lng: 104.2 }),
    changed: { configRemark: '立柱左侧' },
    refused: { lat: '' },
    effect: 'SELECT GROUP_CONCAT(RFID_ID) FROM (SELECT RFID_ID FROM asset WHERE ASSET_ID IN (5037, 5038) ORDER BY ASSET_ID)',
    kind: 'sets',
  },
  {
    path: 'submitBridge',
    what: 'an edit',
    part: 'imgFile',
    target: 'SELECT ASSET_ID FROM asset WHERE TYPE = 11 AND PROJECT_ID = 1001 ORDER BY ASSET_ID',
    // An edit changes a name and no count, so the effect joins the bridge names in id order and
    // the run number makes each edit visible.
    fields: (run, id) => ({ ...BRIDGE, action: 'EDIT', assetId: id, assetName: `清水河大桥（改${run}）` }),
    changed: { bridgeLength: '125' },
    refused: { assetName: ' ' },
    effect: 'SELECT GROUP_CONCAT(ASSET_NAME) FROM (SELECT ASSET_NAME FROM asset WHERE TYPE = 11 AND PROJECT_ID = 1001 ORDER BY ASSET_ID)',
    kind: 'sets',
  },
  {
    path: 'submitRfid',
    what: 'an edit',
    target: 'SELECT RFID_ID FROM rfid_label WHERE PROJECT_ID = 1001 ORDER BY RFID_ID',
    // Both the id and the run are in the number: label 37 gets E20000172293701 in run 1, so two
    // labels or two runs do not meet on one number.
    fields: (run, id) => ({ action: 'EDIT', rfidId: id, rfidNumber: `E2000017229${id}0${run}`, isUse: 1, isDamage: 0 }),
    changed: { isDamage: 1 },
    refused: { rfidNumber: ' ' },
    effect: 'SELECT GROUP_CONCAT(RFID_NUMBER) FROM (SELECT RFID_NUMBER FROM rfid_label WHERE PROJECT_ID = 1001 ORDER BY RFID_ID)',
    kind: 'sets',
  },
  {
    path: 'submitAcousto',
    what: 'an edit',
    part: 'imgFile',
    target: 'SELECT ACOUSTO_ID FROM acousto WHERE PROJECT_ID = 1001 ORDER BY ACOUSTO_ID',
    // The number depends on the id alone and the name on the run, so a second edit changes the
    // name and sends the same number.
    fields: (run, id) => ({ action: 'EDIT', acoustoId: id, acoustoName: `越线报警器${run}`, acoustoNumber: `KEY-E${id}`, routeId: 301, sectionId: 3001 }),
    changed: { acoustoName: '越线报警器（南）' },
    refused: { acoustoName: '' },
    effect: 'SELECT GROUP_CONCAT(ACOUSTO_NAME) FROM (SELECT ACOUSTO_NAME FROM acousto WHERE PROJECT_ID = 1001 ORDER BY ACOUSTO_ID)',
    kind: 'sets',
  },
  {
    path: 'submitReserveScene',
    what: 'an edit',
    target: 'SELECT RESERVE_SCENE_ID FROM reserve_scene WHERE PROJECT_ID = 1001 ORDER BY RESERVE_SCENE_ID',
    // The name holds the id and the run, as in 测试场景5-1, so two scenes edited in the same run still
    // get different names.
    fields: (run, id) => ({ isUse: 1, action: 'EDIT', reserveSceneId: id, reserveName: `测试场景${id}-${run}`, routeId: 301, sectionId: 3002 }),
    changed: { sectionId: 3001 },
    refused: { reserveName: ' ' },
    effect: 'SELECT GROUP_CONCAT(RESERVE_NAME) FROM (SELECT RESERVE_NAME FROM reserve_scene WHERE PROJECT_ID = 1001 ORDER BY RESERVE_SCENE_ID)',
    kind: 'sets',
  },
  {
    path: 'submitIssue',
    what: 'an edit',
    account: 'xuncha01',
    part: 'imgFile',
    target: 'SELECT ISSUE_ID FROM issue WHERE STATUS = 1 AND USER_ID = 10002 ORDER BY ISSUE_ID',
    // The effect reads the names of all issues of user 10002, not just those at status 1, so an
    // edited issue stays in view whatever its status.
    fields: (run, id) => ({ ...ISSUE, action: 'EDIT', issueId: id, issueName: `路肩堆放杂物（改${run}）` }),
    changed: { description: '路肩堆放建筑垃圾' },
    refused: { issueName: '' },
    effect: 'SELECT GROUP_CONCAT(ISSUE_NAME) FROM (SELECT ISSUE_NAME FROM issue WHERE USER_ID = 10002 ORDER BY ISSUE_ID)',
    kind: 'sets',
  },
  // Every other family's form writes through the bridge's handler, each under its own path.
  ...Object.values(ASSET_FAMILIES)
    .filter((info) => info.family !== 'Bridge')
    .map(
      (info): KeyedPath => ({
        path: info.submitPath,
        part: 'imgFile',
        // The first code of a family serves for the whole family: a path gets one entry, not one
        // for each of its types.
        fields: (run) => ({ action: 'ADD', type: info.codes[0], routeId: 301, sectionId: 3001, assetName: `${info.family}${run}`, pileNumber: 'K8+120', startNumber: 'K8+060', endNumber: 'K8+180' }),
        changed: { pileNumber: 'K8+130' },
        refused: { assetName: ' ' },
        effect: countOf('asset'),
      }),
    ),
];


/** The file part of a multipart send: the picture's bytes and the name the client gave it. */
interface FilePart {
  /**
   * Backed by a plain ArrayBuffer to fit the type of a Blob part; PNG_BYTES is sent when it is
   * left out.
   */
  bytes?: Uint8Array<ArrayBuffer>;
  /**
   * aa.png when left out. A different name with the same bytes must still count as the same send.
   */
  name?: string;
}

/**
 * Sends a form the way its path takes it: plain fields when the entry names no part, otherwise
 * multipart with the fields as JSON and one picture. A refusal comes back as an envelope to be
 * read by its errorCode, while a lost answer makes the promise reject.
 */
async function send(keyed: KeyedPath, path: string, fields: Fields, file: FilePart = {}): Promise<Envelope> {
  const cookie = await cookieOf(keyed.account ?? 'admin');
  if (!keyed.part) return server.call(`/api/${path}`, { cookie, body: fields });
  const form = new FormData();
  form.append('content', JSON.stringify(fields));
  form.append(keyed.part, new Blob([file.bytes ?? PNG_BYTES], { type: 'image/png' }), file.name ?? 'aa.png');
  // The content type is not set here, because fetch writes it with the boundary it chose for this
  // form.
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { cookie }, body: form });
  return (await response.json()) as Envelope;
}

/**
 * The record is already bound in, so a case varies just the run, the key, some fields and the
 * file.
 */
type Send = (run: number, key: string, change?: Fields, file?: FilePart) => Promise<Envelope>;

/** The case's sends with their key, one for each of the first records it finds in the seed. */
async function prepared(keyed: KeyedPath, records = 1): Promise<{ sendAs: Send; path: string }[]> {
  // The order matters: the setup, then the state of the second record, then the target query,
  // which has to see the result of both.
  await keyed.before?.(await cookieOf(keyed.account ?? 'admin'));
  // Applied just when two records are wanted, so the other cases work on the seed's own records.
  if (records > 1 && keyed.another) fixture.exec(keyed.another);
  // An entry without a target gets the id 0, which its fields do not use.
  const found = keyed.target === undefined ? [0] : server.query<Record<string, number>>(keyed.target).map((row) => Number(Object.values(row)[0]));
  return Array.from({ length: records }, (_, nth) => {
    // A record that was not found becomes 0 and fails the next check, whose message names the
    // query.
    const target = found[nth] ?? 0;
    if (keyed.target !== undefined) expect(target, `record ${nth + 1} of ${keyed.target}`).toBeGreaterThan(0);
    const path = keyed.idInPath ? `${keyed.path}/${target}` : keyed.path;
    // fields is called anew for each send. The change is spread over its result, and the key comes
    // last so that neither can replace it.
    const sendAs: Send = (run, key, change = {}, file = {}) => send(keyed, path, { ...keyed.fields(run, target), ...change, [keyed.keyField ?? REQUEST_KEY_FIELD]: key }, file);
    return { path, sendAs };
  });
}

const effect = (keyed: KeyedPath): unknown => valueOf(keyed.effect);
/**
 * For a count, the value after so many more rows: added(4, 2) is 6. For a value that is no number,
 * such as a password hash, it asks just that there is one.
 */
const added = (before: unknown, rows: number): unknown => (typeof before === 'number' ? before + rows : expect.anything());

/**
 * Every row of every table: what a refused send must leave as it was. Left out are the sessions,
 * which each request touches, and the list versions, which an upload staged and dropped moves on.
 */
function tables(): Record<string, string> {
  const names = (fixture.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('session', 'list_table_version') ORDER BY name").all() as { name: string }[]).map((row) => row.name);
  // Each table becomes one text under its name, so a failed comparison shows which table was
  // touched.
  return Object.fromEntries(names.map((name) => [name, JSON.stringify(fixture.prepare(`SELECT * FROM "${name}"`).all())]));
}

async function loseNextAnswer(path: string): Promise<void> {
  // The fault is used up by one answer, so the replay that follows gets through. The path has to
  // include the record's id where the form's path does.
  await fetch(`${server.url}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode: 'loseAnswer', times: 1 }) });
}

/** Bytes of another picture, as a photo taken again would be. */
const OTHER_PICTURE = pngOfSize(PNG_BYTES.length + 64);

describe('every keyed form path', () => {
  // The title tells apart two entries of one path, and the spread keeps the entry's own members
  // for the cases.
  describe.each(PATHS.map((keyed) => ({ ...keyed, title: keyed.what ? `${keyed.path}, ${keyed.what}` : keyed.path })))('$title', (keyed) => {
    it('answers a repeat of an accepted key with its first answer, changing nothing and keeping no second upload', async () => {
      const [{ sendAs }] = await prepared(keyed);
      const before = effect(keyed);
      const first = await sendAs(1, 'same-1');
      // The server's message goes along with the check, so a failure says why the send was
      // refused.
      expect(first.errorCode, first.errorMessage).toBe(0);
      const after = effect(keyed);
      // Shows that the effect notices the write at all; a query blind to it would pass the later
      // check for no change.
      expect(after).not.toEqual(before);
      if (keyed.kind !== 'sets' && keyed.kind !== 'keeps') expect(after).toEqual(added(before, 1));
      // Read after the first send, whose own upload is meant to stay.
      const kept = server.storedUploads();
      expect(await sendAs(1, 'same-1')).toEqual(first);
      // The name a client gives its file is not what it carried.
      if (keyed.part) expect(await sendAs(1, 'same-1', {}, { name: 'IMG_0001.png' })).toEqual(first);
      expect(effect(keyed)).toEqual(after);
      // The repeat carried the same picture again, and no second copy of it may remain.
      expect(server.storedUploads()).toEqual(kept);
    });

    it('handles a send with another key afresh', async () => {
      const [{ sendAs }] = await prepared(keyed);
      const before = effect(keyed);
      expect((await sendAs(1, 'one-1')).errorCode).toBe(0);
      const after = effect(keyed);
      // Run 2 gives other values where a record must be unique, so a refusal here comes from the
      // record's state and not from a repeated name.
      const second = await sendAs(2, 'two-1');
      const kind = keyed.kind ?? 'adds';
      // Where the first send moved the record on, a fresh send finds it moved and is refused.
      expect(second.errorCode, second.errorMessage).toBe(kind === 'movesOn' ? 1 : 0);
      // Two sends together leave two more rows for adds, a value unlike the first for sets, and
      // for the other two kinds just what the first send left.
      if (kind === 'adds') expect(effect(keyed)).toEqual(added(before, 2));
      else if (kind === 'sets') expect(effect(keyed)).not.toEqual(after);
      else expect(effect(keyed)).toEqual(after);
    });

    it.runIf(keyed.changed !== undefined)('refuses the key with changed content: the first answer stays, nothing is changed or kept', async () => {
      const [{ sendAs }] = await prepared(keyed);
      const first = await sendAs(1, 'changed-1');
      expect(first.errorCode, first.errorMessage).toBe(0);
      // Read between the accepted send and the altered ones, so the first write is part of what
      // has to stay.
      const stored = tables();
      const kept = server.storedUploads();
      const changed = await sendAs(1, 'changed-1', keyed.changed);
      // The refusal still carries the content of the first answer, so the sender can see what the
      // key was used for.
      expect(changed).toMatchObject({ errorCode: KEY_REUSED_CODE, errorMessage: KEY_REUSED_MESSAGE, content: first.content });
      if (keyed.part) {
        // Another picture under the same fields is another write too.
        expect(await sendAs(1, 'changed-1', {}, { bytes: OTHER_PICTURE })).toMatchObject({ errorCode: KEY_REUSED_CODE, content: first.content });
      }
      // Whole tables are compared here, not just the effect, so a stray log row or a half-done
      // write would show as well.
      expect(tables()).toEqual(stored);
      expect(server.storedUploads()).toEqual(kept);
      // The refused attempts must not have replaced the stored answer.
      expect(await sendAs(1, 'changed-1')).toEqual(first);
    });

    it.runIf(keyed.target !== undefined)('takes the key sent for another record as that record\'s own write', async () => {
      // Both sends use the same run and the same key, so the record is what sets them apart, by
      // the id in the path or by one in the fields.
      const [{ sendAs: sendFirst }, { sendAs: sendOther }] = await prepared(keyed, 2);
      const before = effect(keyed);
      const first = await sendFirst(1, 'record-1');
      expect(first.errorCode, first.errorMessage).toBe(0);
      const afterFirst = effect(keyed);
      const other = await sendOther(1, 'record-1');
      expect(other.errorCode, other.errorMessage).toBe(0);
      if ((keyed.kind ?? 'adds') === 'adds' || keyed.kind === 'movesOn') expect(effect(keyed)).toEqual(added(before, 2));
      else expect(effect(keyed)).not.toEqual(afterFirst);
      // Each record's key still answers its own first answer.
      expect(await sendFirst(1, 'record-1')).toEqual(first);
      // Checked after the first record's repeat, so neither answer may have overwritten the other.
      expect(await sendOther(1, 'record-1')).toEqual(other);
    });

    it.runIf(keyed.refused !== undefined)('does not keep a refused send as accepted: a valid retry with its key is taken once', async () => {
      const [{ sendAs }] = await prepared(keyed);
      const before = effect(keyed);
      const refused = await sendAs(1, 'retry-1', keyed.refused);
      // The entries are refused for different reasons, so any code but 0 will do.
      expect(refused.errorCode).not.toBe(0);
      expect(effect(keyed)).toEqual(before);
      // The retry differs from the refused send in content. Had the refused one claimed the key,
      // this would be answered as a reused key.
      const retried = await sendAs(1, 'retry-1');
      expect(retried.errorCode, retried.errorMessage).toBe(0);
      const after = effect(keyed);
      // From here on the key belongs to the accepted retry and repeats its answer.
      expect(await sendAs(1, 'retry-1')).toEqual(retried);
      expect(effect(keyed)).toEqual(after);
      if (keyed.kind !== 'sets' && keyed.kind !== 'keeps') expect(after).toEqual(added(before, 1));
    });

    it('takes a send once when its answer is lost: the replay gets the first answer', async () => {
      const [{ sendAs, path }] = await prepared(keyed);
      const before = effect(keyed);
      await loseNextAnswer(path);
      // To the sender the request fails, yet the write has been made, as the changed effect below
      // shows.
      await expect(sendAs(1, 'lost-1')).rejects.toThrow();
      const stored = effect(keyed);
      expect(stored).not.toEqual(before);
      const kept = server.storedUploads();
      // The first answer never reached the test, so the replay is checked by its code and by the
      // unchanged effect and uploads; one more send must then equal the replay.
      const replayed = await sendAs(1, 'lost-1');
      expect(replayed.errorCode, replayed.errorMessage).toBe(0);
      expect(effect(keyed)).toEqual(stored);
      expect(server.storedUploads()).toEqual(kept);
      expect(await sendAs(1, 'lost-1')).toEqual(replayed);
    });
  });
});
