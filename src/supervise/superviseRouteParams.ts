import type { SuperviseRecord } from './superviseRecord';

/** `key` is the quick form's navigation key, present only when the plan is patrolled at once. */
export interface SuperviseDetailParams {
  id: SuperviseRecord['SUPERVISE_ID'];
  key?: string;
}

export interface SuperviseExecuteParams {
  content: SuperviseRecord;
  id: SuperviseRecord['SUPERVISE_ID'];
  key?: string;
}

export interface SuperviseReportParams {
  content: SuperviseRecord;
}
