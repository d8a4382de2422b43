import { ASSET_FAMILIES } from '../../src/asset/assetTypes.ts';
import { CARD_ROWS, type CardRoute } from '../../src/home/cardRows.ts';

/**
 * Who may call an interface path:
 * - `actions`: holders of the path's own name or of one of the listed actions (the gates of the
 *   screens that reach the path); "all" holds every one;
 * - `record`: whoever the record names for the step, which the path's handler decides;
 * - `own`: every signed-in user, on his own records only.
 */
export type PathRight =
  | { kind: 'actions'; actions: readonly string[] }
  | { kind: 'record'; rule: string }
  | { kind: 'own'; reason: string };

export const NO_RIGHT_MESSAGE = '暂无权限';

/** A user passes a gate holding any one of its actions. */
export type Gate = readonly string[];

/** One way to a screen: the gate of a home card, then the gates of the entries on the way in; a user passes them all. */
export type Way = readonly Gate[];

/** Fields of a read that only the users of some of its screens are given; the others get the rows without them. */
export interface PersonalFields {
  fields: readonly string[];
  ways: readonly Way[];
}

/**
 * Who may call a read:
 * - `screens`: a user with a way to a screen that makes it;
 * - `project`: every signed-in user of the project, which is why the read carries no one's telephone,
 *   identity number or password;
 * - `own`: every signed-in user, who is answered his own records only.
 */
export type ReadRight = ({ kind: 'screens'; ways: readonly Way[] } | { kind: 'project'; reason: string } | { kind: 'own'; reason: string }) & {
  personal?: PersonalFields;
};

const CARDS = new Map(Object.values(CARD_ROWS).map((row) => [row.route, row.actions]));

/** The actions that show the home card opening `route`. */
function cardActions(route: CardRoute): Gate {
  const actions = CARDS.get(route);
  if (!actions) throw new Error(`no home card opens ${route}`);
  return actions;
}

/** The way in through the home card that opens `route`, then through the entry gates named, one action each. */
const card = (route: CardRoute, ...entries: string[]): Way => [cardActions(route), ...entries.map((entry) => [entry])];

const screens = (...actions: string[]): PathRight => ({ kind: 'actions', actions });
const byRecord = (rule: string): PathRight => ({ kind: 'record', rule });
const own = (reason: string): PathRight => ({ kind: 'own', reason });

/** Only the path's own name opens it. */
const itself = screens();

/** The home card of the checkpoints and check records. */
const CHECKPOINT_CARD = cardActions('MainCheckPointScreen');
const CHECK_RECORDS = screens('checkRecordList', ...CHECKPOINT_CARD);
const CHECKPOINT_WORK = screens('accessRecordList', ...CHECKPOINT_CARD);

/** The asset forms open from the asset portal, behind its home card, and from asset management. */
const ASSET_FORMS = screens('manageAsset', 'assetCategoryStatistics');

const assetFormRights = Object.fromEntries(Object.values(ASSET_FAMILIES).map((family) => [family.submitPath, ASSET_FORMS]));

/** Every interface path that changes data, by its first segment. Paths answer POST only. */
export const WRITE_RIGHTS: Readonly<Record<string, PathRight>> = {
  // The signed-in user's own settings.
  collectFace: own('enrols the face of the user'),
  matchFace: own('compares a picture with the face of the user'),
  password: own('changes the password of the user'),
  logout: own('ends the session of the user'),
  submitPushConfig: own('the push settings of the user'),
  updatePushConfigOnoff: own('the push settings of the user'),
  markerRead: own('marks a message of the user'),
  // Watching a monitor keeps its stream alive; no record changes.
  safeMonitorHeart: own('keeps the stream the user watches alive'),
  closeSafeMonitor: own('ends the stream the user watched'),

  // Assets, labels and sensors.
  ...assetFormRights,
  submitRfid: screens('rfidList'),
  deleteRfid: screens('rfidList'),
  changeRfid: screens('manageAsset'),
  bindReshuffle: screens('manageAsset', 'reshuffleList'),
  deleteReshuffle: screens('reshuffleList'),
  submitAcousto: screens('acoustoList'),
  deleteAcousto: screens('acoustoList'),
  submitReserveScene: screens('reserveSceneList'),
  offReserveSceneAlarm: screens('reserveSceneList'),

  // Inspection plans and their runs, behind the inspection list.
  submitPatrol: screens('patrolList'),
  startPatrol: screens('patrolList'),
  finishPatrol: screens('patrolList'),
  uploadPatrolTrack: screens('patrolList'),

  // Work orders: the detail offers each step by the order's status and people.
  submitWorksheet: itself,
  submitWorksheetDistribute: itself,
  submitWorksheetClose: itself,
  submitWorksheetRelease: itself,
  submitRepairReview: itself,
  submitMaintainReview: itself,
  submitDeputyChiefReview: itself,
  submitChiefReview: itself,
  submitDirectorReview: itself,
  submitMaintain: byRecord('the rectifier of the work order'),
  submitCheck: byRecord('the checker of the work order'),

  // Road chiefs: patrols from the portal or the patrol list, events from the portal, the list or a patrol.
  submitInspect: screens('inspectList'),
  startInspect: screens('submitInspect', 'inspectList'),
  finishInspect: screens('submitInspect', 'inspectList'),
  uploadInspectTrack: screens('submitInspect', 'inspectList'),
  submitEvent: screens('eventList', 'submitInspect'),
  submitEventHandle: byRecord('the reporter, a holder of the handling right, or the matching road-chief office'),
  submitEventDeliver: byRecord('a holder of the handing-on right'),
  submitEventFinish: byRecord('a holder of the finishing right, or the matching county office'),
  submitDeal: byRecord('the dealer of the event, or the matching road-chief office'),
  submitRoadWork: screens('roadWorkList'),

  // Road administration: plans behind the plan card, issues behind the issue card or a plan's run.
  submitSupervise: screens('superviseList'),
  startSupervise: screens('superviseList'),
  finishSupervise: screens('superviseList'),
  uploadSuperviseTrack: screens('superviseList'),
  submitIssue: screens('issueList', 'superviseList'),
  submitReform: byRecord('the rectifier of the issue'),
  submitReformCheck: byRecord('the checker of the issue'),

  // The 12345 hotline.
  submitFeedWorksheet: itself,
  submitFeedWorksheetReceive: byRecord('the executor of the hotline order'),
  submitWorksheetHandle: byRecord('the executor of the hotline order'),

  // Emergencies.
  submitEmergencyDisposal: screens('emergencyDisposalList'),
  submitEmergencyDisposalCheck: screens('emergencyDisposalList'),
  submitEmergencyDisposalUpgrade: screens('emergencyDisposalList'),
  submitEmergencyDisposalFinish: screens('emergencyDisposalList'),
  submitEmergencyDrill: screens('emergencyDrillList'),
  submitEmergencyMaterial: screens('emergencyMaterialList'),
  submitEmergencyDevice: screens('emergencyDeviceList'),

  // Firms, contracts, maintenance projects and assessments.
  submitCompany: screens('companyList'),
  submitContract: screens('contractList'),
  submitMaintainProject: screens('maintainProjectList'),
  submitMaintainItem: screens('maintainProjectList'),
  deleteMaintainItem: screens('maintainProjectList'),
  submitDayAssess: screens('assessList'),
  submitMonthAssess: screens('assessList'),
  submitCriticismAssess: screens('assessList'),

  // Checkpoints and check records; the recognisers store the pictures they read.
  bindBayonet: CHECKPOINT_WORK,
  updateAcessRecordStatus: CHECKPOINT_WORK,
  submitCheckRecord: CHECK_RECORDS,
  plateDetect: CHECK_RECORDS,
  idCardDetect: CHECK_RECORDS,
};

const reach = (...ways: Way[]): ReadRight => ({ kind: 'screens', ways });
const project = (reason: string): ReadRight => ({ kind: 'project', reason });
const ownRead = (reason: string): ReadRight => ({ kind: 'own', reason });
/** The read with `fields` given only to the users of the screens that show them. */
const showingOnly = (right: ReadRight, fields: readonly string[], ...ways: Way[]): ReadRight => ({ ...right, personal: { fields, ways } });

const STATISTICS_TAB = 'a figure of the statistics tab, which shows the page of every module of the project to every user';

// The ways in, by home card and the portal entry that leads on.
const CHECKPOINTS = card('MainCheckPointScreen');
const ASSETS = card('MainAssetScreenNew');
const ASSET_FILES = card('MainAssetScreenNew', 'assetFileList');
const ASSET_STATUS = card('MainAssetStatusScreenNew');
const PAVEMENT_RATINGS = card('MainAssetStatusScreenNew', 'routeMonitorList');
const INTEGRATED = card('MainIntegratedScreenNew');
const PATROLS = card('MainIntegratedScreenNew', 'patrolList');
const WORK_ORDERS = card('MainIntegratedScreenNew', 'worksheetList');
const DISPATCH = card('MainIntegratedScreenNew', 'worksheetList', 'submitWorksheetDistribute');
const FIRMS = [card('MainIntegratedScreenNew', 'companyList'), card('MainSuperviseScreen', 'companyList')];
const CONTRACTS = card('MainIntegratedScreenNew', 'contractList');
const MAINTENANCE_PROJECTS = card('MainIntegratedScreenNew', 'maintainProjectList');
const PATROL_VEHICLES = card('MainIntegratedScreenNew', 'dynamicPatrolList');
const ROAD_WORK = card('MainIntegratedScreenNew', 'roadWorkList');
const ASSESSMENTS = card('MainMarketScreenNew');
const VIDEO_MONITORS = card('MainSafeScreenNew', 'safeMonitorList');
const WATER_GAUGES = card('MainSafeScreenNew', 'waterMonitorList');
const EMERGENCY = card('MainEmergencyScreenNew');
const RESERVE_PLANS = card('MainEmergencyScreenNew', 'emergencyReserveList');
const DISPOSALS = card('MainEmergencyScreenNew', 'emergencyDisposalList');
const DRILLS = card('MainEmergencyScreenNew', 'emergencyDrillList');
const MATERIALS = card('MainEmergencyScreenNew', 'emergencyMaterialList');
const DEVICES = card('MainEmergencyScreenNew', 'emergencyDeviceList');
const MEETINGS = card('MainEmergencyScreenNew', 'meetingList');
const ROAD_CHIEFS = card('MainRoadScreenSingle');
const OVERLOAD = card('MainZhiChaoScreenNew');
const BUSES = card('MainBusScreenNew');
const HOTLINE = card('Main12345Screen');
const SUPERVISION = card('MainSuperviseScreen');
const LIFE_PROTECTION = card('MainLifeProtectScreenNew');
const SENSORS = card('MainLifeProtectScreenNew', 'reshuffleList');
const ALARM_DEVICES = card('MainLifeProtectScreenNew', 'acoustoList');
const RESERVE_SCENES = card('MainLifeProtectScreenNew', 'reserveSceneList');
const ENGINEERING = card('MainProjectScreenNew');

// Screens reached from more than one card.
/** A monitor's detail ("一键上报" opens the work-order form): from its list, a water gauge nearby, an emergency nearby. */
const MONITOR_DETAIL = [VIDEO_MONITORS, WATER_GAUGES, DISPOSALS];
/** The work-order form: the work-order list, a patrol run, a monitor's report. */
const WORK_ORDER_FORM = [INTEGRATED, ...MONITOR_DETAIL];
/** The asset detail (with its edit form and sensor binding): the asset screens, a work order, a patrol or road-chief report, an issue, a sensor. */
const ASSET_DETAIL = [ASSETS, INTEGRATED, ROAD_CHIEFS, SUPERVISION, SENSORS];
/** The emergency map, with the devices and materials on it: their tabs, a drill's place, an emergency. */
const EMERGENCY_MAP = [DEVICES, MATERIALS, DRILLS, DISPOSALS];

/** A route's unit telephones, shown by the route detail of the asset screens only. */
const ROUTE_TELEPHONES = ['CHARGER_TEL', 'MAINTAINER_TEL', 'SUPERVISER_TEL'];

/** Every interface path that reads, by its first segment. Paths answer GET (and HEAD) only. */
export const READ_RIGHTS: Readonly<Record<string, ReadRight>> = {
  // What every screen stands on.
  system: project('the settings of the app, read at sign-in'),
  version: project('the newest version of the app, checked at start'),
  lauchImage: project('the launch page of the project'),
  allDataList: project('the dictionaries every form chooses from'),
  moduleList: project('the modules of the project, which decide the home cards and statistics pages'),
  projectInfo: project('the name, centre and settings of the project, read by the home and every map'),
  regionList: project('the regions, a dictionary of the choice lists'),
  sectionList: project('the road sections, which every form and map places work on'),
  sectionInfo: project('the road sections, which every form and map places work on'),
  sectionLocationList: project('the road sections, which every form and map places work on'),
  routeList: project('the roads, chosen in every form and listed on the statistics tab; their rows carry no telephone'),
  userList: project('the person choice list, names only'),
  companyList: showingOnly(project('the firm choice list and the firm filters of the statistics tab'), ['TELEPHONE'], ...FIRMS),
  userInfo: ownRead('the profile of the user; any other id answers as a missing one'),
  messageList: ownRead('the notices of the user'),
  pushConfigInfo: ownRead('the push settings of the user'),

  // The statistics tab.
  assetBindStatistics: project(STATISTICS_TAB),
  assetCategoryStatistics: project(STATISTICS_TAB),
  overviewAssessYearList: project(STATISTICS_TAB),
  routeOverviewInfo: project(STATISTICS_TAB),
  surveillanceStatistics: project(STATISTICS_TAB),
  patrolStatusStatistics: project(STATISTICS_TAB),
  patrolReportDateStatistics: project(STATISTICS_TAB),
  worksheetStatusStatistics: project(STATISTICS_TAB),
  maintainProjectTypeStatistics: project(STATISTICS_TAB),
  assessTypeStatistics: project(STATISTICS_TAB),
  monthAssessMonthStatistics: project(STATISTICS_TAB),
  monthAssessTypeStatistics: project(STATISTICS_TAB),
  safeMonitorCountStatistics: project(STATISTICS_TAB),
  waterMonitorList: project(`${STATISTICS_TAB}; its rows carry no telephone`),
  waterMonitorDeviceHistoryList: project(STATISTICS_TAB),
  emergencyDisposalStatistics: project(STATISTICS_TAB),
  emergencyDisposalTimeStatistics: project(STATISTICS_TAB),
  zhichaoTodayCount: project(STATISTICS_TAB),
  zhichaoAxisStatistics: project(STATISTICS_TAB),
  zhichaoLastDayHoursStatistics: project(STATISTICS_TAB),
  busLineList: project(STATISTICS_TAB),
  busDeviceList: project(STATISTICS_TAB),
  busStationList: project(`${STATISTICS_TAB}, and the bus it opens`),
  vehicleList: project(STATISTICS_TAB),
  vehicleCompanyList: project(STATISTICS_TAB),
  accessRecordStatistic: project(STATISTICS_TAB),
  bayonetList: project(`${STATISTICS_TAB}, whose checkpoint page chooses a bayonet`),

  // Checkpoints and check records; the traveller lists carry identity numbers and telephones.
  accessRecordCarStatistic: reach(CHECKPOINTS),
  bayoneterStatistic: reach(CHECKPOINTS),
  accessRecordList: reach(CHECKPOINTS),
  accessRecordInfo: reach(CHECKPOINTS),
  driverAccessRecordInfo: reach(CHECKPOINTS),
  checkpointStatistics: reach(CHECKPOINTS),
  checkRecordStatistics: reach(CHECKPOINTS),
  checkpointList: reach(CHECKPOINTS),
  checkRecordList: reach(CHECKPOINTS),
  checkRecordInfo: reach(CHECKPOINTS),

  // Assets, labels and routes.
  assetTypeStatistics: reach(ASSETS),
  assetQuickList: reach(ASSETS),
  assetFileList: reach(ASSET_FILES),
  assetInfo: reach(...ASSET_DETAIL),
  assetList: reach(ASSETS, ...WORK_ORDER_FORM, SUPERVISION),
  rfidList: reach(...ASSET_DETAIL),
  routeInfo: showingOnly(reach(ASSETS, INTEGRATED, ROAD_CHIEFS, SUPERVISION), ROUTE_TELEPHONES, ASSETS),

  // Pavement ratings.
  routeMonitorTypeStatistics: reach(ASSET_STATUS),
  routeMonitorList: reach(PAVEMENT_RATINGS),
  routeMonitorInfo: reach(PAVEMENT_RATINGS),
  monitorAssessYearList: reach(PAVEMENT_RATINGS),

  // Inspection plans, work orders and the integrated portal's other entries.
  integrateStatistics: reach(INTEGRATED),
  patrolList: reach(INTEGRATED),
  patrolInfo: reach(INTEGRATED),
  patrolTrackHistory: reach(PATROLS),
  worksheetList: reach(WORK_ORDERS),
  worksheetInfo: reach(INTEGRATED, SUPERVISION, ROAD_CHIEFS),
  routerMaintainProjectList: reach(...WORK_ORDER_FORM, ROAD_CHIEFS),
  maintainProjectList: reach(MAINTENANCE_PROJECTS, DISPATCH),
  maintainProjectInfo: reach(MAINTENANCE_PROJECTS),
  maintainItemList: reach(MAINTENANCE_PROJECTS),
  companyInfo: reach(...FIRMS),
  contractList: reach(CONTRACTS, MAINTENANCE_PROJECTS),
  contractInfo: reach(CONTRACTS, MAINTENANCE_PROJECTS),
  deviceList: reach(PATROL_VEHICLES),
  deviceHistory: reach(PATROL_VEHICLES),
  vehicleGpsHistory: reach(PATROL_VEHICLES),
  roadWorkList: reach(ROAD_WORK),
  roadWorkInfo: reach(ROAD_WORK),

  // Assessments.
  assessList: reach(ASSESSMENTS),
  assessInfo: reach(ASSESSMENTS),
  assessStandardList: reach(ASSESSMENTS),
  criticismStandardList: reach(ASSESSMENTS),
  dayStandardList: reach(ASSESSMENTS),
  monthStandardList: reach(ASSESSMENTS),

  // Video monitors and water gauges.
  safeMonitorList: reach(...MONITOR_DETAIL),
  safeMonitorInfo: reach(...MONITOR_DETAIL),
  waterMonitorInfo: reach(WATER_GAUGES),

  // Emergencies.
  emergencyStatistics: reach(EMERGENCY),
  emergencyReserveStatistics: reach(EMERGENCY),
  emergencyReserveList: reach(RESERVE_PLANS, DISPOSALS, DRILLS),
  emergencyReserveInfo: reach(RESERVE_PLANS, DISPOSALS),
  planList: reach(DISPOSALS),
  emergencyDisposalList: reach(DISPOSALS),
  emergencyDisposalInfo: reach(DISPOSALS),
  emergencyDrillList: reach(DRILLS),
  emergencyDrillInfo: reach(DRILLS),
  emergencyMaterialList: reach(...EMERGENCY_MAP),
  emergencyMaterialInfo: reach(...EMERGENCY_MAP),
  emergencyDeviceList: reach(...EMERGENCY_MAP),
  emergencyDeviceInfo: reach(...EMERGENCY_MAP),
  meetingList: reach(MEETINGS),
  meetingInfo: reach(MEETINGS),

  // Road chiefs: their organisation, patrols, events and figures.
  routeUserList: reach(ROAD_CHIEFS),
  routeUserInfo: reach(ROAD_CHIEFS),
  routerLevelStatisticsList: reach(ROAD_CHIEFS),
  routerRouteList: reach(ROAD_CHIEFS),
  departmentList: reach(ROAD_CHIEFS),
  inspectList: reach(ROAD_CHIEFS),
  inspectInfo: reach(ROAD_CHIEFS),
  inspectTrackHistory: reach(ROAD_CHIEFS),
  inspectStatusStatistics: reach(ROAD_CHIEFS),
  eventList: reach(ROAD_CHIEFS),
  eventInfo: reach(ROAD_CHIEFS),
  eventStatusStatistics: reach(ROAD_CHIEFS),
  eventMonthStatistics: reach(ROAD_CHIEFS),
  dayRouterEventStatistics: reach(ROAD_CHIEFS),
  routerBusinessStatistic: reach(ROAD_CHIEFS),
  routerEventRank: reach(ROAD_CHIEFS),

  // Road administration.
  superviseStatusStatistics: reach(SUPERVISION),
  superviseList: reach(SUPERVISION),
  superviseInfo: reach(SUPERVISION),
  issueStatusStatistics: reach(SUPERVISION),
  issueList: reach(SUPERVISION),
  issueInfo: reach(SUPERVISION),

  // The 12345 hotline: the citizen's telephone.
  feedWorksheetStatusStatistics: reach(HOTLINE),
  feedWorksheetList: reach(HOTLINE),
  feedWorksheetInfo: reach(HOTLINE),

  // Life protection: movement sensors, alarm devices, reserve scenes.
  lifeProtectStatistic: reach(LIFE_PROTECTION),
  reshuffleList: reach(SENSORS, RESERVE_SCENES, ...ASSET_DETAIL),
  reshuffleInfo: reach(SENSORS),
  reshuffleDataList: reach(SENSORS),
  reshuffleDataStatistics: reach(SENSORS),
  reshuffleLevelStatistics: reach(SENSORS),
  acoustoList: reach(ALARM_DEVICES, SENSORS, RESERVE_SCENES),
  acoustoInfo: reach(ALARM_DEVICES),
  reserveSceneList: reach(RESERVE_SCENES),
  reserveSceneInfo: reach(RESERVE_SCENES),
  reserveRecordList: reach(RESERVE_SCENES),

  // Weigh stations and buses.
  overloadSiteList: reach(OVERLOAD),
  zhichaoDataList: reach(OVERLOAD),
  zhichaoDataInfo: reach(OVERLOAD),
  vehicleStatistic: reach(BUSES),
  busAlarmList: reach(BUSES),
  busDeviceStatistics: reach(BUSES),
  busLineStatisticsList: reach(BUSES),

  // Engineering projects.
  engineProjectList: reach(ENGINEERING),
  engineProjectInfo: reach(ENGINEERING),
  engineProjectStatistics: reach(ENGINEERING),
  allUserCountStatistics: reach(ENGINEERING),
  deviceOnlineStatistics: reach(ENGINEERING),
  monitorVideoCountStatistics: reach(ENGINEERING),
  qualityInspectCountStatistics: reach(ENGINEERING),
  quantityTotalStatistics: reach(ENGINEERING),
  securityInspectCountStatistics: reach(ENGINEERING),
};
