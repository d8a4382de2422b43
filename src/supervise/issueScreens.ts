export { AddIssue } from './issue/AddIssue';
export { IssueDetail } from './issue/IssueDetail';
export { IssueDoScreen } from './issue/IssueDoScreen';
export { IssueHistory } from './issue/IssueHistory';
export { TabIssue } from './issue/TabIssue';
