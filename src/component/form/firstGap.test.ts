/*
 * Checks `firstGap` against a plan form of three chosen fields and one typed one. Each case starts
 * from the complete `filled` values and spoils one or more of them, so the toast expected can come
 * only from what was changed.
 */
import { describe, expect, it } from 'vitest';
import { firstGap, type CheckedField } from './firstGap';

/**
 * The array order stands for the screen order. A key left out of `values` gives an undefined
 * value, which counts as a gap.
 */
const planForm = (values: { type?: unknown; route?: unknown; sections?: unknown; deadline?: unknown }): CheckedField[] => [
  { kind: 'select', name: '计划类型', value: values.type },
  { kind: 'select', name: '计划路线', value: values.route },
  { kind: 'select', name: '计划路段', value: values.sections },
  { kind: 'input', name: '截止时间', value: values.deadline },
];

const filled = { type: { DATA_ID: 1 }, route: { ROUTE_ID: 301 }, sections: [{ SECTION_ID: 3001 }], deadline: '2024-06-30' };

describe('firstGap', () => {
  it('passes a form whose fields are all filled', () => {
    expect(firstGap(planForm(filled))).toBeUndefined();
  });

  it.each([
    ['the first field', { ...filled, type: undefined }, '请选择计划类型'],
    ['a null choice', { ...filled, route: null }, '请选择计划路线'],
    ['an empty text', { ...filled, deadline: '' }, '请输入截止时间'],
    ['a text of blanks', { ...filled, deadline: '   ' }, '请输入截止时间'],
  ])('stops at %s', (_case, values, toast) => {
    expect(firstGap(planForm(values))).toBe(toast);
  });

  it('names only the first of several gaps, in screen order', () => {
    // Type and route are missing and the deadline is empty, yet only the type is named.
    expect(firstGap(planForm({ sections: [], deadline: '' }))).toBe('请选择计划类型');
    expect(firstGap(planForm({ ...filled, route: undefined, deadline: '' }))).toBe('请选择计划路线');
  });

  it('lets an empty chosen list pass unless the field needs one entry', () => {
    expect(firstGap(planForm({ ...filled, sections: [] }))).toBeUndefined();
    expect(firstGap([{ kind: 'select', name: '问题照片', value: [], nonEmptyList: true }])).toBe('请选择问题照片');
  });

  // A plain truthiness test would reject both of these values.
  it('takes 0 and false as values, not gaps', () => {
    expect(firstGap([{ kind: 'select', name: '是否损坏', value: 0 }, { kind: 'select', name: '有无', value: false }])).toBeUndefined();
  });
});
