/*
 * Checks which fields a history filter adds to the page request and what its button then reads.
 * Unset (-1) and "全部" (0) must behave alike in both.
 */
import { describe, expect, it } from 'vitest';
import { filterLabel, historyQuery, NO_FILTER, RESULT_CHOICES, VEHICLE_CHOICES } from './historyQuery';

describe('the history request', () => {
  it.each([
    ['nothing chosen', NO_FILTER, {}],
    ['every filter on 全部', { result: 0, vehicle: 0, day: '' }, {}],
    ['劝返', { ...NO_FILTER, result: 2 }, { status: 2 }],
    ['取消', { ...NO_FILTER, result: 3 }, { status: 3 }],
    ['货车', { ...NO_FILTER, vehicle: 1 }, { vehicleType: 328 }],
    ['客车', { ...NO_FILTER, vehicle: 2 }, { vehicleType: 329 }],
    ['a day', { ...NO_FILTER, day: '2026-12-30' }, { startDate: '2026-12-30 00:00:00', endDate: '2026-12-30 23:59:59' }],
  ])('%s', (_case, filter, extra) => {
    // Page, page size and user type are expected in every case, so `extra` lists just what the
    // filter adds.
    expect(historyQuery(filter, 2, 15)).toEqual({ page: 2, pageSize: 15, userType: 3, ...extra });
  });
});

describe('the filter buttons', () => {
  // The index selects from the choices directly: 1 in the result list is "通行".
  it.each([
    [RESULT_CHOICES, -1, '排查结果', '排查结果'],
    [RESULT_CHOICES, 0, '排查结果', '排查结果'],
    [RESULT_CHOICES, 1, '排查结果', '通行'],
    [VEHICLE_CHOICES, 2, '车辆类型', '客车'],
  ])('choice %#', (choices, index, unset, label) => {
    expect(filterLabel(choices, index, unset)).toBe(label);
  });
});
