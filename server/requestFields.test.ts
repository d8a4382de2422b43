/*
 * Pins down how ids are read from request fields. The form helpers trim the text and answer
 * undefined or null for what is no whole number, while a body id throws when a value is present
 * but is no id. The same text can therefore be read by one and refused by the other, as 12 with
 * spaces around it would be.
 */
import { describe, expect, it } from 'vitest';
import { BAD_RECORD_ID_MESSAGE, bodyId, idField, idList, optionalNumber } from './requestFields.ts';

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
    ['3001,3002', [3001, 3002]],
    ['3001, 3002', null],
    ['3001,,3002', null],
    ['3001,x', null],
    ['3001,0x2', null],
    ['3001,3.0', null],
  ])('reads the id list %j as %j', (text, expected) => {
    expect(idList(text)).toEqual(expected);
  });

  it.each<[unknown, number | undefined]>([
    ['37', 37],
    [37, 37],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads the body id %j as %j', (value, expected) => {
    expect(bodyId({ id: value }, 'id')).toBe(expected);
  });

  // 2 ** 53 is one past the largest integer taken as exact, and the full-width digits fail because
  // the pattern matches ASCII digits alone.
  it.each<unknown>(['0x25', '37.0', ' 37', '37 ', '037', '3.7e1', '-1', '0', '+37', '３７', 'abc', 37.5, -1, 0, 2 ** 53, true, ['37'], { id: 37 }])(
    'refuses the body id %j, as a path id is refused',
    (value) => {
      expect(() => bodyId({ id: value }, 'id')).toThrow(BAD_RECORD_ID_MESSAGE);
    },
  );
});
