/*
 * Declares parameter types only, so nothing here exists at run time. Four of them build on
 * CallbackParams, fixed to a checked person, a checkpoint, a region or a text, while the others
 * simply carry records.
 */
import type { CallbackParams } from '../../core/navigation/routeParams';
import type { CheckedPerson, CheckedPersonRecord, CheckpointRecord, RegionChoice } from './checkRecord';

/** One checkpoint's records, or all of them. */
export type IllnessListParams = { checkpoint?: CheckpointRecord; all?: boolean } | undefined;
export interface IllnessPersonAddParams extends CallbackParams<CheckedPerson> {
  bean?: CheckedPerson;
}
export interface IllnessCheckPointListParams extends CallbackParams<CheckpointRecord> {
  checkpointId: number | null;
}
export interface AreaSelectParams extends CallbackParams<RegionChoice> {
  title: string;
}
export type VehicleKeyBordSelectParams = CallbackParams<string>;
export interface PersonDetailParams {
  bean: CheckedPersonRecord;
}
