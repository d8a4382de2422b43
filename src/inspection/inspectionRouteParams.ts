import type { PatrolRecord } from '../component/patrol/patrolRecord';

/** Opened from a list with its row, from the new plan form with its key, or with the id alone. */
export interface InspectionDetailParams {
  id: number | string;
  bean?: PatrolRecord;
  position?: number;
  key?: string;
}

export interface InspectionReportParams {
  content: PatrolRecord;
}

export interface ReportListParams {
  fromSupervise?: boolean;
}
