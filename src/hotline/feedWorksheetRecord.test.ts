/*
 * Covers the pure functions that turn a hotline work order and its statistics into labels, counts,
 * request fields, info rows and timeline steps. Most cases vary only the status, because it
 * decides which rows and steps exist.
 */
import { describe, expect, it } from 'vitest';
import { dateOf, executorLines, feedListFields, feedStatusLabel, portalCounts, timelineEntries, type FeedWorksheetRecord } from './feedWorksheetRecord';

/**
 * A complete order in which only the status has to be chosen; `change` is spread last, so it
 * overrides any default.
 */
const order = (status: number, change: Partial<FeedWorksheetRecord> = {}): FeedWorksheetRecord => ({
  FEED_WORKSHEET_ID: 7,
  STATUS: status,
  PUBLISHER: '陈志远',
  CREATE_TIMES: '2023-05-06 14:30:00',
  EXECUTOR: '黄志强',
  END_DATES: '2023-05-10 18:00',
  RESULT: '已修补',
  ...change,
});

describe('status labels', () => {
  it.each([
    [1, '待下发'],
    [2, '已下发'],
    [3, '待处理'],
    [4, '已拒绝'],
    [5, '已闭合'],
    [0, ''],
    [6, ''],
    [null, ''],
  ])('status %s reads %j', (status, label) => {
    expect(feedStatusLabel(status)).toBe(label);
  });
});

describe('portal counts', () => {
  // The five statuses add up to 15 while the server sends 20, so a computed total would fail here.
  it('takes the total as sent, not as the sum of the statuses', () => {
    expect(portalCounts({ WORKSHEET_COUNTS: 20, ISSUING_COUNTS: 1, ISSUED_COUNTS: 2, HANDING_COUNTS: 3, REJECTED_COUNTS: 2, FINISH_COUNTS: 7 })).toEqual({
      total: 20,
      counts: [1, 2, 3, 2, 7],
    });
  });

  it('counts a missing, null, empty or unreadable field as 0', () => {
    expect(portalCounts({ ISSUING_COUNTS: null, ISSUED_COUNTS: '', HANDING_COUNTS: 'x', FINISH_COUNTS: '4' })).toEqual({ total: 0, counts: [0, 0, 0, 0, 4] });
  });
});

describe('list requests', () => {
  // Both -1 (the 全部 tab) and 0 leave the status out of the request, which asks for every order.
  it.each([
    [-1, { page: 1, pageSize: 15 }],
    [0, { page: 1, pageSize: 15 }],
    [4, { page: 1, pageSize: 15, status: 4 }],
  ])('tab type %s asks %o', (type, fields) => {
    expect(feedListFields(type, 1, 15)).toEqual(fields);
  });
});

describe('detail of a work order', () => {
  // Status 1 has no executor rows yet. RESULT is one field under two titles, chosen by status 4 or
  // 5.
  it.each([
    [1, []],
    [2, ['整改人', '整改期限']],
    [3, ['整改人', '整改期限']],
    [4, ['整改人', '整改期限', '拒绝理由']],
    [5, ['整改人', '整改期限', '处理结果']],
  ])('status %s shows the executor rows %o', (status, titles) => {
    expect(executorLines(order(status)).map((line) => line.title)).toEqual(titles);
  });

  // The executor's step shows END_DATES as sent, with its time, whereas the creation time is cut
  // to its date. The refusal caption reads 拒绝原因 here but 拒绝理由 in the info rows.
  it.each([
    [0, []],
    [1, [{ time: '2023-05-06', person: '陈志远', role: '发起人' }]],
    [
      3,
      [
        { time: '2023-05-10 18:00', person: '黄志强', role: '整改人' },
        { time: '2023-05-06', person: '陈志远', role: '发起人' },
      ],
    ],
    [4, [{ time: '2023-05-10 18:00', person: '黄志强', role: '整改人', caption: { title: '拒绝原因', content: '已修补' } }, { time: '2023-05-06', person: '陈志远', role: '发起人' }]],
    [5, [{ time: '2023-05-10 18:00', person: '黄志强', role: '整改人', caption: { title: '处理结果', content: '已修补' } }, { time: '2023-05-06', person: '陈志远', role: '发起人' }]],
  ])('status %s has the timeline %o, newest first', (status, entries) => {
    expect(timelineEntries(order(status))).toEqual(entries);
  });

  it.each([
    ['2023-05-06 14:30:00', '2023-05-06'],
    [null, ''],
    ['', ''],
    ['不是时间', ''],
  ])('a creation time of %j shows the date %j', (time, date) => {
    expect(dateOf(time)).toBe(date);
  });
});
