/*
 * Pins how the value of status picks between the two request bodies, comparing whole objects so
 * that a missing or wrong field fails the case.
 */
import { describe, expect, it } from 'vitest';
import { issueStepRequest } from './issueStep';

const input = { id: 7, reformId: 31, description: '已清理', checkSuccess: true };

describe('rectification and re-check request', () => {
  // The last row guards the strict comparison: the text "1" falls through to the re-check, where
  // checkSuccess true becomes checkStatus 1 and false becomes 2.
  it.each([
    ['the number 1 as a rectification', 1, true, { path: 'submitReform', fields: { issueId: 7, description: '已清理' } }],
    ['a passed re-check', 2, true, { path: 'submitReformCheck', fields: { issueId: 7, reformId: 31, checkStatus: 1, reason: '已清理' } }],
    ['a sent-back re-check', 2, false, { path: 'submitReformCheck', fields: { issueId: 7, reformId: 31, checkStatus: 2, reason: '已清理' } }],
    ['the text "1" as a re-check', '1', true, { path: 'submitReformCheck', fields: { issueId: 7, reformId: 31, checkStatus: 1, reason: '已清理' } }],
  ])('sends %s', (_, status, checkSuccess, request) => {
    expect(issueStepRequest({ ...input, status, checkSuccess })).toEqual(request);
  });

  it('sends the empty text for a re-check without a last rectification', () => {
    expect(issueStepRequest({ ...input, reformId: '', status: 2 }).fields.reformId).toBe('');
  });
});
