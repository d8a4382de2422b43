import type { UserInfo } from '../../core/types';
import type { WorksheetRecord } from '../worksheetRecord';

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The creator edits until the first rectification is recorded. */
export function olderCanEdit(record: WorksheetRecord, user: Pick<UserInfo, 'USER_ID'>): boolean {
  const rectified = Boolean(record.LAST_MAINTAIN_INFO) && (record.MAINTAIN_LIST ?? []).length > 0;
  return same(user.USER_ID, record.USER_ID) && !rectified;
}

export interface OlderButton {
  label: string;
  /** The mode of the upload screen: 2 rectification, 1 check. */
  status: 1 | 2;
}

/** The one bottom button of the older scheme: rectify (again) for the rectifier at 1, re-check for the checker at 2. */
export function olderButton(record: WorksheetRecord, user: Pick<UserInfo, 'USER_ID'>): OlderButton | null {
  if (record.STATUS === 1 && same(user.USER_ID, record.MAINTAINER_ID)) {
    return { label: (record.MAINTAIN_LIST ?? []).length > 0 ? '再次整改' : '整 改', status: 2 };
  }
  if (record.STATUS === 2 && same(user.USER_ID, record.CHECKER_ID)) return { label: '复 查', status: 1 };
  return null;
}
