import { FEED_STATUS, type FeedWorksheetRecord } from './feedWorksheetRecord';

export type FeedbackAction = 'refuse' | 'accept' | 'handle';

/** What the executor may do at each status; nobody else may do anything, whatever rights he holds. */
const EXECUTOR_ACTIONS: Readonly<Record<number, readonly FeedbackAction[]>> = {
  [FEED_STATUS.issued]: ['refuse', 'accept'],
  [FEED_STATUS.handling]: ['handle'],
};

/** The actions of the detail, left to right; none until both the record and the user are at hand. */
export function feedbackActions(record: Pick<FeedWorksheetRecord, 'STATUS' | 'EXECUTOR_ID'> | null, account: { USER_ID: number | string } | null): readonly FeedbackAction[] {
  if (!record || !account) return [];
  const executorId = record.EXECUTOR_ID;
  if (executorId === null || executorId === undefined || executorId === '' || String(executorId) !== String(account.USER_ID)) return [];
  return EXECUTOR_ACTIONS[Number(record.STATUS)] ?? [];
}
