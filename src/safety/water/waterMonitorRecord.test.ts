/*
 * Checks the helpers that turn raw gauge values into labels, texts, trends and red marks, mainly
 * at their edges: numbers sent as text, missing values, equality and fractions.
 */
import { describe, expect, it } from 'vitest';
import { aboveHighLevel, figureText, levelState, levelTrends, type WaterReading } from './waterMonitorRecord';

describe('level state', () => {
  // STATUS 1 wins even at 500 over a mark of 100. Otherwise only a level strictly above the mark
  // is high: 100 against 100 is low, and so is 120 with no mark.
  it.each([
    [{ STATUS: 1, WATER_LEVEL: 500, HIGH_LEVEL: 100 }, '正常', '#36B365'],
    [{ STATUS: '1', WATER_LEVEL: 10, HIGH_LEVEL: 100 }, '正常', '#36B365'],
    [{ STATUS: 0, WATER_LEVEL: 120, HIGH_LEVEL: 100 }, '偏高', '#F74868'],
    [{ STATUS: 0, WATER_LEVEL: '120.5', HIGH_LEVEL: '100' }, '偏高', '#F74868'],
    [{ STATUS: 0, WATER_LEVEL: 100, HIGH_LEVEL: 100 }, '偏低', '#F74868'],
    [{ STATUS: 2, WATER_LEVEL: 80, HIGH_LEVEL: 100 }, '偏低', '#F74868'],
    [{ STATUS: 0, WATER_LEVEL: 120 }, '偏低', '#F74868'],
    [{ STATUS: 0, WATER_LEVEL: 120, HIGH_LEVEL: null }, '偏低', '#F74868'],
  ])('%o reads %s', (record, label, color) => {
    expect(levelState(record)).toMatchObject({ label, color, normal: label === '正常' });
  });
});

describe('figures', () => {
  it.each([
    [236.4, 'cm', '236.4cm'],
    [0, 'cm', ''],
    ['0', 'V', ''],
    [null, 'V', ''],
    [undefined, 'cm', ''],
    [12.21, 'V', '12.21V'],
  ])('%s with %s shows "%s"', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text);
  });
});

describe('trends of a day', () => {
  const day = (...levels: WaterReading['waterLevel'][]): WaterReading[] => levels.map((waterLevel, id) => ({ id, waterLevel }));

  // Fractions are cut before comparing: 100.2, 100.9, 101.1 count as 100, 100, 101. A missing
  // level also takes the trend from the reading after it, as with null before 101.
  it.each([
    [day(100, 102, 102, 99), ['flat', 'up', 'flat', 'down']],
    [day(100.2, 100.9, 101.1), ['flat', 'flat', 'up']],
    [day(100, null, 101, 101), ['flat', 'none', 'none', 'flat']],
    [day('abc', 100), ['none', 'none']],
    [day(), []],
  ])('%o gives %o', (readings, trends) => {
    expect(levelTrends(readings)).toEqual(trends);
  });

  // '101.3' against '100.8' is compared as 101 against 100.
  it.each([
    [100.9, 100, false],
    [101, 100, true],
    ['101.3', '100.8', true],
    [150, null, false],
    [null, 100, false],
  ])('a level of %s against a mark of %s is red: %s', (level, high, red) => {
    expect(aboveHighLevel(level, high)).toBe(red);
  });
});
