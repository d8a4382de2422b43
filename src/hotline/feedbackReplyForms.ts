import { shown, type FeedWorksheetRecord } from './feedWorksheetRecord';

export type FeedbackReplyKind = 'handle' | 'refuse';

export interface FeedbackReplyForm {
  header: string;
  rows: (record: FeedWorksheetRecord) => readonly { title: string; content: string }[];
  label: string;
  placeholder: string;
  emptyToast: string;
  path: 'submitWorksheetHandle' | 'submitFeedWorksheetReceive';
  fields: (record: FeedWorksheetRecord, text: string) => Record<string, string | number>;
}

/** The two one-text forms of the executor: the handling result and the refusal. */
export const FEEDBACK_REPLY_FORMS: Readonly<Record<FeedbackReplyKind, FeedbackReplyForm>> = {
  handle: {
    header: '工单处理',
    rows: (record) => [
      { title: '整改人员', content: shown(record.EXECUTOR) },
      { title: '整改期限', content: shown(record.END_DATES) },
    ],
    label: '处理结果',
    placeholder: '请输入详细信息',
    emptyToast: '请输入处理结果',
    path: 'submitWorksheetHandle',
    fields: (record, result) => ({ feedWorksheetId: record.FEED_WORKSHEET_ID, result }),
  },
  refuse: {
    header: '拒绝',
    rows: (record) => [
      { title: '事件标题', content: shown(record.TITLE) },
      { title: '概况', content: shown(record.DESCRIPTION) },
    ],
    label: '拒绝理由',
    placeholder: '请输入拒绝原因',
    emptyToast: '请输入拒绝原因',
    path: 'submitFeedWorksheetReceive',
    fields: (record, reason) => ({ status: 4, feedWorksheetId: record.FEED_WORKSHEET_ID, reason }),
  },
};
