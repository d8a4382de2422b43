/*
 * Checks the rows issueTimeline builds from an issue alone and from an issue with a work order.
 * The cases spread the shared fixtures into variants, so base has no rectification, REFORMER_ID or
 * SOURCE unless a case adds one. Row order is part of the multi-row expectations, because the
 * arrays are compared whole.
 */
import { describe, expect, it } from 'vitest';
import type { IssueRecord } from './issueRecord';
import { issueTimeline } from './issueTimeline';

const photo = (name: string) => ({ SAVE_NAME: name });
const base: IssueRecord = { ISSUE_ID: 1, CREATE_TIMES: '2027-01-01 09:00:00', NAME: '刘建华', DESCRIPTION: '路肩堆放杂物', ISSUE_IMAGE_LIST: [photo('report.png')] };
/**
 * CHECK_TIMES makes this record yield two rows, and CHECK_STATUS 2 turns the upper one into a red
 * 待整改.
 */
const older = { REFORM_ID: 1, REFORMER: '李秀英', REFORM_TIMES: '01-02', DESCRIPTION: '初次清理', CHECK_TIMES: '01-03', CHECK_STATUS: 2, CHECKER: '刘建华', REASON: '不彻底', CHECK_IMAGE_LIST: [photo('check.png')] };
/**
 * Without CHECK_TIMES this gives a single row, so newer, older and the report make four.
 */
const newer = { REFORM_ID: 2, REFORMER: '李秀英', REFORM_TIMES: '01-04', DESCRIPTION: '再次清理' };

/**
 * Drops names, pictures and details, which the cases using it leave unchecked.
 */
const shape = (issue: IssueRecord, worksheet?: Parameters<typeof issueTimeline>[1]) => issueTimeline(issue, worksheet).map((entry) => [entry.time, entry.role, entry.status, entry.color]);

describe('issue history', () => {
  it('shows the report alone when nothing was done yet', () => {
    expect(issueTimeline(base)).toEqual([{ time: '2027-01-01 09:00:00', name: '刘建华', role: '巡查人员', status: '发起整改', color: 'common_blue', pictures: [photo('report.png')], detail: '路肩堆放杂物' }]);
  });

  it('puts each rectification under its re-check, newest first, the report last', () => {
    expect(shape({ ...base, REFORMER_ID: 10004, REFORM_LIST: [newer, older] })).toEqual([
      ['01-04', '整改人员', '已闭合', 'common_gray_light'],
      ['01-03', '检查人员', '待整改', 'red'],
      ['01-02', '整改人员', '已闭合', 'common_gray_light'],
      ['2027-01-01 09:00:00', '巡查人员', '发起整改', 'common_blue'],
    ]);
  });

  it.each([
    ['reads a self-rectified issue as rectified in blue', { REFORMER_ID: null, REFORM_LIST: [newer] }, ['01-04', '整改人员', '已整改', 'common_blue']],
    ['reads a passed re-check in blue', { REFORMER_ID: 10004, REFORM_LIST: [{ ...older, CHECK_STATUS: 1 }] }, ['01-03', '检查人员', '检查通过', 'common_blue']],
  ])('%s', (_, fields, top) => {
    // Index 0 is the re-check when there is one, otherwise the rectification.
    expect(shape({ ...base, ...fields })[0]).toEqual(top);
  });

  it('shows no report photos for a static AI issue', () => {
    expect(issueTimeline({ ...base, SOURCE: 2 })[0]!.pictures).toEqual([]);
  });

  it('builds the history of a work order from the work order alone', () => {
    const worksheet = {
      CREATE_TIMES: '01-05',
      NAME: '陈志远',
      DESCRIPTION: '护栏损坏',
      WORKSHEET_IMAGE_LIST: [photo('ws.png')],
      MAINTAIN_LIST: [{ MAINTAIN_TIMES: '01-06', MAINTAINER: '李秀英', DESCRIPTION: '更换护栏', CHECK_TIMES: '01-07', CHECK_STATUS: 1, CHECKER: '陈志远' }],
    };
    // The 01-04 rectification passed in here must not appear, and the maintenance row reads 已闭合
    // although base has no REFORMER_ID.
    expect(shape({ ...base, REFORM_LIST: [newer] }, worksheet)).toEqual([
      ['01-07', '检查人员', '检查通过', 'common_blue'],
      ['01-06', '整改人员', '已闭合', 'common_gray_light'],
      ['01-05', '巡查人员', '发起整改', 'common_blue'],
    ]);
  });
});
