/*
 * Checks that a write naming another project's record is refused with the message of its area and
 * leaves the database as it was, while the same write with the project's own record is taken.
 * RECORDS drives this: firstRefs finds valid ids for a row, the row's fields function builds the
 * body, send posts it, and tables takes the database's contents before and after. The second block
 * reuses the rows with ids spelled in other ways, and its last test repeats a request key. The
 * tests share one server and one database connection; each block reseeds once, so accepted sends
 * pile up within it.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { HOTLINE_EXECUTORS } from '../hotline/hotlineSeed.ts';
import { KEY_REUSED_CODE } from '../requestKeys.ts';
import { BAD_RECORD_ID_MESSAGE } from '../requestFields.ts';
import { PNG_BYTES, startTestServer, type TestServer, signedInCookies } from '../testServer.ts';

let server: TestServer;
/** The server's database beside it, to give the other project's user the rights of the first one's administrator. */
let fixture: Database.Database;
/**
 * The callback reads server only when it is called, so this can be built here although beforeAll
 * assigns server later.
 */
const cookies = signedInCookies((account) => server.signIn(account));
const cookieOf = cookies.of;

/** A user of the second project who may do all the first project's administrator may. */
const STRANGER = 'ytxuncha01';

/** The seed again, with the other project's user given the rights; a refused send leaves everything as it found it, so only what is taken moves on. */
async function seeded(): Promise<void> {
  // The reset has to come before the UPDATE, since reseeding puts the user's original rights back.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  fixture.exec(`UPDATE user SET ACTION_LIST = (SELECT ACTION_LIST FROM user WHERE ACCOUNT_NAME = 'admin') WHERE ACCOUNT_NAME = '${STRANGER}'`);
  // Cookies from before the reset are dropped, so the next send signs in against the reseeded
  // database.
  cookies.clear();
}

beforeAll(async () => {
  server = await startTestServer();
  // Opened after the server has started, on the file the server itself uses; what the server
  // commits can be read here at once.
  fixture = new Database(join(server.dataDir, 'kelvard.sqlite'));
});
afterAll(async () => {
  // Closed ahead of the server, so that this connection no longer holds the database file when the
  // server shuts down.
  fixture.close();
  await server.close();
});


type Fields = Record<string, unknown>;

/** The records a body may name, by kind. */
interface Refs {
  route: number;
  section: number;
  user: number;
  company: number;
  asset: number;
  label: number;
  inspect: number;
  patrolPlan: number;
  supervisePlan: number;
  contract: number;
  maintainProject: number;
  reserve: number;
  checkpoint: number;
  monitor: number;
  /**
   * The record a send acts on. Unlike the ids fixed in FIRST it is looked up by firstRefs just
   * before the send, because it depends on the status the rows have by then; it is 0 where a row
   * has no query.
   */
  target: number;
}
type Kind = keyof Refs;

/** Records of the first project (1001), as its forms name them. */
const FIRST: Omit<Refs, 'target'> = {
  route: 301, section: 3001, user: 10004, company: 204, asset: 5037, label: 37, inspect: 1, patrolPlan: 1, supervisePlan: 5, contract: 803, maintainProject: 901, reserve: 1104, checkpoint: 1203, monitor: 7272,
};
/** The records of the second project (41) that its seed holds. */
const SECOND: Partial<Refs> = { route: 4101, section: 4101, user: 41002, company: 4104 };

/**
 * One row of the table: a send that is accepted with the first project's ids, the one field whose
 * record is swapped for the refused send, and the answer expected then. A row should differ from
 * an accepted send in that field alone, or the refusal could come from something else.
 */
interface NamedRecord {
  /**
   * The part after /api/; together with the field it also makes the test's title.
   */
  path: string;
  /** Who of the first project sends it; the administrator unless named. */
  account?: string;
  /** A multipart form: the fields go as "content", one picture under the named part. */
  part?: string;
  /** The field that names the record, and its kind. */
  field: string;
  /**
   * Selects the entry of Refs that the test swaps. It must be the entry that `fields` writes under
   * `field`, otherwise the swap never reaches the body. 'target' stands for the record being acted
   * on.
   */
  kind: Kind;
  /** A field the form may leave out: empty names no record. */
  optional?: boolean;
  /** The first project's record the send acts on, where it names one. */
  target?: string;
  /** The fields of an accepted send; `run` tells sends apart where a record must be unique. */
  fields(refs: Refs, run: number): Fields;
  /** What a send naming the record of the other project is told: the area's not-found answer. */
  refusal: string;
}

/**
 * The day in UTC, which near midnight can differ from the local one. It is worked out at run time
 * because submitPatrol is sent with it as the end date.
 */
const TODAY = new Date().toISOString().slice(0, 10);
/**
 * This and the constants below hold the parts of a body that stay the same. A row spreads one
 * first and adds its own fields after it, so the later value wins where both have the key.
 */
const WORKSHEET = { action: 'ADD', worksheetType: 1, pileNumber: 'K12+300', address: '云溪县白沙镇', lng: 112.58, lat: 26.95, description: '行车道坑槽', dealWay: 2 };
const EVENT = { action: 'ADD', eventType: 641, description: '路面坑槽', eventName: '巡查上报', address: '云溪镇', lng: 112.5, lat: 26.9 };
const ISSUE = { action: 'ADD', issueName: '路肩堆放杂物', issueType: 581, pileNumber: 'K3+200', address: '国道路段', lng: 117.1, lat: 36.6, description: '路肩堆放杂物', dealWay: 2, expireDate: '2027-01-08 18:00:00' };
const ROAD_WORK = { action: 'ADD', workTime: '2027-01-01 08:30:00', type: 632, address: '云石线K2+300', lng: 112.5, lat: 26.9, content: '修补坑槽' };
const BRIDGE = { action: 'ADD', pileNumber: 'K8+120', type: 11, bridgeType: 432, bridgeLength: '120' };
const DAY_ASSESS = { action: 'ADD', assessDate: '2026-12-01', assessStandardId: 901, dayStandardIds: '9111', violateNums: '1', remarks: '' };
/**
 * A track of a single point, as a JSON string. The run number moves the minute, so the two sends
 * of a test carry different points: track(10 + 1) is stamped 09:11:00 and track(10 + 2) 09:12:00.
 * The minute must have two digits, as it is not padded.
 */
const track = (minute: number) => JSON.stringify([{ lng: 112.6, lat: 26.9, speed: 3, gpsTime: `2026-12-30 09:${minute}:00` }]);

/**
 * Rows run from top to bottom against the same data, so an accepted send can use up a record that
 * a later row's query would have found. When adding a row with a target, make sure that enough
 * rows of that status remain in the seed.
 */
const RECORDS: readonly NamedRecord[] = [
  { path: 'submitEvent', account: 'luzhang01', part: 'imgFile', field: 'sectionId', kind: 'section', optional: true, fields: (r) => ({ ...EVENT, sectionId: r.section }), refusal: '所在路段不存在' },
  { path: 'submitEvent', account: 'luzhang01', part: 'imgFile', field: 'assetId', kind: 'asset', optional: true, fields: (r) => ({ ...EVENT, sectionId: r.section, assetId: r.asset }), refusal: '资产不存在' },
  { path: 'submitEvent', account: 'luzhang01', part: 'imgFile', field: 'inspectId', kind: 'inspect', optional: true, fields: (r) => ({ ...EVENT, inspectId: r.inspect }), refusal: '巡查计划不存在' },
  {
    path: 'submitEvent', account: 'luzhang01', part: 'imgFile', field: 'eventId', kind: 'target', target: 'SELECT EVENT_ID FROM road_event WHERE STATUS IN (1, 2) AND USER_ID = 10003',
    // The spread comes first, so 'EDIT' replaces the 'ADD' of EVENT. The event itself is the
    // record under test here: the other project's user names the first project's event, together
    // with section 4101 of his own project.
    fields: (r) => ({ ...EVENT, action: 'EDIT', eventId: r.target, sectionId: r.section, imgKeys: '', deleteImgs: '' }), refusal: '事件不存在',
  },
  {
    path: 'submitEventHandle', field: 'sectionId', kind: 'section', optional: true, target: 'SELECT EVENT_ID FROM road_event WHERE STATUS = 0 AND PROJECT_ID = 1001',
    // The event is the sender's own in both sends. Only the section changes, 4101 in the refused
    // one and 3001 in the accepted one, so the refusal is about the section.
    fields: (r) => ({ eventId: r.target, dealWay: 3, sectionId: r.section }), refusal: '所在路段不存在',
  },
  {
    path: 'submitEventDeliver', field: 'eventId', kind: 'target', target: 'SELECT EVENT_ID FROM road_event WHERE STATUS = 2 AND PROJECT_ID = 1001',
    fields: (r) => ({ eventId: r.target, dealWay: 2, departmentId: 601 }), refusal: '事件不存在',
  },
  {
    path: 'submitDeal', account: 'luzhang02', part: 'imgFile', field: 'eventId', kind: 'target', target: 'SELECT EVENT_ID FROM road_event WHERE STATUS = 1 AND DEALER_ID = 10019',
    fields: (r) => ({ eventId: r.target, description: '已处置' }), refusal: '事件不存在',
  },
  { path: 'submitWorksheet', account: 'xuncha01', part: 'imgFile', field: 'sectionId', kind: 'section', optional: true, fields: (r, run) => ({ ...WORKSHEET, worksheetName: `坑槽${run}`, sectionId: r.section }), refusal: '所在路段不存在' },
  { path: 'submitWorksheet', account: 'xuncha01', part: 'imgFile', field: 'assetId', kind: 'asset', optional: true, fields: (r, run) => ({ ...WORKSHEET, worksheetName: `坑槽${run}`, assetId: r.asset }), refusal: '资产不存在' },
  { path: 'submitWorksheet', account: 'xuncha01', part: 'imgFile', field: 'patrolId', kind: 'patrolPlan', optional: true, fields: (r, run) => ({ ...WORKSHEET, worksheetName: `坑槽${run}`, patrolId: r.patrolPlan }), refusal: '巡查计划不存在' },
  { path: 'submitWorksheet', account: 'xuncha01', part: 'imgFile', field: 'maintainerId', kind: 'user', optional: true, fields: (r, run) => ({ ...WORKSHEET, worksheetName: `坑槽${run}`, maintainerId: r.user }), refusal: '整改人员不存在' },
  {
    path: 'submitWorksheetDistribute', field: 'sectionId', kind: 'section', optional: true, target: 'SELECT WORKSHEET_ID FROM worksheet WHERE STATUS = 1 AND SOURCE = 1 AND PROJECT_ID = 1001',
    // maintainerId is fixed to a user of the first project, which leaves the section as the only
    // foreign record.
    fields: (r) => ({ worksheetId: r.target, maintainerId: 10004, sectionId: r.section, expireDate: '2030-07-01', remark: '' }), refusal: '所在路段不存在',
  },
  {
    path: 'submitFeedWorksheet', field: 'executorId', kind: 'user',
    // The run number goes into the title, so the accepted send is not a repeat of the refused one.
    fields: (r, run) => ({ action: 'ADD', name: '谢春花', title: `路面油污${run}`, feedDate: '2027-01-01', description: '路面油污', endDate: '2027-01-03 18:00', executorId: r.user }), refusal: '整改人员不存在',
  },
  {
    path: 'submitFeedWorksheetReceive', account: 'xiaoxiu02', field: 'feedWorksheetId', kind: 'target',
    target: `SELECT FEED_WORKSHEET_ID FROM feed_worksheet WHERE STATUS = 2 AND EXECUTOR_ID = ${HOTLINE_EXECUTORS.huang}`, fields: (r) => ({ status: 3, feedWorksheetId: r.target }), refusal: '工单不存在',
  },
  {
    path: 'submitPatrol', field: 'routeId', kind: 'route',
    // Here a foreign route is answered with the prompt to choose one, not with a message that it
    // does not exist. The expected text differs from area to area, even for the same kind of
    // record.
    fields: (r) => ({ action: 'ADD', patrolName: '', routeId: r.route, sectionIds: '', assetTypes: '', planType: 1, executorId: FIRST.user, endDate: TODAY }), refusal: '请选择计划路线',
  },
  {
    path: 'submitPatrol', field: 'executorId', kind: 'user',
    // The counterpart of the row above: the route stays the first project's and the executor
    // changes, 41002 when refused and 10004 when accepted.
    fields: (r) => ({ action: 'ADD', patrolName: '', routeId: FIRST.route, sectionIds: '', assetTypes: '', planType: 1, executorId: r.user, endDate: TODAY }), refusal: '请选择巡检员',
  },
  {
    path: 'submitInspect', field: 'routeId', kind: 'route',
    fields: (r) => ({ action: 'ADD', inspectName: '', routeId: r.route, sectionIds: '', assetTypes: '', planType: 1, executorId: 10003, endDate: '2027-01-01' }), refusal: '请选择计划路线',
  },
  { path: 'submitSupervise', field: 'routeId', kind: 'route', fields: (r) => ({ action: 'ADD', routeId: r.route, sectionIds: '', assetTypes: '', planType: 1, executorId: FIRST.user, endDate: '2026-12-31' }), refusal: '计划路线不存在' },
  { path: 'submitSupervise', field: 'executorId', kind: 'user', fields: (r) => ({ action: 'ADD', routeId: FIRST.route, sectionIds: '', assetTypes: '', planType: 1, executorId: r.user, endDate: '2026-12-31' }), refusal: '巡检员不存在' },
  {
    path: 'uploadSuperviseTrack', account: 'xuncha01', field: 'superviseId', kind: 'target', target: 'SELECT SUPERVISE_ID FROM supervise_plan WHERE STATUS IN (1, 3) AND EXECUTOR_ID = 10002',
    // Sends one point stamped 09:11 from the other project's user, then one stamped 09:12 from the
    // plan's own executor.
    fields: (r, run) => ({ superviseId: r.target, lngLatArray: track(10 + run) }), refusal: '巡查计划不存在',
  },
  {
    path: 'uploadInspectTrack', account: 'luzhang01', field: 'inspectId', kind: 'target', target: 'SELECT INSPECT_ID FROM road_inspect WHERE STATUS = 1 AND EXECUTOR_ID = 10003',
    fields: (r, run) => ({ inspectId: r.target, lngLatArray: track(20 + run) }), refusal: '巡查计划不存在',
  },
  { path: 'submitIssue', account: 'xuncha01', part: 'imgFile', field: 'sectionId', kind: 'section', fields: (r) => ({ ...ISSUE, sectionId: r.section, reformerId: FIRST.user }), refusal: '请选择所在路段' },
  { path: 'submitIssue', account: 'xuncha01', part: 'imgFile', field: 'assetId', kind: 'asset', optional: true, fields: (r) => ({ ...ISSUE, sectionId: r.section, reformerId: r.user, assetId: r.asset }), refusal: '资产不存在' },
  {
    path: 'submitIssue', account: 'xuncha01', part: 'imgFile', field: 'superviseId', kind: 'supervisePlan', optional: true,
    fields: (r) => ({ ...ISSUE, sectionId: r.section, reformerId: r.user, superviseId: r.supervisePlan }), refusal: '巡查计划不存在',
  },
  { path: 'submitIssue', account: 'xuncha01', part: 'imgFile', field: 'reformerId', kind: 'user', fields: (r) => ({ ...ISSUE, sectionId: FIRST.section, reformerId: r.user }), refusal: '请选择整改人员' },
  {
    path: 'submitReform', account: 'xiaoxiu01', part: 'imgFile', field: 'issueId', kind: 'target', target: 'SELECT ISSUE_ID FROM issue WHERE STATUS = 1 AND REFORMER_ID = 10004',
    fields: (r) => ({ issueId: r.target, description: '已清理' }), refusal: '工单不存在',
  },
  { path: 'submitRoadWork', account: 'luzhang01', part: 'imgFile', field: 'routeId', kind: 'route', fields: (r) => ({ ...ROAD_WORK, routeId: r.route, companyId: FIRST.company, chargerId: 10002 }), refusal: '请选择路线' },
  { path: 'submitRoadWork', account: 'luzhang01', part: 'imgFile', field: 'companyId', kind: 'company', fields: (r) => ({ ...ROAD_WORK, routeId: FIRST.route, companyId: r.company, chargerId: 10002 }), refusal: '请选择所属公司' },
  { path: 'submitRoadWork', account: 'luzhang01', part: 'imgFile', field: 'chargerId', kind: 'user', fields: (r) => ({ ...ROAD_WORK, routeId: FIRST.route, companyId: FIRST.company, chargerId: r.user }), refusal: '请选择负责人' },
  {
    path: 'submitContract', part: 'imgFile', field: 'companyId', kind: 'company',
    // Both name and number carry the run: the refused send has HT-1 and the accepted one HT-2.
    fields: (r, run) => ({ action: 'ADD', name: `养护合同${run}`, contractNumber: `HT-${run}`, type: 474, signDate: '2025-01-02', endDate: '2025-12-31', companyName: '甲方', companyId: r.company, total: '300' }), refusal: '乙方单位不存在',
  },
  {
    path: 'submitMaintainProject', field: 'routeId', kind: 'route',
    // The contract stays the first project's while the route changes, so the message must be the
    // one about the route.
    fields: (r, run) => ({ action: 'ADD', projectName: `预防养护${run}`, type: 592, routeId: r.route, maintainMileage: '12', contractId: FIRST.contract, charger: '周国平', telephone: '138', startDate: '2024-05-01', endDate: '2024-06-01' }), refusal: '所属路线不存在',
  },
  {
    path: 'submitMaintainProject', field: 'contractId', kind: 'contract',
    // The second project has no contract in SECOND, so its user sends this with contract 803. The
    // route goes through r and becomes 4101, his own; with a fixed 301 the send would name two
    // foreign records and could be refused for the route.
    fields: (r, run) => ({ action: 'ADD', projectName: `预防养护${run}`, type: 592, routeId: r.route, maintainMileage: '12', contractId: r.contract, charger: '周国平', telephone: '138', startDate: '2024-05-01', endDate: '2024-06-01' }), refusal: '所属合同不存在',
  },
  {
    path: 'submitMaintainItem', field: 'maintainProjectId', kind: 'maintainProject',
    fields: (r, run) => ({ action: 'ADD', maintainProjectId: r.maintainProject, itemName: `挡墙修复${run}`, startNumber: 'K1+000', endNumber: 'K1+200', maintainMileage: '0.2', unit: '米' }), refusal: '项目不存在',
  },
  { path: 'submitDayAssess', field: 'routeId', kind: 'route', fields: (r) => ({ ...DAY_ASSESS, routeId: r.route, companyId: FIRST.company }), refusal: '请选择考核路线' },
  { path: 'submitDayAssess', field: 'companyId', kind: 'company', fields: (r) => ({ ...DAY_ASSESS, routeId: FIRST.route, companyId: r.company }), refusal: '请选择考核单位' },
  {
    path: 'submitEmergencyDrill', part: 'enclosureFile', field: 'emergencyReserveId', kind: 'reserve',
    fields: (r) => ({ action: 'ADD', drillName: '隧道疏散演练', eventType: 532, drillType: 512, emergencyReserveId: r.reserve, drillUserIds: '10001', startTime: '2027-01-01 09:00', endTime: '2027-01-01 10:00', address: '石门隧道', lat: 26.81, lng: 112.53 }),
    refusal: '请选择应急预案',
  },
  {
    path: 'submitEmergencyDrill', part: 'enclosureFile', field: 'drillUserIds', kind: 'user',
    // A list with one good and one bad id: the refused send carries 10001,41002. A check that
    // stopped at the first id would let it through.
    fields: (r) => ({ action: 'ADD', drillName: '隧道疏散演练', eventType: 532, drillType: 512, emergencyReserveId: FIRST.reserve, drillUserIds: `10001,${r.user}`, startTime: '2027-01-01 09:00', endTime: '2027-01-01 10:00', address: '石门隧道', lat: 26.81, lng: 112.53 }),
    refusal: '请选择参与人员',
  },
  {
    path: 'submitEmergencyDisposalCheck', field: 'emergencyDisposalId', kind: 'target', target: 'SELECT EMERGENCY_DISPOSAL_ID FROM emergency_disposal WHERE STATUS = 1',
    fields: (r) => ({ emergencyDisposalId: r.target, status: 2, reason: '重复上报' }), refusal: '应急事件不存在',
  },
  {
    path: 'submitCheckRecord', part: 'imgFile', field: 'checkpointId', kind: 'checkpoint',
    fields: (r, run) => ({ action: 'ADD', checkpointId: r.checkpoint, isBack: 1, plateNumber: `湘D1234${run}`, checkUserList: [{ name: '王芳', gender: 2, idCard: '430429199001012345', temperarture: '36.6' }] }),
    refusal: '请选择检查站点',
  },
  { path: 'submitAcousto', part: 'imgFile', field: 'routeId', kind: 'route', optional: true, fields: (r, run) => ({ action: 'ADD', acoustoName: '越线报警器', acoustoNumber: `NR-A${run}`, routeId: r.route }), refusal: '所在路线不存在' },
  {
    path: 'submitAcousto', part: 'imgFile', field: 'sectionId', kind: 'section', optional: true,
    // The route is the sender's own in both sends, so it is the section that has to be refused.
    fields: (r, run) => ({ action: 'ADD', acoustoName: '越线报警器', acoustoNumber: `NR-S${run}`, routeId: FIRST.route, sectionId: r.section }), refusal: '所在路段不存在',
  },
  { path: 'submitBridge', part: 'imgFile', field: 'routeId', kind: 'route', fields: (r, run) => ({ ...BRIDGE, assetName: `清水河大桥${run}`, routeId: r.route, sectionId: FIRST.section }), refusal: '请选择所在路线' },
  { path: 'submitBridge', part: 'imgFile', field: 'sectionId', kind: 'section', fields: (r, run) => ({ ...BRIDGE, assetName: `清水河大桥${run}`, routeId: FIRST.route, sectionId: r.section }), refusal: '所选路段不属于所在路线' },
  { path: 'submitReserveScene', field: 'sectionId', kind: 'section', fields: (r, run) => ({ action: 'ADD', isUse: 1, reserveName: `测试场景${run}`, sectionId: r.section }), refusal: '请选择路段' },
  {
    path: 'offReserveSceneAlarm', part: 'imgFile', field: 'reserveSceneId', kind: 'target', target: 'SELECT RESERVE_SCENE_ID FROM reserve_scene WHERE STATUS = 1 AND IS_USE = 1',
    fields: (r) => ({ reserveSceneId: r.target, remark: '险情解除' }), refusal: '预案场景不存在',
  },
  { path: 'submitRfid', field: 'rfidId', kind: 'label', fields: (r, run) => ({ action: 'EDIT', rfidId: r.label, rfidNumber: `E20000172290${run}`, isUse: 1, isDamage: 0 }), refusal: '标签不存在' },
  {
    path: 'changeRfid', part: 'installImgFile', field: 'assetId', kind: 'asset',
    // The refused send comes from the other project's user and names two records of the first
    // project, asset 5037 and label 37. The expected message is the asset's, so the row also
    // depends on the asset being the one reported.
    fields: (r) => ({ assetId: r.asset, rfidId: FIRST.label, configRemark: '立柱右侧', address: '龙泉大道', lat: 30.1, lng: 104.2 }), refusal: '资产不存在',
  },
  { path: 'bindReshuffle', field: 'assetId', kind: 'asset', fields: (r) => ({ assetId: r.asset, reshuffleIds: '1' }), refusal: '资产不存在' },
  { path: 'safeMonitorHeart', field: 'safeMonitorIds', kind: 'monitor', fields: (r) => ({ safeMonitorIds: r.monitor }), refusal: '监控点不存在' },
];

/** Every row of every table but the sessions and list versions, which any request may touch. */
function tables(): string {
  // The names are read anew on each call and sorted, so two snapshots list the tables in the same
  // order.
  const names = (fixture.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('session', 'list_table_version') ORDER BY name").all() as { name: string }[]).map((row) => row.name);
  // A table name cannot be bound as a parameter, so it is quoted into the statement. One string
  // for the whole database lets a single toBe find a change in any row.
  return JSON.stringify(names.map((name) => fixture.prepare(`SELECT * FROM "${name}"`).all()));
}

/**
 * Posts the body in the form the row asks for and returns the envelope. Without a part the fields
 * go to server.call as they are; with one they become JSON under "content", next to a single PNG.
 * The HTTP status is not checked, as the tests read the outcome from errorCode.
 */
async function send(record: NamedRecord, account: string, fields: Fields): Promise<Envelope> {
  const cookie = await cookieOf(account);
  if (!record.part) return server.call(`/api/${record.path}`, { cookie, body: fields });
  const form = new FormData();
  form.append('content', JSON.stringify(fields));
  form.append(record.part, new Blob([PNG_BYTES], { type: 'image/png' }), 'aa.png');
  // Only the cookie is set by hand. fetch writes the multipart content type itself, because only
  // it knows the boundary.
  const response = await fetch(`${server.url}/api/${record.path}`, { method: 'POST', headers: { cookie }, body: form });
  return (await response.json()) as Envelope;
}

/** The first project's records, with the one the send acts on. */
function firstRefs(record: NamedRecord): Refs {
  // The ordering and limit are appended here, so a row's target must be a plain SELECT without its
  // own. The lowest id is taken, which makes the choice repeatable.
  const [row] = record.target === undefined ? [] : server.query(`${record.target} ORDER BY 1 LIMIT 1`);
  // Takes the first column whatever its name, since each target selects a different id column.
  const target = row === undefined ? 0 : Number(Object.values(row)[0]);
  // Stops here, showing the query, when it found nothing. With id 0 the send would be refused as
  // not found for the wrong reason, and the refusal check would pass.
  if (record.target !== undefined) expect(target, record.target).toBeGreaterThan(0);
  return { ...FIRST, target };
}

/**
 * it.each fills $title from this property; path and field together keep apart the rows that share
 * a path.
 */
const titled = RECORDS.map((record) => ({ ...record, title: `${record.path} ${record.field}` }));

describe('a write names only records of the signed-in user\'s project', () => {
  // Runs once for the block and not before each test, which is why sends need the run number
  // wherever a name or number must be unique.
  beforeAll(seeded);

  it.each(titled)('$title: another project\'s record is refused and nothing is written; the project\'s own is taken', async (record) => {
    // Looked up inside the test and not when the table is built, because the accepted sends of
    // earlier rows change statuses.
    const first = firstRefs(record);
    const account = record.account ?? 'admin';
    // Undefined for a kind SECOND does not list, 'target' among them, and that decides the sender.
    // For submitEvent with sectionId it is 4101, so luzhang01 sends the foreign section 4101. With
    // assetId it is undefined, so STRANGER sends asset 5037, while his other ids, such as section
    // 4101, come from his own project.
    const second = SECOND[record.kind];
    // Where the second project has a record of the kind, the first project's user names it; otherwise the second project's user names the first one's.
    const [sender, refs] = second === undefined ? [STRANGER, { ...first, ...SECOND, [record.kind]: first[record.kind] }] : [account, { ...first, [record.kind]: second }];
    // Signing in may happen inside send, after this snapshot. The session it adds does not count
    // as a change, because tables leaves that table out.
    const before = tables();
    expect(await send(record, sender, record.fields(refs, 1))).toMatchObject({ errorCode: 1, errorMessage: record.refusal });
    expect(tables()).toBe(before);
    // The same row with the project's own ids and run 2. Its success shows that the refusal above
    // was about the foreign record and not about some other fault in the body.
    const taken = await send(record, account, record.fields(first, 2));
    // The server's message is passed along so that a failure says why the send was refused.
    expect(taken.errorCode, taken.errorMessage).toBe(0);
  });
});

/** Other spellings of an id, none of them the id: each must be refused as no id, never read as the number it looks like. */
const SPELLINGS: readonly [string, (id: number) => string][] = [
  ['in hexadecimal', (id) => `0x${id.toString(16)}`],
  ['with a decimal point', (id) => `${id}.0`],
  ['with a space before', (id) => ` ${id}`],
  ['with a space after', (id) => `${id} `],
  ['with a leading zero', (id) => `0${id}`],
  ['with an exponent', (id) => `${id / 10}e1`],
  ['negative', (id) => `-${id}`],
  ['with a plus sign', (id) => `+${id}`],
  ['followed by letters', (id) => `${id}abc`],
];

/** The value with its last id spelled otherwise, so a list is refused for one bad part. */
function respelled(value: unknown, spell: (id: number) => string): string {
  // A single id is treated as a list of one. In hexadecimal 10004 becomes 0x2714, and 10001,10004
  // becomes 10001,0x2714, with the first id left valid.
  const parts = String(value).split(',');
  parts[parts.length - 1] = spell(Number(parts[parts.length - 1]));
  return parts.join(',');
}

describe('a record id in a body is read as strictly as one in a path', () => {
  // Brings back the records that the accepted sends of the block above used up, so the target
  // queries find rows again.
  beforeAll(seeded);

  it.each(titled)('$title: every other spelling of the id is refused and nothing is written', async (record) => {
    const refs = firstRefs(record);
    const account = record.account ?? 'admin';
    // Run 1 serves for every send of the test, since none of them is accepted and nothing can
    // collide.
    const fields = record.fields(refs, 1);
    const before = tables();
    // Label 37 goes out as 0x25, 37.0, 037, 3.7e1 and so on. Number() would read each spelling as
    // 37 except -37 and 37abc, and parseInt would take even 37abc as 37, so a plain conversion on
    // the server would fail here.
    for (const [spelling, spell] of SPELLINGS) {
      // The computed key comes after the spread and replaces only the field under test; the other
      // fields keep values that would be accepted.
      const answer = await send(record, account, { ...fields, [record.field]: respelled(fields[record.field], spell) });
      expect(answer, spelling).toMatchObject({ errorCode: 1, errorMessage: BAD_RECORD_ID_MESSAGE });
    }
    // A field that must be filled is refused when empty too. Only the code is checked, because the
    // message may be the form's own and not the one for a bad id.
    if (!record.optional) expect((await send(record, account, { ...fields, [record.field]: '' })).errorCode).toBe(1);
    // One comparison covers all the sends above, as each of them has to leave the database
    // untouched.
    expect(tables()).toBe(before);
  });

  // The ids in this form depend on dealWay, so each of its values 1, 2 and 3 is tried: a dealer
  // with 1, a maintainer with 3, and with 2 the event's own id.
  it.each([
    ['submitEventHandle', { dealWay: 1, dealerId: 10019, expireDate: '2027-01-09' }, 'dealerId'],
    ['submitEventHandle', { dealWay: 3, maintainerId: 10004 }, 'maintainerId'],
    ['submitEventHandle', { dealWay: 2, report: '需上级处理' }, 'eventId'],
  ])('%s refuses %o with another spelling of %s', async (path, extra, field) => {
    // A refused send leaves the event in its status, so the three cases can all use the same one.
    const [event] = server.query<{ EVENT_ID: number }>('SELECT EVENT_ID FROM road_event WHERE STATUS = 0 AND PROJECT_ID = 1001 ORDER BY 1 LIMIT 1');
    const fields: Fields = { eventId: event!.EVENT_ID, ...extra };
    const before = tables();
    // The replaced field comes last, so it overrides the valid id: dealer 10019 is sent as 0x2723.
    const answer = await server.call(`/api/${path}`, { cookie: await cookieOf('admin'), body: { ...fields, [field]: respelled(fields[field], (id) => `0x${id.toString(16)}`) } });
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: BAD_RECORD_ID_MESSAGE });
    expect(tables()).toBe(before);
  });

  it('a key sent again with another spelling of the label it edited is refused: the label keeps the first edit', async () => {
    const cookie = await cookieOf('admin');
    // Each call carries the same requestKey; only the spelling of the id and the new number vary.
    const edit = (rfidId: string, rfidNumber: string) => server.call('/api/submitRfid', { cookie, body: { action: 'EDIT', rfidId, rfidNumber, isUse: 1, isDamage: 0, requestKey: 'label-37' } });
    expect(await edit('37', 'E2000017-KEY-A')).toMatchObject({ errorCode: 0 });
    // The key is already tied to the first edit, so the same id with another number is a different
    // request under a used key.
    expect(await edit('37', 'E2000017-KEY-B')).toMatchObject({ errorCode: KEY_REUSED_CODE });
    // Although the key is used by now, the answer is the one for a bad id. None of these spellings
    // of 37 may pass as a new request or be answered from the first one.
    for (const spelling of ['0x25', '37.0', '037', ' 37']) expect(await edit(spelling, 'E2000017-KEY-C')).toMatchObject({ errorCode: 1, errorMessage: BAD_RECORD_ID_MESSAGE });
    // The number of the first edit is still there, so neither the reused key nor the other
    // spellings wrote anything.
    expect(server.query('SELECT RFID_NUMBER FROM rfid_label WHERE RFID_ID = 37')).toEqual([{ RFID_NUMBER: 'E2000017-KEY-A' }]);
  });
});
