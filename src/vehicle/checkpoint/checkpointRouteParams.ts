/*
 * Ties the checkpoint route names to their parameters; `undefined` marks a screen opened without
 * any, and `PointSelect` may be opened either way.
 */
import type { CallbackParams } from '../../core/navigation/routeParams';
import type { AccessRecord, BayonetRecord, TravelerRecord } from './accessRecord';

export interface CheckpointRouteParams {
  MainCheckPointScreen: undefined;
  PointSelect: CallbackParams<BayonetRecord> | undefined;
  ScanResult: { driverId: string };
  CheckPointHistoryList: undefined;
  PointRecordDetail: { recordId: AccessRecord['id'] };
  PointRecordPerson: { item: TravelerRecord };
}
