import { describe, expect, it } from 'vitest';
import { idField, idList, optionalNumber } from './requestFields.ts';

describe('request fields', () => {
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [' 12 ', 12],
    [7, 7],
    ['', undefined],
    [undefined, undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['12a', undefined],
    [null, undefined],
  ])('reads the id %j as %j, and a form keeps an absent one as null', (value, expected) => {
    expect(optionalNumber({ id: value }, 'id')).toBe(expected);
    expect(idField({ id: value }, 'id')).toBe(expected ?? null);
  });

  it.each<[string, number[] | null]>([
    ['', []],
    ['3001, 3002', [3001, 3002]],
    ['3001,,3002', null],
    ['3001,x', null],
  ])('reads the id list %j as %j', (text, expected) => {
    expect(idList(text)).toEqual(expected);
  });
});
