/*
 * Runs the material line check with the real decimal parser, first on unusual numbers and then on
 * unusual names and units.
 */
import { describe, expect, it } from 'vitest';
import { isDecimalText } from './decimalText';
import { materialGap } from './handlingForms';
import { materialFields } from './materialLines';

const line = { materialName: '沥青冷补料', unit: '吨', amount: '2', fee: '100' };

describe('numbers typed into a material line', () => {
  // The sign is looked for after trimming, so " -0.5" is refused despite its leading blank, while
  // "+2" passes. The zero in "０.5" is a full-width character and does not count as a digit.
  it.each([
    ['amount', '-2', '请输入正确的数量'],
    ['amount', ' -0.5', '请输入正确的数量'],
    ['amount', '2.5', null],
    ['amount', '+2', null],
    ['amount', '1e3', '请输入正确的数量'],
    ['amount', '2.5.1', '请输入正确的数量'],
    ['fee', '-100', '请输入正确的金额'],
    ['fee', '99.90', null],
    ['fee', '０.5', '请输入正确的金额'],
    ['fee', 'Infinity', '请输入正确的金额'],
  ])('%s %j reports %j', (field, text, gap) => {
    expect(materialGap({ ...line, [field]: text }, isDecimalText)).toBe(gap);
  });
});

describe('hostile text in a material line', () => {
  // None of these texts holds an ASCII comma, the one character the check forbids in names and
  // units.
  it.each([
    '<img src=x onerror="window.__pwned=1">',
    '<script>window.__pwned=1</script>',
    '冷补料😀 Asphalt مواد',
    '料'.repeat(2000),
  ])('passes %j the checks and keeps it whole on the wire', (name) => {
    expect(materialGap({ ...line, materialName: name, unit: name }, isDecimalText)).toBeNull();
    const fields = materialFields([{ ...line, materialName: name, unit: name }]);
    expect([fields.materialNames, fields.units]).toEqual([name, name]);
  });
});
