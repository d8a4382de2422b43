/*
 * Checks who may edit a work order and which button each person gets in the three-status scheme.
 * Creator, rectifier and checker have different ids, so a case shows which role the rule looked
 * at.
 */
import { describe, expect, it } from 'vitest';
import type { WorksheetRecord } from '../worksheetRecord';
import { olderButton, olderCanEdit } from './olderDetailRules';

const CREATOR = 1;
const RECTIFIER = 2;
const CHECKER = 3;
const fresh: WorksheetRecord = { STATUS: 1, USER_ID: CREATOR, MAINTAINER_ID: RECTIFIER, CHECKER_ID: CHECKER, MAINTAIN_LIST: [] };
/**
 * Both fields are set because the edit rule needs a last rectification and a filled list before it
 * locks the creator out. STATUS stays 1.
 */
const rectified: WorksheetRecord = { ...fresh, MAINTAIN_LIST: [{ MAINTAIN_ID: 5 }], LAST_MAINTAIN_INFO: { MAINTAIN_ID: 5 } };

describe('older detail', () => {
  it('the creator edits a fresh work order and loses it once rectified', () => {
    expect(olderCanEdit(fresh, { USER_ID: CREATOR })).toBe(true);
    expect(olderCanEdit(rectified, { USER_ID: CREATOR })).toBe(false);
    expect(olderCanEdit(fresh, { USER_ID: RECTIFIER })).toBe(false);
  });

  // Roles do not carry over between statuses: the checker gets nothing at 1, the rectifier nothing
  // at 2, and neither gets a button at 3.
  it.each([
    { record: fresh, user: RECTIFIER, button: { label: '整 改', status: 2 } },
    { record: rectified, user: RECTIFIER, button: { label: '再次整改', status: 2 } },
    { record: fresh, user: CHECKER, button: null },
    { record: { ...fresh, STATUS: 2 }, user: CHECKER, button: { label: '复 查', status: 1 } },
    { record: { ...fresh, STATUS: 2 }, user: RECTIFIER, button: null },
    { record: { ...rectified, STATUS: 3 }, user: RECTIFIER, button: null },
    { record: { ...rectified, STATUS: 3 }, user: CHECKER, button: null },
  ])('status $record.STATUS, user $user', ({ record, user, button }) => {
    expect(olderButton(record, { USER_ID: user })).toEqual(button);
  });
});
