/*
 * Pins how a plan's status turns into row label, detail label and button, and how list tabs and
 * section names become request fields and text. The cases for unknown statuses matter most,
 * because row and detail treat them differently.
 */
import { describe, expect, it } from 'vitest';
import { COLOR } from '../core/theme/colors';
import { nextStepOf, sectionNamesText, statusViewOf, superviseListFields } from './superviseRecord';

describe('plan status', () => {
  // The lookup is strict: the text '1' is not the number 1 and gets the unknown view, as 0 and
  // `undefined` do. Status 1 itself reads differently in the row and in the detail.
  it.each([
    [1, '未完成', COLOR.common_orange, '未开始', '开始巡查'],
    [3, '进行中', COLOR.common_blue, '进行中', '继续巡查'],
    [2, '已完成', COLOR.common_green, '已完成', '查看报告'],
    [0, '未开始', COLOR.common_orange, null, '开始巡查'],
    ['1', '未开始', COLOR.common_orange, null, '开始巡查'],
    [undefined, '未开始', COLOR.common_orange, null, '开始巡查'],
  ])('status %j: row "%s", detail %j, tag "%s"', (status, rowText, rowColor, detailText, tag) => {
    const view = statusViewOf(status);
    expect(view.row).toEqual({ text: rowText, color: rowColor });
    expect(view.detail?.text ?? null).toBe(detailText);
    expect(view.action).toBe(tag);
  });

  it.each([
    [1, 'execute', '开始巡查'],
    [3, 'execute', '继续巡查'],
    [2, 'report', '查看报告'],
    // unknown: a button without text that still opens the patrol
    [5, 'execute', ''],
    [null, 'execute', ''],
  ])('the detail of a plan in status %j offers %s with "%s"', (status, next, text) => {
    expect(nextStepOf(status)).toEqual({ next, text });
  });
});

describe('plan list request', () => {
  // Tab types are not statuses: type 4 asks for status 3. Type 0 sends no `status` field at all,
  // which asks for every plan.
  it.each([
    [0, {}],
    [1, { status: 1 }],
    [4, { status: 3 }],
    [2, { status: 2 }],
  ])('tab type %i asks %j', (type, extra) => {
    expect(superviseListFields(type, 2, 15)).toEqual({ page: 2, pageSize: 15, ...extra });
  });
});

describe('report sections line', () => {
  // A missing list is handled like an empty one, and names keep their list order.
  it.each([
    [[{ SECTION_NAME: '甲段' }, { SECTION_NAME: '乙段' }, { SECTION_NAME: '丙段' }], '甲段,乙段,丙段'],
    [[], ''],
    [undefined, ''],
  ])('%j reads "%s"', (list, text) => {
    expect(sectionNamesText({ SUPERVISE_SECTION_LIST: list })).toBe(text);
  });
});
