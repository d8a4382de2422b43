import type { IssueRecord } from './issueRecord';
import type { SuperviseRecord } from './superviseRecord';

export interface IssueDetailParams {
  id: IssueRecord['ISSUE_ID'];
}

/** No params: a new issue; `id`: the issue to edit; `superviseId` with its plan: a new issue found on a patrol. */
export interface AddIssueParams {
  id?: IssueRecord['ISSUE_ID'];
  superviseId?: SuperviseRecord['SUPERVISE_ID'];
  superviseInfo?: SuperviseRecord;
  callback?: () => void;
}

export interface IssueHistoryParams {
  bean: IssueRecord;
}

/** `status` 1 opens the rectification, any other value the re-check. */
export interface IssueDoParams {
  id: IssueRecord['ISSUE_ID'];
  reformId: number | string;
  status: number;
}
