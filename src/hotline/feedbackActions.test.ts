import { describe, expect, it } from 'vitest';
import { feedbackActions } from './feedbackActions';

const EXECUTOR = { USER_ID: 10014 };
const OTHER = { USER_ID: 10001 };

describe('actions of the hotline detail', () => {
  it.each([
    [1, EXECUTOR, []],
    [2, EXECUTOR, ['refuse', 'accept']],
    [3, EXECUTOR, ['handle']],
    [4, EXECUTOR, []],
    [5, EXECUTOR, []],
    [0, EXECUTOR, []],
    [6, EXECUTOR, []],
    [2, OTHER, []],
    [3, OTHER, []],
  ] as const)('status %s for user %o gives %o', (status, account, actions) => {
    expect(feedbackActions({ STATUS: status, EXECUTOR_ID: 10014 }, account)).toEqual(actions);
  });

  it('matches the executor whether the server sends his id as a number or as text', () => {
    expect(feedbackActions({ STATUS: 2, EXECUTOR_ID: '10014' }, EXECUTOR)).toEqual(['refuse', 'accept']);
    expect(feedbackActions({ STATUS: '3' as unknown as number, EXECUTOR_ID: 10014 }, EXECUTOR)).toEqual(['handle']);
  });

  it.each([
    ['the record is not loaded', null, EXECUTOR],
    ['the stored user could not be read', { STATUS: 2, EXECUTOR_ID: 10014 }, null],
    ['the order has no executor', { STATUS: 2, EXECUTOR_ID: null }, EXECUTOR],
    ['the order has an empty executor id', { STATUS: 2, EXECUTOR_ID: '' }, { USER_ID: '' }],
  ])('offers nothing when %s', (_case, record, account) => {
    expect(feedbackActions(record, account)).toEqual([]);
  });
});
