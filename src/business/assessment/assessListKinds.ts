import type { AppEventName } from '../../core/events';
import { ASSESS_KIND } from './assessRecord';

export interface AssessListKind {
  /** `type` of "assessList". */
  type: number;
  tab: string;
  event: AppEventName;
  addRoute: 'AddAssessmentDay' | 'AddAssessmentMonth' | 'AddAssessmentNotification';
}

/** The three tabs of the record screen, in tab order. */
export const ASSESS_LIST_KINDS: readonly AssessListKind[] = [
  { type: ASSESS_KIND.day, tab: '日考核', event: 'assessListDay', addRoute: 'AddAssessmentDay' },
  { type: ASSESS_KIND.month, tab: '月考核', event: 'assessListMonth', addRoute: 'AddAssessmentMonth' },
  { type: ASSESS_KIND.criticism, tab: '通报批评', event: 'assessListCriticis', addRoute: 'AddAssessmentNotification' },
];

/** The tab a `page` parameter opens; anything but 1 or 2 gives the daily tab. */
export function openingTab(page: unknown): number {
  return page === 1 || page === 2 ? page : 0;
}
