/** What the rectify and re-check screen was opened with, and what was entered on it. */
export interface IssueStepInput {
  id: number | string;
  reformId: number | string;
  /** 1 is the rectification; any other value the re-check. */
  status: unknown;
  description: string;
  checkSuccess: boolean;
}

/** The path and "content" fields of a rectification or a re-check. */
export function issueStepRequest({ id, reformId, status, description, checkSuccess }: IssueStepInput): { path: 'submitReform' | 'submitReformCheck'; fields: Record<string, unknown> } {
  if (status === 1) return { path: 'submitReform', fields: { issueId: id, description } };
  return { path: 'submitReformCheck', fields: { issueId: id, reformId, checkStatus: checkSuccess ? 1 : 2, reason: description } };
}
