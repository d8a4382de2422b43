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

/**
 * A screen fetched with its module's chunk the first time its route opens. Each business area
 * exports its screens from one module, so an area is one download; a chunk that failed to load
 * is fetched again when the retry view asks.
 */
function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M = 'default'): Screen {
  return withPrefetch(screenOnDemand(async () => (await load())[exportName] as Screen), load);
}

// One loader per module: each `import()` carries the list of its chunk's files, so one list per module, not per route.
const accountScreens = () => import('../../account/screens');
const componentSelectionScreens = () => import('../../component/selection/screens');
const componentMapsScreens = () => import('../../component/maps/screens');
const componentMediaScreens = () => import('../../component/media/screens');
const homeMessagesScreens = () => import('../../home/messages/screens');
const homePortalsScreens = () => import('../../home/portals/screens');
const homeStandardScreens = () => import('../../home/standard/screens');
const homeOverviewsScreens = () => import('../../home/overviews/screens');
const assetScreens = () => import('../../asset/screens');
const assetFormScreens = () => import('../../asset/formScreens');
const assetLabelsScreens = () => import('../../asset/labels/screens');
const assetRoutesScreens = () => import('../../asset/routes/screens');
const inspectionScreens = () => import('../../inspection/screens');
const inspectionExecutionScreens = () => import('../../inspection/executionScreens');
const worksheetScreens = () => import('../../worksheet/screens');
const worksheetFormScreens = () => import('../../worksheet/formScreens');
const worksheetHandlingScreens = () => import('../../worksheet/handlingScreens');
const roadchiefPortalScreens = () => import('../../roadchief/portalScreens');
const roadchiefPatrolScreens = () => import('../../roadchief/patrolScreens');
const roadchiefEventScreens = () => import('../../roadchief/eventScreens');
const supervisePlanScreens = () => import('../../supervise/planScreens');
const superviseIssueScreens = () => import('../../supervise/issueScreens');
const hotlineScreens = () => import('../../hotline/screens');
const emergencyResourceScreens = () => import('../../emergency/resourceScreens');
const emergencyDisposalScreens = () => import('../../emergency/disposalScreens');
const safetyMonitorScreens = () => import('../../safety/monitorScreens');
const safetyDeviceScreens = () => import('../../safety/deviceScreens');
const safetyReserveScreens = () => import('../../safety/reserve/screens');
const vehicleBusScreens = () => import('../../vehicle/busScreens');
const vehicleOverloadScreens = () => import('../../vehicle/overloadScreens');
const vehicleCheckpointScreens = () => import('../../vehicle/checkpointScreens');
const vehicleCheckScreens = () => import('../../vehicle/checkScreens');
const businessAssessmentScreens = () => import('../../business/assessment/screens');
const businessProjectsScreens = () => import('../../business/projects/screens');

/** Every route of the stack by name: 246 screens and the two tab shells. */
export const routeTable = {
  // Application core: the welcome and the sign-in come in the first download, the tab shells
  // are preloaded; a lazy screen on this road would wait on the Suspense reveal.
  WelcomeScreen,
  LoginScreen,
  TabNavigatorSimple: TabNavigatorSimple as Screen,
  TabNavigator: TabNavigator as Screen,
  ModifyPassword: lazyScreen(accountScreens, 'ModifyPassword'),
  SettingPush: lazyScreen(accountScreens, 'SettingPush'),
  AppShare: lazyScreen(accountScreens, 'AppShare'),
  DemoSetting: lazyScreen(accountScreens, 'DemoSetting'),
  AddFaceFirst: lazyScreen(accountScreens, 'AddFaceFirst'),
  AddFaceSecond: lazyScreen(accountScreens, 'AddFaceSecond'),
  demo: lazyScreen(accountScreens, 'DemoScreen'),
  // Shared components and media screens
  CommonFlatList: lazyScreen(componentSelectionScreens, 'CommonFlatList'),
  AssetTypeSelect: lazyScreen(componentSelectionScreens, 'AssetTypeSelect'),
  AssetTypeSingleSelect: lazyScreen(componentSelectionScreens, 'AssetTypeSingleSelect'),
  LocationSelectScreen: lazyScreen(componentMapsScreens, 'LocationSelectScreen'),
  ScanQrcodeScreen: lazyScreen(componentMapsScreens, 'ScanQrcodeScreen'),
  MapViewScreen: lazyScreen(componentMapsScreens, 'MapViewScreen'),
  VideoRecordScreen: lazyScreen(componentMediaScreens, 'VideoRecordScreen'),
  VideoPlayScreen: lazyScreen(componentMediaScreens, 'VideoPlayScreen'),
  FileDetail: lazyScreen(componentMediaScreens, 'FileDetail'),
  BaseWebView: lazyScreen(componentMediaScreens, 'BaseWebView'),
  AudioSoundPlayerScreen: lazyScreen(componentMediaScreens, 'AudioSoundPlayerScreen'),
  AudioDemo: lazyScreen(componentMediaScreens, 'AudioDemo'),
  // Home, portals and messages
  MessageList: lazyScreen(homeMessagesScreens, 'MessageList'),
  LaunchScreen,
  MainAssetScreenNew: lazyScreen(homePortalsScreens, 'MainAssetScreenNew'),
  MainAssetStatusScreenNew: lazyScreen(homePortalsScreens, 'MainAssetStatusScreenNew'),
  MainIntegratedScreenNew: lazyScreen(homePortalsScreens, 'MainIntegratedScreenNew'),
  MainMarketScreenNew: lazyScreen(homePortalsScreens, 'MainMarketScreenNew'),
  MainSafeScreenNew: lazyScreen(homePortalsScreens, 'MainSafeScreenNew'),
  MainEmergencyScreenNew: lazyScreen(homePortalsScreens, 'MainEmergencyScreenNew'),
  MainLifeProtectScreenNew: lazyScreen(homePortalsScreens, 'MainLifeProtectScreenNew'),
  GuideScreen: lazyScreen(homeStandardScreens, 'GuideScreen'),
  MainEmergencyScreen: lazyScreen(homeOverviewsScreens, 'MainEmergencyScreen'),
  MainSafeMonitorScreen: lazyScreen(homeOverviewsScreens, 'MainSafeMonitorScreen'),
  MainAssetScreen: lazyScreen(homeOverviewsScreens, 'MainAssetScreen'),
  MainIntegratedScreen: lazyScreen(homeOverviewsScreens, 'MainIntegratedScreen'),
  MainMarketScreen: lazyScreen(homeOverviewsScreens, 'MainMarketScreen'),
  MainAssetStatusScreen: lazyScreen(homeOverviewsScreens, 'MainAssetStatusScreen'),
  // Road asset management
  AssetManage: lazyScreen(assetScreens, 'AssetManage'),
  AssetManageDetail: lazyScreen(assetScreens, 'AssetManageDetail'),
  AddAsset: lazyScreen(assetFormScreens, 'AddAsset'),
  LabelList: lazyScreen(assetLabelsScreens, 'LabelList'),
  AssetConfig: lazyScreen(assetLabelsScreens, 'AssetConfig'),
  AssetConfigDetail: lazyScreen(assetLabelsScreens, 'AssetConfigDetail'),
  RfidAddScreen: lazyScreen(assetLabelsScreens, 'RfidAddScreen'),
  AssetDetail: lazyScreen(assetScreens, 'AssetDetail'),
  AssetLocationScreen: lazyScreen(assetScreens, 'AssetLocationScreen'),
  AssetCategoryList: lazyScreen(assetScreens, 'AssetCategoryList'),
  AssetLocationAmapScreen: lazyScreen(assetScreens, 'AssetLocationAmapScreen'),
  AssetLocationAmapScreen2: lazyScreen(assetScreens, 'AssetLocationAmapScreen2'),
  AssetTypeList: lazyScreen(assetScreens, 'AssetTypeList'),
  Screening: lazyScreen(assetScreens, 'Screening'),
  RouteListScreen: lazyScreen(assetRoutesScreens, 'RouteListScreen'),
  RouteDetail: lazyScreen(assetRoutesScreens, 'RouteDetail'),
  AssetStatusList: lazyScreen(assetRoutesScreens, 'AssetStatusList'),
  AssetStatusDetail: lazyScreen(assetRoutesScreens, 'AssetStatusDetail'),
  AssetStatusStatisticsScreen: lazyScreen(assetRoutesScreens, 'AssetStatusStatisticsScreen'),
  AssetStatusRouteScreen: lazyScreen(assetRoutesScreens, 'AssetStatusRouteScreen'),
  AssetEmptyDesc: lazyScreen(assetScreens, 'AssetEmptyDesc'),
  AssetConfigTabOffline: lazyScreen(assetLabelsScreens, 'AssetConfigTabOffline'),
  AssetConfigDetailOffline: lazyScreen(assetLabelsScreens, 'AssetConfigDetailOffline'),
  AssetConfigRfidHandle: lazyScreen(assetLabelsScreens, 'AssetConfigRfidHandle'),
  ReshuffleItemDetail: lazyScreen(assetLabelsScreens, 'ReshuffleItemDetail'),
  SectionsMap: lazyScreen(assetRoutesScreens, 'SectionsMap'),
  RouteLineMapView: lazyScreen(assetRoutesScreens, 'RouteLineMapView'),
  // Maintenance inspections
  TabInspection: lazyScreen(inspectionScreens, 'TabInspection'),
  InspectionDetail: lazyScreen(inspectionScreens, 'InspectionDetail'),
  AddInspection: lazyScreen(inspectionScreens, 'AddInspection'),
  AddInspectionNew: lazyScreen(inspectionScreens, 'AddInspectionNew'),
  InspectionExecute: lazyScreen(inspectionExecutionScreens, 'InspectionExecute'),
  InspectionExecuteNoPad: lazyScreen(inspectionExecutionScreens, 'InspectionExecuteNoPad'),
  InspectionExecuteRecord: lazyScreen(inspectionExecutionScreens, 'InspectionExecuteRecord'),
  InspectionReport: lazyScreen(inspectionScreens, 'InspectionReport'),
  ReportListScreen: lazyScreen(inspectionScreens, 'ReportListScreen'),
  VehicleLocusScreen: lazyScreen(inspectionScreens, 'VehicleLocusScreen'),
  // Work orders
  TabMaintain: lazyScreen(worksheetScreens, 'TabMaintain'),
  MaintainDetailMain: lazyScreen(worksheetScreens, 'MaintainDetailMain'),
  MaintainAddScreen: lazyScreen(worksheetFormScreens, 'MaintainAddScreen'),
  MaintainDoScreen: lazyScreen(worksheetHandlingScreens, 'MaintainDoScreen'),
  MaintainDetailNew: lazyScreen(worksheetScreens, 'MaintainDetailNew'),
  RectifyCondition: lazyScreen(worksheetScreens, 'RectifyCondition'),
  MaintainReformScreen: lazyScreen(worksheetHandlingScreens, 'MaintainReformScreen'),
  MaterialAddScreen: lazyScreen(worksheetHandlingScreens, 'MaterialAddScreen'),
  MaintainPushScreen: lazyScreen(worksheetHandlingScreens, 'MaintainPushScreen'),
  MaintainHistoryScreen: lazyScreen(worksheetScreens, 'MaintainHistoryScreen'),
  MaintainCloseScreen: lazyScreen(worksheetHandlingScreens, 'MaintainCloseScreen'),
  MaintainListOffline: lazyScreen(worksheetFormScreens, 'MaintainListOffline'),
  MaintainReviewScreen: lazyScreen(worksheetHandlingScreens, 'MaintainReviewScreen'),
  // Road-chief system
  MainRoadScreenSingle: lazyScreen(roadchiefPortalScreens, 'MainRoadScreenSingle'),
  MainRoadScreenNew: lazyScreen(roadchiefPortalScreens, 'MainRoadScreenNew'),
  RoadInspection: lazyScreen(roadchiefPatrolScreens, 'RoadInspection'),
  AddRoadInspection: lazyScreen(roadchiefPatrolScreens, 'AddRoadInspection'),
  AddRoadInspectionNew: lazyScreen(roadchiefPatrolScreens, 'AddRoadInspectionNew'),
  RoadInspectionDetail: lazyScreen(roadchiefPatrolScreens, 'RoadInspectionDetail'),
  RoadInspectionExecute: lazyScreen(roadchiefPatrolScreens, 'RoadInspectionExecute'),
  RoadInspectionExecute2: lazyScreen(roadchiefPatrolScreens, 'RoadInspectionExecute2'),
  RoadInspectionReport: lazyScreen(roadchiefPatrolScreens, 'RoadInspectionReport'),
  TrackHistoryScreen: lazyScreen(roadchiefPatrolScreens, 'TrackHistoryScreen'),
  TrackHistoryList: lazyScreen(roadchiefPatrolScreens, 'TrackHistoryList'),
  RoadEventAddScreen: lazyScreen(roadchiefEventScreens, 'RoadEventAddScreen'),
  RoadEventList: lazyScreen(roadchiefEventScreens, 'RoadEventList'),
  RoadEventDetailTab: lazyScreen(roadchiefEventScreens, 'RoadEventDetailTab'),
  RoadEventHandleScreen: lazyScreen(roadchiefEventScreens, 'RoadEventHandleScreen'),
  RoadEventTransmitScreen: lazyScreen(roadchiefEventScreens, 'RoadEventTransmitScreen'),
  RoadEventTransmitNew: lazyScreen(roadchiefEventScreens, 'RoadEventTransmitNew'),
  EventHandleSelect: lazyScreen(roadchiefEventScreens, 'EventHandleSelect'),
  EventHandleSelect2: lazyScreen(roadchiefEventScreens, 'EventHandleSelect2'),
  EventHandleSelect3: lazyScreen(roadchiefEventScreens, 'EventHandleSelect3'),
  EventTransmitSelect: lazyScreen(roadchiefEventScreens, 'EventTransmitSelect'),
  EventCommonHandle: lazyScreen(roadchiefEventScreens, 'EventCommonHandle'),
  EventCommonHandleNew: lazyScreen(roadchiefEventScreens, 'EventCommonHandleNew'),
  EventRouteSectionSelect: lazyScreen(roadchiefEventScreens, 'EventRouteSectionSelect'),
  ConstantList: lazyScreen(roadchiefPortalScreens, 'ConstantList'),
  RoadOrganizationStructure: lazyScreen(roadchiefPortalScreens, 'RoadOrganizationStructure'),
  RoadPersonalDetail: lazyScreen(roadchiefPortalScreens, 'RoadPersonalDetail'),
  RoaderSetting: lazyScreen(roadchiefPortalScreens, 'RoaderSetting'),
  RoadFeedback: lazyScreen(roadchiefPortalScreens, 'RoadFeedback'),
  RoaderDuty: lazyScreen(roadchiefPortalScreens, 'RoaderDuty'),
  RoadStatisticalTab: lazyScreen(roadchiefPortalScreens, 'RoadStatisticalTab'),
  RoadStatisticalRankList: lazyScreen(roadchiefPortalScreens, 'RoadStatisticalRankList'),
  RoadWorkList: lazyScreen(roadchiefPortalScreens, 'RoadWorkList'),
  AddRoadWork: lazyScreen(roadchiefPortalScreens, 'AddRoadWork'),
  RoadWorkDetail: lazyScreen(roadchiefPortalScreens, 'RoadWorkDetail'),
  // Road administration and hotline
  MainSuperviseScreen: lazyScreen(supervisePlanScreens, 'MainSuperviseScreen'),
  TabSupervise: lazyScreen(supervisePlanScreens, 'TabSupervise'),
  AddSupervise: lazyScreen(supervisePlanScreens, 'AddSupervise'),
  AddSuperviseNew: lazyScreen(supervisePlanScreens, 'AddSuperviseNew'),
  SuperviseDetail: lazyScreen(supervisePlanScreens, 'SuperviseDetail'),
  SuperviseExecute: lazyScreen(supervisePlanScreens, 'SuperviseExecute'),
  SuperviseReport: lazyScreen(supervisePlanScreens, 'SuperviseReport'),
  TabIssue: lazyScreen(superviseIssueScreens, 'TabIssue'),
  IssueDetail: lazyScreen(superviseIssueScreens, 'IssueDetail'),
  AddIssue: lazyScreen(superviseIssueScreens, 'AddIssue'),
  IssueHistory: lazyScreen(superviseIssueScreens, 'IssueHistory'),
  IssueDoScreen: lazyScreen(superviseIssueScreens, 'IssueDoScreen'),
  Main12345Screen: lazyScreen(hotlineScreens, 'Main12345Screen'),
  FeedbackList: lazyScreen(hotlineScreens, 'FeedbackList'),
  FeedbackDetailTab: lazyScreen(hotlineScreens, 'FeedbackDetailTab'),
  FeedbackHandle: lazyScreen(hotlineScreens, 'FeedbackHandle'),
  FeedbackRefuse: lazyScreen(hotlineScreens, 'FeedbackRefuse'),
  FeedbackAdd: lazyScreen(hotlineScreens, 'FeedbackAdd'),
  // Emergency management
  EmergencyDrillList: lazyScreen(emergencyResourceScreens, 'EmergencyDrillList'),
  AddEmergencyDrill: lazyScreen(emergencyResourceScreens, 'AddEmergencyDrill'),
  EmergencyDrillDetail: lazyScreen(emergencyResourceScreens, 'EmergencyDrillDetail'),
  EmergencyMaterialTab: lazyScreen(emergencyResourceScreens, 'EmergencyMaterialTab'),
  AddEmergencyMaterial: lazyScreen(emergencyResourceScreens, 'AddEmergencyMaterial'),
  EmergencyMaterialDetail: lazyScreen(emergencyResourceScreens, 'EmergencyMaterialDetail'),
  EmergencyDeviceTab: lazyScreen(emergencyResourceScreens, 'EmergencyDeviceTab'),
  AddEmergencyDevice: lazyScreen(emergencyResourceScreens, 'AddEmergencyDevice'),
  EmergencyDeviceDetail: lazyScreen(emergencyResourceScreens, 'EmergencyDeviceDetail'),
  EmergencyReserveList: lazyScreen(emergencyResourceScreens, 'EmergencyReserveList'),
  EmergencyReserveDetail: lazyScreen(emergencyResourceScreens, 'EmergencyReserveDetail'),
  EmergencyDisposalList: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalList'),
  AddEmergencyDisposal: lazyScreen(emergencyDisposalScreens, 'AddEmergencyDisposal'),
  EmergencyDisposalDetail: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalDetail'),
  EmergencyDisposalReject: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalReject'),
  EmergencyDisposalInitiationPlan: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalInitiationPlan'),
  EmergencyDisposalPlanSuccess: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalPlanSuccess'),
  EmergencyMap: lazyScreen(emergencyResourceScreens, 'EmergencyMap'),
  EmergencyDisposalUpgrade: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalUpgrade'),
  EmergencyDisposalFinish: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalFinish'),
  EmergencyDisposalDetailMore: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalDetailMore'),
  EmergencyDisposalReviewDetail: lazyScreen(emergencyDisposalScreens, 'EmergencyDisposalReviewDetail'),
  SelectPlanList: lazyScreen(emergencyDisposalScreens, 'SelectPlanList'),
  MeetingList: lazyScreen(emergencyResourceScreens, 'MeetingList'),
  MeetingDetailTab: lazyScreen(emergencyResourceScreens, 'MeetingDetailTab'),
  // Safety monitoring and life protection
  WaterLevelList: lazyScreen(safetyMonitorScreens, 'WaterLevelList'),
  WaterDetail: lazyScreen(safetyMonitorScreens, 'WaterDetail'),
  WaterHistory: lazyScreen(safetyMonitorScreens, 'WaterHistory'),
  WaterMap: lazyScreen(safetyMonitorScreens, 'WaterMap'),
  SafeMonitorList: lazyScreen(safetyMonitorScreens, 'SafeMonitorList'),
  SafeMonitorMap: lazyScreen(safetyMonitorScreens, 'SafeMonitorMap'),
  SafeMonitorDetail: lazyScreen(safetyMonitorScreens, 'SafeMonitorDetail'),
  ReshuffleMutiSelect: lazyScreen(safetyDeviceScreens, 'ReshuffleMutiSelect'),
  ReshuffleBindList: lazyScreen(safetyDeviceScreens, 'ReshuffleBindList'),
  ReshuffleList: lazyScreen(safetyDeviceScreens, 'ReshuffleList'),
  ReshuffleDetail: lazyScreen(safetyDeviceScreens, 'ReshuffleDetail'),
  ReshuffleMapScreen: lazyScreen(safetyDeviceScreens, 'ReshuffleMapScreen'),
  CalendarSelectScreen: lazyScreen(safetyDeviceScreens, 'CalendarSelectScreen'),
  ReshuffleDeviceHistory: lazyScreen(safetyDeviceScreens, 'ReshuffleDeviceHistory'),
  ReshuffleHistoryRecord: lazyScreen(safetyDeviceScreens, 'ReshuffleHistoryRecord'),
  AcoustoList: lazyScreen(safetyDeviceScreens, 'AcoustoList'),
  AcoustoAddScreen: lazyScreen(safetyDeviceScreens, 'AcoustoAddScreen'),
  AcoustoMapScreen: lazyScreen(safetyDeviceScreens, 'AcoustoMapScreen'),
  AcoustoDetail: lazyScreen(safetyDeviceScreens, 'AcoustoDetail'),
  AcoustoMutiSelect: lazyScreen(safetyReserveScreens, 'AcoustoMutiSelect'),
  ReserveSceneList: lazyScreen(safetyReserveScreens, 'ReserveSceneList'),
  ReserveSceneAddScreen: lazyScreen(safetyReserveScreens, 'ReserveSceneAddScreen'),
  ReserveSceneDetailTab: lazyScreen(safetyReserveScreens, 'ReserveSceneDetailTab'),
  ReserveSceneMapScreen: lazyScreen(safetyReserveScreens, 'ReserveSceneMapScreen'),
  ReserveSceneClose: lazyScreen(safetyReserveScreens, 'ReserveSceneClose'),
  // Vehicle and checkpoint monitoring
  MainBusScreenNew: lazyScreen(vehicleBusScreens, 'MainBusScreenNew'),
  BusLineList: lazyScreen(vehicleBusScreens, 'BusLineList'),
  BusLineDetail: lazyScreen(vehicleBusScreens, 'BusLineDetail'),
  BusStationList: lazyScreen(vehicleBusScreens, 'BusStationList'),
  BusDetail: lazyScreen(vehicleBusScreens, 'BusDetail'),
  BusAlarmList: lazyScreen(vehicleBusScreens, 'BusAlarmList'),
  BusLineMap: lazyScreen(vehicleBusScreens, 'BusLineMap'),
  BusList: lazyScreen(vehicleBusScreens, 'BusList'),
  BusMap: lazyScreen(vehicleBusScreens, 'BusMap'),
  VehicleListScreen: lazyScreen(vehicleBusScreens, 'VehicleListScreen'),
  RtspPlayScreen: lazyScreen(vehicleBusScreens, 'RtspPlayScreen'),
  MainZhiChaoScreenNew: lazyScreen(vehicleOverloadScreens, 'MainZhiChaoScreenNew'),
  ZhichaoList: lazyScreen(vehicleOverloadScreens, 'ZhichaoList'),
  ZhichaoDetail: lazyScreen(vehicleOverloadScreens, 'ZhichaoDetail'),
  MainCheckPointScreen: lazyScreen(vehicleCheckpointScreens, 'MainCheckPointScreen'),
  CheckPointHistoryList: lazyScreen(vehicleCheckpointScreens, 'CheckPointHistoryList'),
  ScanResult: lazyScreen(vehicleCheckpointScreens, 'ScanResult'),
  PointSelect: lazyScreen(vehicleCheckpointScreens, 'PointSelect'),
  PointRecordDetail: lazyScreen(vehicleCheckpointScreens, 'PointRecordDetail'),
  PointRecordPerson: lazyScreen(vehicleCheckpointScreens, 'PointRecordPerson'),
  MainIllnessScreenNew: lazyScreen(vehicleCheckScreens, 'MainIllnessScreenNew'),
  IllnessList: lazyScreen(vehicleCheckScreens, 'IllnessList'),
  IllnessListMap: lazyScreen(vehicleCheckScreens, 'IllnessListMap'),
  IllnessAddScreen: lazyScreen(vehicleCheckScreens, 'IllnessAddScreen'),
  IllnessPersonAddScreen: lazyScreen(vehicleCheckScreens, 'IllnessPersonAddScreen'),
  IllnessCheckPointList: lazyScreen(vehicleCheckScreens, 'IllnessCheckPointList'),
  IllnessDetail: lazyScreen(vehicleCheckScreens, 'IllnessDetail'),
  PersonDetail: lazyScreen(vehicleCheckScreens, 'PersonDetail'),
  AreaSelect: lazyScreen(vehicleCheckScreens, 'AreaSelect'),
  VehicleKeyBordSelect: lazyScreen(vehicleCheckScreens, 'VehicleKeyBordSelect'),
  // Business and market supervision
  AssessmentRecordTab: lazyScreen(businessAssessmentScreens, 'AssessmentRecordTab'),
  AddAssessmentDay: lazyScreen(businessAssessmentScreens, 'AddAssessmentDay'),
  InspectionStandardDay: lazyScreen(businessAssessmentScreens, 'InspectionStandardDay'),
  AssessmentDayDetail: lazyScreen(businessAssessmentScreens, 'AssessmentDayDetail'),
  AddAssessmentMonth: lazyScreen(businessAssessmentScreens, 'AddAssessmentMonth'),
  InspectionStandardMonth: lazyScreen(businessAssessmentScreens, 'InspectionStandardMonth'),
  AssessmentMonthDetail: lazyScreen(businessAssessmentScreens, 'AssessmentMonthDetail'),
  AddAssessmentNotification: lazyScreen(businessAssessmentScreens, 'AddAssessmentNotification'),
  AssessmentNotificationDetail: lazyScreen(businessAssessmentScreens, 'AssessmentNotificationDetail'),
  EvaluateFirstPage: lazyScreen(businessAssessmentScreens, 'EvaluateFirstPage'),
  EvaluateSecondPage: lazyScreen(businessAssessmentScreens, 'EvaluateSecondPage'),
  ContractList: lazyScreen(businessProjectsScreens, 'ContractList'),
  AddContract: lazyScreen(businessProjectsScreens, 'AddContract'),
  ContractDetail: lazyScreen(businessProjectsScreens, 'ContractDetail'),
  CompanyList: lazyScreen(businessProjectsScreens, 'CompanyList'),
  AddCompany: lazyScreen(businessProjectsScreens, 'AddCompany'),
  CompanyDetail: lazyScreen(businessProjectsScreens, 'CompanyDetail'),
  ProjectList: lazyScreen(businessProjectsScreens, 'ProjectList'),
  AddProject: lazyScreen(businessProjectsScreens, 'AddProject'),
  ProjectDetail: lazyScreen(businessProjectsScreens, 'ProjectDetail'),
  AddBusinessContent: lazyScreen(businessProjectsScreens, 'AddBusinessContent'),
  ProjectFile: lazyScreen(businessProjectsScreens, 'ProjectFile'),
  ProjectFileDynamicsList: lazyScreen(businessProjectsScreens, 'ProjectFileDynamicsList'),
  MainProjectScreenNew: lazyScreen(businessProjectsScreens, 'MainProjectScreenNew'),
  ProjectEnginerList: lazyScreen(businessProjectsScreens, 'ProjectEnginerList'),
  ProjectEnginerDetail: lazyScreen(businessProjectsScreens, 'ProjectEnginerDetail'),
} satisfies Record<string, Screen>;

registerPrefetches(routeTable);

type RouteTable = typeof routeTable;

declare module '../../core/navigation/routeParams' {
  interface RouteRegistry extends RouteTable {}
}

export const initialRouteName: RouteName = 'WelcomeScreen';
