/*
 * Checks the date and weekday text, including a time just before midnight; Date months count from
 * 0, so 5 is June.
 */
import { describe, expect, it } from 'vitest';
import { homeDateLine } from './homeDate';

describe('home date line', () => {
  it.each([
    [new Date(2024, 5, 16), '2024-06-16  星期日'],
    [new Date(2024, 5, 17), '2024-06-17  星期一'],
    [new Date(2024, 5, 22, 23, 59), '2024-06-22  星期六'],
  ])('%s', (date, line) => {
    expect(homeDateLine(date)).toBe(line);
  });
});
