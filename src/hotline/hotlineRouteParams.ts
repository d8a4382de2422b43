import type { FeedWorksheetRecord } from './feedWorksheetRecord';

export interface FeedbackListParams {
  /** The tab shown first, "全部" when absent. */
  index?: number;
}

export interface FeedbackDetailParams {
  id: FeedWorksheetRecord['FEED_WORKSHEET_ID'];
}

export interface FeedbackBeanParams {
  bean: FeedWorksheetRecord;
}
