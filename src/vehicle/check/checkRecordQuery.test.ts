/*
 * Checks that each filter adds its own query keys and that unset filters add none.
 */
import { describe, expect, it } from 'vitest';
import { checkRecordQuery } from './checkRecordQuery';

/**
 * Only the `DATA_ID` should reach the query, never the caption.
 */
const type = { DATA_ID: 442, CLASS_VALUE: '高速收费站' };

describe('checkRecordQuery', () => {
  it.each([
    ['no filter', { keyword: '' }, undefined, {}],
    ['"全部" status sends no status', { keyword: '', status: '全部' as const }, undefined, {}],
    ['normal', { keyword: '', status: '正常' as const }, undefined, { checkStatus: 1 }],
    ['abnormal with a day', { keyword: '', status: '异常' as const, day: '2027-01-01' }, undefined, { checkStatus: 2, startDate: '2027-01-01', endDate: '2027-01-01' }],
    ['type and keyword', { keyword: '湘D', type }, undefined, { type: 442, keyword: '湘D' }],
    ['the given checkpoint with every filter', { keyword: '湘D', type, status: '正常' as const, day: '2027-01-01' }, 1201, { type: 442, checkpointId: 1201, checkStatus: 1, startDate: '2027-01-01', endDate: '2027-01-01', keyword: '湘D' }],
  ])('%s', (_case, filters, checkpointId, query) => {
    // `toEqual` ignores key order and keys holding undefined, so it proves the values sent, not
    // that an unset key is absent.
    expect(checkRecordQuery(filters, checkpointId)).toEqual(query);
  });
});
