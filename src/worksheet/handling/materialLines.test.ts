/*
 * Pins down the decimal text helpers and the list functions built on them. Sums are made from the
 * typed text, so merged amounts, fee totals and the joined lists keep the decimal places a user
 * entered.
 */
import { describe, expect, it } from 'vitest';
import { decimalSum, isDecimalText } from './decimalText';
import { addMaterial, materialFields, materialTotal, removeMaterial, type MaterialLine } from './materialLines';

const line = (materialName: string, amount: string, fee: string, unit = '吨'): MaterialLine => ({ materialName, unit, amount, fee });

describe('decimal sums', () => {
  // Trailing zeros are dropped, so 19.99 + 0.01 gives "20" and 1.10 + 2.2 gives "3.3". An empty
  // list sums to "0", and text that is no number adds nothing.
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['19.99', '0.01'], '20'],
    [['2', '3'], '5'],
    [['.5', '1.25'], '1.75'],
    [['1.10', '2.2'], '3.3'],
    [['100', '-0.5'], '99.5'],
    [[], '0'],
    [['abc', '7'], '7'],
  ])('%j sums to %s', (texts, sum) => {
    expect(decimalSum(texts)).toBe(sum);
  });

  // A missing digit on one side of the point is accepted, but exponents, commas and a second point
  // are not.
  it.each([
    ['12', true],
    ['0.5', true],
    ['.5', true],
    ['3.', true],
    ['', false],
    ['1,5', false],
    ['1e3', false],
    ['abc', false],
    ['1.2.3', false],
  ])('%j is a decimal text: %s', (text, expected) => {
    expect(isDecimalText(text)).toBe(expected);
  });
});

describe('material lines', () => {
  it('merges a second entry of the same name into its line', () => {
    const lines = addMaterial(addMaterial([], line('沥青冷补料', '2', '100')), line('沥青冷补料', '3', '150'));
    expect(lines).toEqual([line('沥青冷补料', '5', '250')]);
    expect(materialTotal(lines)).toBe(250);
  });

  it('keeps different names apart and totals their fees without float drift', () => {
    // Plain float addition of 0.1 and 0.2 gives 0.30000000000000004, which the exact comparison
    // with 0.3 below would reject.
    const lines = [line('乳化沥青', '0.1', '0.1'), line('碎石', '0.2', '0.2', '方')].reduce(addMaterial, [] as MaterialLine[]);
    expect(lines.map((item) => item.materialName)).toEqual(['乳化沥青', '碎石']);
    expect(materialTotal(lines)).toBe(0.3);
  });

  it('removes only the first line of a name and recomputes the total', () => {
    const lines = [line('警示锥', '10', '80', '个'), line('反光膜', '2', '45.5', '平方米')];
    const left = removeMaterial(lines, '警示锥');
    expect(left).toEqual([line('反光膜', '2', '45.5', '平方米')]);
    expect(materialTotal(left)).toBe(45.5);
    // An unknown name leaves the list as it was.
    expect(removeMaterial(lines, '不存在')).toEqual(lines);
  });

  it('joins the lines into four parallel lists, empty when there is none', () => {
    expect(materialFields([line('沥青冷补料', '5', '250'), line('标线涂料', '1.5', '60.25', '桶')])).toEqual({
      total: 310.25,
      materialNames: '沥青冷补料,标线涂料',
      units: '吨,桶',
      amounts: '5,1.5',
      fees: '250,60.25',
    });
    // Joining no lines gives empty strings, and the empty sum "0" becomes the number 0.
    expect(materialFields([])).toEqual({ total: 0, materialNames: '', units: '', amounts: '', fees: '' });
  });
});
