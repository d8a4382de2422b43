/*
 * Checks that only a lone record counts as a chosen record, and that a field becomes text only
 * when it holds a string or a number.
 */
import { describe, expect, it } from 'vitest';
import { chosenRecord, fieldText, type SelectionAnswer } from './selectionRecords';

describe('answers of a choice screen', () => {
  it.each<[string, SelectionAnswer, object | undefined]>([
    ['a record is taken as it is', { ROUTE_ID: 7 }, { ROUTE_ID: 7 }],
    ['a list of records is not one record', [{ ROUTE_ID: 7 }], undefined],
    ['a plain text is not a record', '路线', undefined],
  ])('%s', (_, answer, expected) => {
    expect(chosenRecord(answer)).toEqual(expected);
  });

  // The structured value must give an empty text, where plain string conversion would show
  // "[object Object]".
  it.each([
    ['a text', { NAME: '张三' }, '张三'],
    ['a number', { NAME: 12 }, '12'],
    ['an absent field', {}, ''],
    ['a structured value', { NAME: { first: '张' } }, ''],
  ] as const)('shows %s of a record as text', (_, record, expected) => {
    expect(fieldText(record, 'NAME')).toBe(expected);
  });
});
