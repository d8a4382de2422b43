import { ASSET_FAMILIES } from '../../src/asset/assetTypes.ts';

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

const screens = (...actions: string[]): PathRight => ({ kind: 'actions', actions });
const byRecord = (rule: string): PathRight => ({ kind: 'record', rule });
const own = (reason: string): PathRight => ({ kind: 'own', reason });

/** Only the path's own name opens it. */
const itself = screens();

/** The home card of the checkpoints and check records. */
const CHECKPOINT_CARD = ['checkpointStatistics', 'checkpointList', 'checkRecordStatistics'];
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

/** Reads that carry the identity numbers and telephones of checked travellers, only for the checkpoint screens. */
export const PERSONAL_READ_RIGHTS: Readonly<Record<string, PathRight>> = {
  accessRecordList: CHECKPOINT_WORK,
  accessRecordInfo: CHECKPOINT_WORK,
  driverAccessRecordInfo: CHECKPOINT_WORK,
  checkRecordInfo: CHECK_RECORDS,
};

/** The right of an interface path by its first segment, or none for an ungated read. */
export function rightOf(pathName: string): PathRight | undefined {
  return Object.hasOwn(WRITE_RIGHTS, pathName) ? WRITE_RIGHTS[pathName] : Object.hasOwn(PERSONAL_READ_RIGHTS, pathName) ? PERSONAL_READ_RIGHTS[pathName] : undefined;
}
