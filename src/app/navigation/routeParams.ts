/*
 * Types the parameters that navigation hands to the app's screens, keyed by route name. The areas'
 * own modules describe most of the larger shapes, the interface below gathers them into rows, and
 * the module augmentation at the end merges those rows into the core's KnownRouteParams, so code
 * typed against the core sees them. A row of undefined takes no params, a union with undefined
 * lets the caller leave them out, and a plain object type makes them required. The imports are
 * type-only and are erased, so nothing here loads a screen's code or adds a run-time import cycle.
 */
import type { ResourceRouteParams } from '../../emergency/resources/resourceRouteParams';
import type { LaunchContent } from '../../home/launchContent';
import type { LocationSelectParams, MapViewScreenParams } from '../../component/maps/mapRouteParams';
import type {
  AssessmentDetailParams,
  AssessmentRecordTabParams,
  InspectionStandardDayParams,
  InspectionStandardMonthParams,
} from '../../business/assessment/assessmentRouteParams';
import type { AssetIdParams, AssetManageParams, AssetMapParams, AssetTypeListParams, ScreeningParams } from '../../asset/assetRouteParams';
import type {
  AssetStatusDetailParams,
  AssetStatusListParams,
  AssetStatusRouteParams,
  RouteDetailParams,
  RouteLineMapParams,
  SectionsMapParams,
} from '../../asset/routes/routeRouteParams';
import type { AssetTypeSelectParams, AssetTypeSingleSelectParams, CommonFlatListParams } from '../../component/selection/selectionRouteParams';
import type { InspectionDetailParams, InspectionReportParams, ReportListParams } from '../../inspection/inspectionRouteParams';
import type { ExecutionParams } from '../../component/patrol/patrolRecord';
import type { AddAssetParams } from '../../asset/form/addAssetParams';
import type { AddBusinessContentParams, ProjectFileParams } from '../../business/projects/projectRouteParams';
import type {
  MaintainDoParams,
  MaintainReformParams,
  MaterialAddParams,
  WorksheetBeanParams,
  WorksheetIdParams,
} from '../../worksheet/handling/handlingRouteParams';
import type { WorksheetRecord } from '../../worksheet/worksheetRecord';
import type { MaintainAddParams } from '../../worksheet/form/formRouteParams';
import type { AcoustoMutiSelectParams, ReserveSceneIdParams } from '../../safety/reserve/reserveRouteParams';
import type { WaterMonitorRecord } from '../../safety/water/waterMonitorRecord';
import type { SafeMonitorRecord } from '../../component/video/safeMonitorRecord';
import type { AcoustoIdParams, CalendarSelectParams, ReshuffleBindListParams, ReshuffleDetailParams, ReshuffleMutiSelectParams, ReshuffleNumberParams } from '../../safety/deviceRouteParams';
import type {
  EventBeanParams,
  EventChoiceParams,
  EventDisposalParams,
  EventHandleFormParams,
  EventId,
  EventRouteSectionParams,
  RoadEventAddParams,
  RoadEventListParams,
} from '../../roadchief/event/eventRouteParams';
import type { AssetConfigDetailOfflineParams, ReshuffleItemDetailParams, RfidAddParams } from '../../asset/labels/labelRouteParams';
import type { DisposalBeanParams, DisposalIdParams, PlanSuccessParams, SelectPlanListParams } from '../../emergency/disposal/disposalRouteParams';
import type {
  AreaSelectParams,
  IllnessCheckPointListParams,
  IllnessListParams,
  IllnessPersonAddParams,
  PersonDetailParams,
  VehicleKeyBordSelectParams,
} from '../../vehicle/check/checkRouteParams';
import type { SuperviseDetailParams, SuperviseExecuteParams } from '../../supervise/superviseRouteParams';
import type { AddIssueParams, IssueDetailParams, IssueDoParams, IssueHistoryParams } from '../../supervise/issueRouteParams';
import type { FeedbackBeanParams, FeedbackDetailParams, FeedbackListParams } from '../../hotline/hotlineRouteParams';
import type { BusVehicleParams } from '../../vehicle/vehicleRouteParams';
import type { CheckpointRouteParams } from '../../vehicle/checkpoint/checkpointRouteParams';
import type { RankIndex } from '../../roadchief/portal/rankRequest';
import type { CallbackParams } from '../../core/navigation/routeParams';
import type {
  AddRoadInspectionNewParams,
  RoadInspectionDetailParams,
  RoadInspectionExecuteParams,
  RoadInspectionParams,
  RoadInspectionReportParams,
  TrackHistoryListParams,
} from '../../roadchief/patrol/patrolRouteParams';

/**
 * Params of the routes that take some; each area adds its rows as it builds its screens.
 * A route not listed takes an open record or none.
 */
export interface KnownRouteParams extends BusVehicleParams, CheckpointRouteParams {
  WelcomeScreen: undefined;
  /**
   * This route and TabNavigatorSimple are the two values of FirstScreen. AppRootOut may open
   * either as the stack's first route by name alone, with no initial params, so a required param
   * added to one of these rows would be missing on that path.
   */
  LoginScreen: undefined;
  TabNavigatorSimple: undefined;
  TabNavigator: undefined;
  ModifyPassword: undefined;
  SettingPush: undefined;
  AppShare: undefined;
  DemoSetting: undefined;
  AddFaceFirst: undefined;
  /** The key of the screen that opened the enrolment; going back from it closes both face screens. */
  AddFaceSecond: { planDetailPage: string };
  /**
   * Route names are matched as exact strings, so the lower-case key has to stay the same here, in
   * the route table and in the navigate calls.
   */
  demo: undefined;
  /** `source` set: opened from another screen, with a back arrow. */
  MessageList: { source?: boolean } | undefined;
  /**
   * The launch content travels whole in the params. mainRoad.ts casts the screen's component to
   * the general ParamListBase props, so the compiler does not compare the component's own params
   * with this row there: change the two together.
   */
  LaunchScreen: { bean: LaunchContent };
  /**
   * The type argument differs by screen: an object with a path here, a plain string for
   * ScanQrcodeScreen. The union with undefined means that the screen can also be opened with no
   * params, so it has to cope without them.
   */
  VideoRecordScreen: CallbackParams<{ path: string }> | undefined;
  VideoPlayScreen: { url: string };
  FileDetail: { title: string; url: string };
  BaseWebView: { title: string; url: string; illness?: boolean };
  /**
   * The location key here is filepath, while FileDetail and BaseWebView call theirs url. An object
   * literal of title and url that fits FileDetail is therefore a type error for this route.
   */
  AudioSoundPlayerScreen: { title: string; filepath: string };
  AudioDemo: undefined;
  CommonFlatList: CommonFlatListParams;
  AssetTypeSelect: AssetTypeSelectParams | undefined;
  AssetTypeSingleSelect: AssetTypeSingleSelectParams | undefined;
  LocationSelectScreen: LocationSelectParams | undefined;
  AddAsset: AddAssetParams | undefined;
  ScanQrcodeScreen: CallbackParams<string> | undefined;
  MapViewScreen: MapViewScreenParams | undefined;
  TabInspection: undefined;
  InspectionDetail: InspectionDetailParams;
  AddInspection: undefined;
  AddInspectionNew: undefined;
  InspectionReport: InspectionReportParams;
  InspectionExecute: ExecutionParams;
  InspectionExecuteNoPad: ExecutionParams;
  /**
   * The execution params without key, derived with Omit so that a field added to ExecutionParams
   * appears here too. An object literal that still names key is refused by the compiler.
   */
  InspectionExecuteRecord: Omit<ExecutionParams, 'key'>;
  ReportListScreen: ReportListParams | undefined;
  VehicleLocusScreen: undefined;
  MainAssetScreenNew: undefined;
  MainAssetStatusScreenNew: undefined;
  MainIntegratedScreenNew: undefined;
  MainMarketScreenNew: undefined;
  MainSafeScreenNew: undefined;
  MainEmergencyScreenNew: undefined;
  EmergencyDisposalList: undefined;
  AddEmergencyDisposal: undefined;
  EmergencyDisposalDetail: DisposalIdParams;
  EmergencyDisposalDetailMore: DisposalBeanParams;
  EmergencyDisposalReject: DisposalBeanParams;
  EmergencyDisposalReviewDetail: DisposalBeanParams;
  EmergencyDisposalInitiationPlan: DisposalBeanParams;
  SelectPlanList: SelectPlanListParams;
  EmergencyDisposalPlanSuccess: PlanSuccessParams;
  EmergencyDisposalUpgrade: DisposalBeanParams;
  EmergencyDisposalFinish: DisposalBeanParams;
  MainLifeProtectScreenNew: undefined;
  AssetCategoryList: undefined;
  AssetTypeList: AssetTypeListParams;
  AssetManage: AssetManageParams;
  AssetDetail: AssetIdParams;
  AssetManageDetail: AssetIdParams;
  /**
   * Optional params here, none at all for AssetLocationAmapScreen2: the two names are not
   * interchangeable for a caller that passes params.
   */
  AssetLocationAmapScreen: AssetMapParams | undefined;
  AssetLocationAmapScreen2: undefined;
  AssetLocationScreen: undefined;
  AssetEmptyDesc: undefined;
  RouteListScreen: undefined;
  RouteDetail: RouteDetailParams;
  SectionsMap: SectionsMapParams | undefined;
  RouteLineMapView: RouteLineMapParams | undefined;
  AssetStatusList: AssetStatusListParams | undefined;
  AssetStatusDetail: AssetStatusDetailParams;
  AssetStatusStatisticsScreen: undefined;
  AssetStatusRouteScreen: AssetStatusRouteParams;
  Screening: ScreeningParams;
  LabelList: undefined;
  RfidAddScreen: RfidAddParams | undefined;
  AssetConfig: undefined;
  AssetConfigDetail: AssetIdParams;
  AssetConfigTabOffline: undefined;
  AssetConfigDetailOffline: AssetConfigDetailOfflineParams;
  AssetConfigRfidHandle: AssetIdParams;
  ReshuffleItemDetail: ReshuffleItemDetailParams | undefined;
  AssessmentRecordTab: AssessmentRecordTabParams;
  AddAssessmentDay: undefined;
  InspectionStandardDay: InspectionStandardDayParams;
  AssessmentDayDetail: AssessmentDetailParams;
  AddAssessmentMonth: undefined;
  InspectionStandardMonth: InspectionStandardMonthParams;
  AssessmentMonthDetail: AssessmentDetailParams;
  AddAssessmentNotification: undefined;
  AssessmentNotificationDetail: AssessmentDetailParams;
  EvaluateFirstPage: undefined;
  EvaluateSecondPage: undefined;
  ContractList: undefined;
  AddContract: undefined;
  /**
   * The ids written out in these rows are numbers. An id held as text, such as "12", has to be
   * converted before navigating, or the call does not type-check.
   */
  ContractDetail: { contractId: number };
  /** The firm group: 1 (also when absent or 0) maintenance firms, 3 road-administration units. */
  CompanyList: { isOut?: number } | undefined;
  /**
   * Required here, unlike in CompanyList, where a missing isOut stands for group 1. A caller that
   * comes from a list opened without params has to settle the group itself, for example by passing
   * isOut: 1.
   */
  AddCompany: { isOut: number };
  CompanyDetail: { companyId: number };
  ProjectList: undefined;
  AddProject: undefined;
  ProjectDetail: { projectId: number };
  AddBusinessContent: AddBusinessContentParams;
  ProjectFile: ProjectFileParams;
  ProjectFileDynamicsList: undefined;
  MainProjectScreenNew: undefined;
  ReshuffleList: undefined;
  ReshuffleMapScreen: undefined;
  ReshuffleDetail: ReshuffleDetailParams;
  ReshuffleHistoryRecord: ReshuffleNumberParams;
  ReshuffleDeviceHistory: ReshuffleNumberParams;
  CalendarSelectScreen: CalendarSelectParams;
  ReshuffleBindList: ReshuffleBindListParams;
  ReshuffleMutiSelect: ReshuffleMutiSelectParams;
  AcoustoList: undefined;
  AcoustoMapScreen: undefined;
  AcoustoDetail: AcoustoIdParams;
  /**
   * The same shape as AcoustoDetail, but it may be left out, so the screen has to handle being
   * opened with no id as well as with one.
   */
  AcoustoAddScreen: AcoustoIdParams | undefined;
  ProjectEnginerList: undefined;
  /**
   * The key is in snake case, unlike projectId in ProjectDetail. Both hold a number, but passing {
   * projectId: 7 } to this route is a type error; it takes { engine_project_id: 7 }.
   */
  ProjectEnginerDetail: { engine_project_id: number };
  MaintainPushScreen: WorksheetBeanParams;
  MaintainReviewScreen: WorksheetBeanParams;
  MaintainCloseScreen: WorksheetIdParams;
  MaintainReformScreen: MaintainReformParams;
  MaterialAddScreen: MaterialAddParams;
  MaintainDoScreen: MaintainDoParams;
  TabMaintain: undefined;
  /**
   * The id type is looked up from the worksheet record, so it follows the record if that field's
   * type changes. MaintainDetailMain has the same shape, and one params object fits either route.
   */
  MaintainDetailNew: { id: WorksheetRecord['WORKSHEET_ID'] };
  MaintainDetailMain: { id: WorksheetRecord['WORKSHEET_ID'] };
  /**
   * Takes the whole record under bean, where the detail routes above take its id alone. A caller
   * that holds just an id cannot open this route without getting the record first.
   */
  MaintainHistoryScreen: { bean: WorksheetRecord };
  MaintainAddScreen: MaintainAddParams | undefined;
  MaintainListOffline: undefined;
  RectifyCondition: { bean: WorksheetRecord };
  WaterLevelList: undefined;
  WaterMap: undefined;
  /**
   * The detail route needs the monitor's id, while WaterHistory needs the whole record under
   * content. Going from one to the other therefore requires the loaded record, not just the id
   * that was passed in here.
   */
  WaterDetail: { monitorId: WaterMonitorRecord['WATER_MONITOR_ID'] };
  /** `type` 1 the water levels, 2 the device's voltage. */
  WaterHistory: { type: 1 | 2; content: WaterMonitorRecord };
  SafeMonitorList: undefined;
  SafeMonitorMap: undefined;
  SafeMonitorDetail: { bean: SafeMonitorRecord };
  ReserveSceneList: undefined;
  /**
   * Both the params and the id inside them are optional, so three calls are valid: no params, an
   * empty object, or an object with an id. Code reading the id needs route.params?.id, because
   * testing the params alone does not show that an id is there. The detail and close routes take
   * ReserveSceneIdParams as it stands.
   */
  ReserveSceneAddScreen: { id?: ReserveSceneIdParams['id'] } | undefined;
  ReserveSceneDetailTab: ReserveSceneIdParams;
  ReserveSceneMapScreen: undefined;
  ReserveSceneClose: ReserveSceneIdParams;
  AcoustoMutiSelect: AcoustoMutiSelectParams;
  RoadEventAddScreen: RoadEventAddParams | undefined;
  RoadEventList: RoadEventListParams | undefined;
  RoadEventDetailTab: { id: EventId };
  RoadEventHandleScreen: EventDisposalParams;
  /**
   * This route and the three after it share one params type, so a field that one of them needs
   * becomes part of the contract of all four. Give a route its own type before adding something
   * the others cannot supply.
   */
  EventHandleSelect: EventChoiceParams;
  EventHandleSelect2: EventChoiceParams;
  EventHandleSelect3: EventChoiceParams;
  EventTransmitSelect: EventChoiceParams;
  EventCommonHandleNew: EventHandleFormParams;
  EventRouteSectionSelect: EventRouteSectionParams;
  EventCommonHandle: EventBeanParams;
  RoadEventTransmitNew: EventBeanParams;
  RoadEventTransmitScreen: EventDisposalParams;
  MainIllnessScreenNew: undefined;
  IllnessList: IllnessListParams;
  IllnessListMap: undefined;
  IllnessAddScreen: undefined;
  IllnessPersonAddScreen: IllnessPersonAddParams;
  IllnessDetail: { recordId: number };
  PersonDetail: PersonDetailParams;
  AreaSelect: AreaSelectParams;
  IllnessCheckPointList: IllnessCheckPointListParams;
  VehicleKeyBordSelect: VehicleKeyBordSelectParams;
  MainSuperviseScreen: undefined;
  TabSupervise: undefined;
  AddSupervise: undefined;
  AddSuperviseNew: undefined;
  SuperviseDetail: SuperviseDetailParams;
  SuperviseExecute: SuperviseExecuteParams;
  TabIssue: undefined;
  IssueDetail: IssueDetailParams;
  AddIssue: AddIssueParams | undefined;
  IssueHistory: IssueHistoryParams;
  IssueDoScreen: IssueDoParams;
  Main12345Screen: undefined;
  FeedbackList: FeedbackListParams | undefined;
  FeedbackDetailTab: FeedbackDetailParams;
  FeedbackHandle: FeedbackBeanParams;
  FeedbackRefuse: FeedbackBeanParams;
  FeedbackAdd: undefined;
  RoadInspection: RoadInspectionParams | undefined;
  AddRoadInspection: undefined;
  AddRoadInspectionNew: AddRoadInspectionNewParams | undefined;
  RoadInspectionDetail: RoadInspectionDetailParams;
  RoadInspectionExecute: RoadInspectionExecuteParams;
  /**
   * Shares its params type with RoadInspectionExecute, so the compiler cannot tell a call meant
   * for one from a call meant for the other; the route name alone decides which opens.
   */
  RoadInspectionExecute2: RoadInspectionExecuteParams;
  RoadInspectionReport: RoadInspectionReportParams;
  TrackHistoryScreen: undefined;
  TrackHistoryList: TrackHistoryListParams | undefined;
  MainRoadScreenSingle: undefined;
  MainRoadScreenNew: undefined;
  RoaderSetting: undefined;
  RoaderDuty: undefined;
  RoadFeedback: undefined;
  RoadOrganizationStructure: undefined;
  RoadPersonalDetail: { userId: number };
  ConstantList: undefined;
  RoadStatisticalTab: undefined;
  /**
   * The index has the type that the rank request module exports, so widening or narrowing it there
   * changes what callers may pass here.
   */
  RoadStatisticalRankList: { selectedIndex: RankIndex };
  RoadWorkList: undefined;
  AddRoadWork: undefined;
  RoadWorkDetail: { id: number };
  /**
   * From here to EmergencyMap the rows are looked up by name in ResourceRouteParams. A key renamed
   * or removed there makes the lookup fail to compile here, and a new key there does not appear
   * until a row is added. The vehicle and checkpoint params differ: the interface extends them, so
   * their new keys arrive on their own.
   */
  MeetingList: ResourceRouteParams['MeetingList'];
  MeetingDetailTab: ResourceRouteParams['MeetingDetailTab'];
  EmergencyReserveList: ResourceRouteParams['EmergencyReserveList'];
  EmergencyReserveDetail: ResourceRouteParams['EmergencyReserveDetail'];
  EmergencyDrillList: ResourceRouteParams['EmergencyDrillList'];
  AddEmergencyDrill: ResourceRouteParams['AddEmergencyDrill'];
  EmergencyDrillDetail: ResourceRouteParams['EmergencyDrillDetail'];
  EmergencyMaterialTab: ResourceRouteParams['EmergencyMaterialTab'];
  AddEmergencyMaterial: ResourceRouteParams['AddEmergencyMaterial'];
  EmergencyMaterialDetail: ResourceRouteParams['EmergencyMaterialDetail'];
  EmergencyDeviceTab: ResourceRouteParams['EmergencyDeviceTab'];
  AddEmergencyDevice: ResourceRouteParams['AddEmergencyDevice'];
  EmergencyDeviceDetail: ResourceRouteParams['EmergencyDeviceDetail'];
  EmergencyMap: ResourceRouteParams['EmergencyMap'];
}

/**
 * A second name is needed because, inside the module block below, KnownRouteParams means the
 * core's interface being declared there. Extending that name directly would make the interface its
 * own base, which the compiler rejects.
 */
type AppRouteParams = KnownRouteParams;

// The rows are stated here beside the route table, so the core that types every screen names no area.
declare module '../../core/navigation/routeParams' {
  // Declaration merging adds these rows to the core interface of the same name, so that name has
  // to match the one the core module declares. The body is empty because the rows all come through
  // extends. If a row here and a member declared in the core clash in type, compilation fails. The
  // module path has to resolve to the core file, so it must change when either file moves.
  interface KnownRouteParams extends AppRouteParams {}
}
