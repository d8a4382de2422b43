import type { DayStandardItem } from './dayStandard';
import type { MonthStandardItem } from './monthStandard';

export type AssessId = number | string;

/** The tab shown first: 0 daily, 1 monthly, 2 criticism. */
export type AssessmentRecordTabParams = { page?: number } | undefined;

export interface InspectionStandardDayParams {
  assessStandardId: AssessId;
  routeType?: unknown;
  /** The violated items and their number. */
  callback?: (items: DayStandardItem[], count: number) => void;
}

export interface InspectionStandardMonthParams {
  companyType?: unknown;
  assessStandardId: AssessId;
  /** Every item with its entries, and the sheet's total. */
  callback?: (items: MonthStandardItem[], totalScore: number) => void;
}

export interface AssessmentDetailParams {
  assessId: AssessId;
  routeType?: unknown;
  companyType?: unknown;
}
