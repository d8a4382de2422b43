/*
 * Maps each route name to a function that returns the route's screen component, and derives the
 * route types from that same map. Two kinds of source fill it: screens imported here directly are
 * handed back as they are, while the others are built on the first ask from a module loader and
 * kept in a closure. Loaders come first, then the table that spreads them into named routes, then
 * the registration of the table for prefetching. The type declarations at the end feed the table's
 * names back to the core navigation types, so the table is the single place where a route is
 * added.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import LoginScreen from '../../account/LoginScreen';
import WelcomeScreen from '../../account/WelcomeScreen';
import { LaunchScreen, TabNavigator, TabNavigatorSimple } from './mainRoad';
import { screenOnDemand } from '../../core/navigation/screenOnDemand';
import type { RouteName } from '../../core/navigation/routeParams';
import { registerPrefetches, withPrefetch } from '../../core/navigation/screenPrefetch';

// Each screen types its own params through `ScreenProps` of routeParams.ts.
type Screen = ComponentType<StackScreenProps<ParamListBase>>;

/** How the navigator gets a route's screen: asked whenever the route renders, it gives the same screen each time. */
type ScreenSource = () => Screen;

/** A screen of the first download (or one preloaded with the shells). */
const ready = (screen: Screen): ScreenSource => () => screen;

/**
 * A screen fetched with its module's chunk the first time its route opens, and built then: the
 * table names every route, the first render shows one. Each business area exports its screens
 * from one module, so an area is one download; a chunk that failed to load is fetched again when
 * the retry view asks.
 */
function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M = 'default'): ScreenSource {
  // Belongs to one call of lazyScreen, so to one route. Routes of the same module share the loader
  // but not this variable: AssetDetail and AssetTypeList each keep a screen of their own, although
  // both read it from the same module.
  let screen: Screen | undefined;
  // The ??= builds the screen on the first ask and returns that same component afterwards. React
  // compares component types by identity, so a fresh one per render would unmount the open screen
  // and lose its state. The export is looked up only once the module has arrived: for the route
  // demo that means awaiting the account module and then reading its DemoScreen. keyof M rejects a
  // name the module does not export, but the cast to Screen is not checked at run time. The loader
  // also goes to withPrefetch by itself, beside the screen source.
  return withPrefetch(() => (screen ??= screenOnDemand(async () => (await load())[exportName] as Screen)), load);
}

/** The screens of one module, each under the route named as its export. */
function screensOf<M extends Record<string, unknown>, const N extends keyof M & string>(load: () => Promise<M>, names: readonly N[]): Record<N, ScreenSource> {
  // Turns ['RouteListScreen', 'RouteDetail'] into an object with those two keys, each holding its
  // own lazy source over the shared loader. Object.fromEntries forgets the literal names and types
  // its result by plain string keys, so the cast puts them back; the const type parameter is what
  // keeps them literal on the way in. A name here is both the route and the export, so renaming
  // one means renaming the other. A route named differently from its export needs lazyScreen
  // directly, as demo does.
  return Object.fromEntries(names.map((name) => [name, lazyScreen(load, name)])) as Record<N, ScreenSource>;
}

// One loader per module: each `import()` carries the list of its chunk's files, so one list per module, not per route.
const accountScreens = () => import('../../account/screens');
/**
 * Like the other loaders, this is a function around import(), so evaluating the table starts no
 * download by itself. The module is requested when a loader runs, and the language gives later
 * imports of a loaded module the same module object, so three routes sharing this loader do not
 * evaluate it three times.
 */
const componentSelectionScreens = () => import('../../component/selection/screens');
const componentMapsScreens = () => import('../../component/maps/screens');
const componentMediaScreens = () => import('../../component/media/screens');
const homeMessagesScreens = () => import('../../home/messages/screens');
const homePortalsScreens = () => import('../../home/portals/screens');
const homeStandardScreens = () => import('../../home/standard/screens');
/**
 * Its names resemble those of the portals module but are separate routes: MainAssetScreen comes
 * from here, MainAssetScreenNew from the portals.
 */
const homeOverviewsScreens = () => import('../../home/overviews/screens');
/**
 * Spread into the table three times, for 2 + 7 + 1 = 10 routes. The split only sets the order of
 * the keys; all ten still share this one loader and therefore one module.
 */
const assetScreens = () => import('../../asset/screens');
/**
 * Holds a single route, AddAsset, which the asset detail screen opens with the ids of the record
 * to edit.
 */
const assetFormScreens = () => import('../../asset/formScreens');
/**
 * ReshuffleItemDetail belongs here, while the other routes beginning with Reshuffle come from the
 * safety device module. Look up the loader in the table before moving a screen, as the prefix of
 * its name does not tell the module.
 */
const assetLabelsScreens = () => import('../../asset/labels/screens');
const assetRoutesScreens = () => import('../../asset/routes/screens');
const inspectionScreens = () => import('../../inspection/screens');
const inspectionExecutionScreens = () => import('../../inspection/executionScreens');
const worksheetScreens = () => import('../../worksheet/screens');
const worksheetFormScreens = () => import('../../worksheet/formScreens');
/**
 * Serves six routes through four spreads, interleaved with those of the two other worksheet
 * modules. A screen moved between these modules must move to the matching spread as well, or the
 * name no longer type-checks against the loader.
 */
const worksheetHandlingScreens = () => import('../../worksheet/handlingScreens');
const roadchiefPortalScreens = () => import('../../roadchief/portalScreens');
const roadchiefPatrolScreens = () => import('../../roadchief/patrolScreens');
const roadchiefEventScreens = () => import('../../roadchief/eventScreens');
const supervisePlanScreens = () => import('../../supervise/planScreens');
const superviseIssueScreens = () => import('../../supervise/issueScreens');
const hotlineScreens = () => import('../../hotline/screens');
const emergencyResourceScreens = () => import('../../emergency/resourceScreens');
/**
 * Its eleven routes stand in two groups around EmergencyMap, which comes from the resource module.
 */
const emergencyDisposalScreens = () => import('../../emergency/disposalScreens');
const safetyMonitorScreens = () => import('../../safety/monitorScreens');
const safetyDeviceScreens = () => import('../../safety/deviceScreens');
/**
 * AcoustoMutiSelect is exported by this module, although the other routes beginning with Acousto
 * come from the safety device module.
 */
const safetyReserveScreens = () => import('../../safety/reserve/screens');
const vehicleBusScreens = () => import('../../vehicle/busScreens');
const vehicleOverloadScreens = () => import('../../vehicle/overloadScreens');
const vehicleCheckpointScreens = () => import('../../vehicle/checkpointScreens');
const vehicleCheckScreens = () => import('../../vehicle/checkScreens');
const businessAssessmentScreens = () => import('../../business/assessment/screens');
/**
 * Route names repeat the export's spelling letter for letter, ProjectEnginerDetail included,
 * because the same string is used to read the module.
 */
const businessProjectsScreens = () => import('../../business/projects/screens');

/** Every route of the stack by name (246 screens and the two tab shells), with where its screen comes from. */
export const routeTable = {
  // Application core: the welcome and the sign-in come in the first download, the tab shells
  // are preloaded; a lazy screen on this road would wait on the Suspense reveal.
  WelcomeScreen: ready(WelcomeScreen),
  LoginScreen: ready(LoginScreen),
  TabNavigatorSimple: ready(TabNavigatorSimple as Screen),
  TabNavigator: ready(TabNavigator as Screen),
  ...screensOf(accountScreens, ['ModifyPassword', 'SettingPush', 'AppShare', 'DemoSetting', 'AddFaceFirst', 'AddFaceSecond']),
  demo: lazyScreen(accountScreens, 'DemoScreen'),
  // Shared components and media screens
  ...screensOf(componentSelectionScreens, ['CommonFlatList', 'AssetTypeSelect', 'AssetTypeSingleSelect']),
  ...screensOf(componentMapsScreens, ['LocationSelectScreen', 'ScanQrcodeScreen', 'MapViewScreen']),
  ...screensOf(componentMediaScreens, ['VideoRecordScreen', 'VideoPlayScreen', 'FileDetail', 'BaseWebView', 'AudioSoundPlayerScreen', 'AudioDemo']),
  // Home, portals and messages
  ...screensOf(homeMessagesScreens, ['MessageList']),
  LaunchScreen: ready(LaunchScreen),
  ...screensOf(homePortalsScreens, ['MainAssetScreenNew', 'MainAssetStatusScreenNew', 'MainIntegratedScreenNew', 'MainMarketScreenNew', 'MainSafeScreenNew', 'MainEmergencyScreenNew', 'MainLifeProtectScreenNew']),
  ...screensOf(homeStandardScreens, ['GuideScreen']),
  ...screensOf(homeOverviewsScreens, ['MainEmergencyScreen', 'MainSafeMonitorScreen', 'MainAssetScreen', 'MainIntegratedScreen', 'MainMarketScreen', 'MainAssetStatusScreen']),
  // Road asset management
  ...screensOf(assetScreens, ['AssetManage', 'AssetManageDetail']),
  ...screensOf(assetFormScreens, ['AddAsset']),
  ...screensOf(assetLabelsScreens, ['LabelList', 'AssetConfig', 'AssetConfigDetail', 'RfidAddScreen']),
  ...screensOf(assetScreens, ['AssetDetail', 'AssetLocationScreen', 'AssetCategoryList', 'AssetLocationAmapScreen', 'AssetLocationAmapScreen2', 'AssetTypeList', 'Screening']),
  ...screensOf(assetRoutesScreens, ['RouteListScreen', 'RouteDetail', 'AssetStatusList', 'AssetStatusDetail', 'AssetStatusStatisticsScreen', 'AssetStatusRouteScreen']),
  ...screensOf(assetScreens, ['AssetEmptyDesc']),
  ...screensOf(assetLabelsScreens, ['AssetConfigTabOffline', 'AssetConfigDetailOffline', 'AssetConfigRfidHandle', 'ReshuffleItemDetail']),
  ...screensOf(assetRoutesScreens, ['SectionsMap', 'RouteLineMapView']),
  // Maintenance inspections
  ...screensOf(inspectionScreens, ['TabInspection', 'InspectionDetail', 'AddInspection', 'AddInspectionNew']),
  ...screensOf(inspectionExecutionScreens, ['InspectionExecute', 'InspectionExecuteNoPad', 'InspectionExecuteRecord']),
  ...screensOf(inspectionScreens, ['InspectionReport', 'ReportListScreen', 'VehicleLocusScreen']),
  // Work orders
  ...screensOf(worksheetScreens, ['TabMaintain', 'MaintainDetailMain']),
  ...screensOf(worksheetFormScreens, ['MaintainAddScreen']),
  ...screensOf(worksheetHandlingScreens, ['MaintainDoScreen']),
  ...screensOf(worksheetScreens, ['MaintainDetailNew', 'RectifyCondition']),
  ...screensOf(worksheetHandlingScreens, ['MaintainReformScreen', 'MaterialAddScreen', 'MaintainPushScreen']),
  ...screensOf(worksheetScreens, ['MaintainHistoryScreen']),
  ...screensOf(worksheetHandlingScreens, ['MaintainCloseScreen']),
  ...screensOf(worksheetFormScreens, ['MaintainListOffline']),
  ...screensOf(worksheetHandlingScreens, ['MaintainReviewScreen']),
  // Road-chief system
  ...screensOf(roadchiefPortalScreens, ['MainRoadScreenSingle', 'MainRoadScreenNew']),
  ...screensOf(roadchiefPatrolScreens, ['RoadInspection', 'AddRoadInspection', 'AddRoadInspectionNew', 'RoadInspectionDetail', 'RoadInspectionExecute', 'RoadInspectionExecute2', 'RoadInspectionReport', 'TrackHistoryScreen', 'TrackHistoryList']),
  ...screensOf(roadchiefEventScreens, ['RoadEventAddScreen', 'RoadEventList', 'RoadEventDetailTab', 'RoadEventHandleScreen', 'RoadEventTransmitScreen', 'RoadEventTransmitNew', 'EventHandleSelect', 'EventHandleSelect2', 'EventHandleSelect3', 'EventTransmitSelect', 'EventCommonHandle', 'EventCommonHandleNew', 'EventRouteSectionSelect']),
  ...screensOf(roadchiefPortalScreens, ['ConstantList', 'RoadOrganizationStructure', 'RoadPersonalDetail', 'RoaderSetting', 'RoadFeedback', 'RoaderDuty', 'RoadStatisticalTab', 'RoadStatisticalRankList', 'RoadWorkList', 'AddRoadWork', 'RoadWorkDetail']),
  // Road administration and hotline
  ...screensOf(supervisePlanScreens, ['MainSuperviseScreen', 'TabSupervise', 'AddSupervise', 'AddSuperviseNew', 'SuperviseDetail', 'SuperviseExecute', 'SuperviseReport']),
  ...screensOf(superviseIssueScreens, ['TabIssue', 'IssueDetail', 'AddIssue', 'IssueHistory', 'IssueDoScreen']),
  ...screensOf(hotlineScreens, ['Main12345Screen', 'FeedbackList', 'FeedbackDetailTab', 'FeedbackHandle', 'FeedbackRefuse', 'FeedbackAdd']),
  // Emergency management
  ...screensOf(emergencyResourceScreens, ['EmergencyDrillList', 'AddEmergencyDrill', 'EmergencyDrillDetail', 'EmergencyMaterialTab', 'AddEmergencyMaterial', 'EmergencyMaterialDetail', 'EmergencyDeviceTab', 'AddEmergencyDevice', 'EmergencyDeviceDetail', 'EmergencyReserveList', 'EmergencyReserveDetail']),
  ...screensOf(emergencyDisposalScreens, ['EmergencyDisposalList', 'AddEmergencyDisposal', 'EmergencyDisposalDetail', 'EmergencyDisposalReject', 'EmergencyDisposalInitiationPlan', 'EmergencyDisposalPlanSuccess']),
  ...screensOf(emergencyResourceScreens, ['EmergencyMap']),
  ...screensOf(emergencyDisposalScreens, ['EmergencyDisposalUpgrade', 'EmergencyDisposalFinish', 'EmergencyDisposalDetailMore', 'EmergencyDisposalReviewDetail', 'SelectPlanList']),
  ...screensOf(emergencyResourceScreens, ['MeetingList', 'MeetingDetailTab']),
  // Safety monitoring and life protection
  ...screensOf(safetyMonitorScreens, ['WaterLevelList', 'WaterDetail', 'WaterHistory', 'WaterMap', 'SafeMonitorList', 'SafeMonitorMap', 'SafeMonitorDetail']),
  ...screensOf(safetyDeviceScreens, ['ReshuffleMutiSelect', 'ReshuffleBindList', 'ReshuffleList', 'ReshuffleDetail', 'ReshuffleMapScreen', 'CalendarSelectScreen', 'ReshuffleDeviceHistory', 'ReshuffleHistoryRecord', 'AcoustoList', 'AcoustoAddScreen', 'AcoustoMapScreen', 'AcoustoDetail']),
  ...screensOf(safetyReserveScreens, ['AcoustoMutiSelect', 'ReserveSceneList', 'ReserveSceneAddScreen', 'ReserveSceneDetailTab', 'ReserveSceneMapScreen', 'ReserveSceneClose']),
  // Vehicle and checkpoint monitoring
  ...screensOf(vehicleBusScreens, ['MainBusScreenNew', 'BusLineList', 'BusLineDetail', 'BusStationList', 'BusDetail', 'BusAlarmList', 'BusLineMap', 'BusList', 'BusMap', 'VehicleListScreen', 'RtspPlayScreen']),
  ...screensOf(vehicleOverloadScreens, ['MainZhiChaoScreenNew', 'ZhichaoList', 'ZhichaoDetail']),
  ...screensOf(vehicleCheckpointScreens, ['MainCheckPointScreen', 'CheckPointHistoryList', 'ScanResult', 'PointSelect', 'PointRecordDetail', 'PointRecordPerson']),
  ...screensOf(vehicleCheckScreens, ['MainIllnessScreenNew', 'IllnessList', 'IllnessListMap', 'IllnessAddScreen', 'IllnessPersonAddScreen', 'IllnessCheckPointList', 'IllnessDetail', 'PersonDetail', 'AreaSelect', 'VehicleKeyBordSelect']),
  // Business and market supervision
  ...screensOf(businessAssessmentScreens, ['AssessmentRecordTab', 'AddAssessmentDay', 'InspectionStandardDay', 'AssessmentDayDetail', 'AddAssessmentMonth', 'InspectionStandardMonth', 'AssessmentMonthDetail', 'AddAssessmentNotification', 'AssessmentNotificationDetail', 'EvaluateFirstPage', 'EvaluateSecondPage']),
  ...screensOf(businessProjectsScreens, ['ContractList', 'AddContract', 'ContractDetail', 'CompanyList', 'AddCompany', 'CompanyDetail', 'ProjectList', 'AddProject', 'ProjectDetail', 'AddBusinessContent', 'ProjectFile', 'ProjectFileDynamicsList', 'MainProjectScreenNew', 'ProjectEnginerList', 'ProjectEnginerDetail']),
} satisfies Record<string, ScreenSource>;

// Runs as a side effect of importing this module, and has to stand below the table because a const
// cannot be read before its initializer has run. The whole table is passed, so it also holds the
// ready sources, which never went through withPrefetch.
registerPrefetches(routeTable);

/**
 * Keeps the exact route names because the table is checked with satisfies. Annotating it as
 * Record<string, ScreenSource> instead would reduce this type to a plain string index, and a
 * misspelled route name would then pass as a key.
 */
type RouteTable = typeof routeTable;

/**
 * Merges into the interface that the core module declares, so core code can know the route names
 * without importing this table and, through it, the screens. It exists for the type checker only
 * and leaves nothing at run time.
 */
declare module '../../core/navigation/routeParams' {
  // The body stays empty since all members come from the table: a route added there appears in the
  // registry without a second list to maintain.
  interface RouteRegistry extends RouteTable {}
}

/**
 * Names a route with a ready source, so the opening screen waits for no chunk of its own. Pointing
 * it at a lazy route would put a download before the first screen, and the route table test
 * expects this exact name.
 */
export const initialRouteName: RouteName = 'WelcomeScreen';
