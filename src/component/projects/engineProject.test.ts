/*
 * Pins down the pure helpers behind the engineering-project screens with tables of inputs and
 * expected results. The groups cover the list card's label and figure, the ratios and ids of the
 * group view, and the days, stages and dates of the detail view. Many rows are edge cases such as
 * a missing record, a zero total or an unknown status, and the current time is passed in, so
 * results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  cardStageLabel,
  chineseDate,
  daysBetween,
  daysSince,
  dottedDate,
  groupIdOf,
  keyFigure,
  natureColor,
  ratioOf,
  ringPercent,
  sharePercent,
  stageState,
  timelineStageState,
  type EngineProjectRecord,
} from './engineProject';

describe('engineering-project card', () => {
  // Missing and zero must stay apart: without a construction record the output reads "-" with no
  // unit, while an output of 0 reads "0" with its unit. Status 7 shows "-" even though `TOTAL` is
  // 10, because an unknown stage must not borrow another stage's figure.
  it.each<[string, EngineProjectRecord, string, { label: string; value: string; unit: string }]>([
    ['stage 1', { ENGINE_PROJECT_ID: 1, STATUS: 1, TOTAL: 1250.5 }, '立项', { label: '总投资额', value: '1250.5', unit: '万元' }],
    ['stage 2', { ENGINE_PROJECT_ID: 1, STATUS: 2, DESIGN_INFO: { DESIGN_TOTAL: 980 } }, '勘查设计', { label: '设计概算', value: '980', unit: '万元' }],
    ['stage 3', { ENGINE_PROJECT_ID: 1, STATUS: 3, BIDDING_INFO: { BIDDING_TYPE_NAME: '公开招标' } }, '招投标', { label: '招标方式', value: '公开招标', unit: '' }],
    ['stage 4 without a construction record', { ENGINE_PROJECT_ID: 1, STATUS: 4 }, '施工', { label: '当前产值', value: '-', unit: '' }],
    ['stage 4 with an output of 0', { ENGINE_PROJECT_ID: 1, STATUS: 4, BUILD_INFO: { ACTUAL_TOTAL: 0 } }, '施工', { label: '当前产值', value: '0', unit: '万元' }],
    ['stage 2 without a design record', { ENGINE_PROJECT_ID: 1, STATUS: 2 }, '勘查设计', { label: '设计概算', value: '-', unit: '' }],
    ['stage 5', { ENGINE_PROJECT_ID: 1, STATUS: 5, DELIVERY_INFO: { DELIVERY_DATE: '2024-06-30' } }, '交竣工', { label: '竣工日期', value: '2024-06-30', unit: '' }],
    ['a status outside 1 to 5', { ENGINE_PROJECT_ID: 1, STATUS: 7, TOTAL: 10 }, '', { label: '总投资额', value: '-', unit: '' }],
  ])('%s', (_, record, label, figure) => {
    expect(cardStageLabel(record.STATUS)).toBe(label);
    expect(keyFigure(record)).toEqual(figure);
  });

  // The last two rows expect the caller's fallback colour, for a nature without a colour of its
  // own and for none at all.
  it.each([
    ['恢复项目', '#8B72FF'],
    ['新建项目', '#4FBC1A'],
    ['养护项目', 'green'],
    [undefined, 'green'],
  ])('draws the nature %s in %s', (nature, color) => {
    expect(natureColor(nature, 'green')).toBe(color);
  });
});

describe('group figures', () => {
  // A total of 0 must give 0% instead of a division by zero, and 12 of 10 shows that the ratio
  // isn't capped at 1.
  it.each([
    [1, 3, '33.3%'],
    [1, 2, '50%'],
    [0, 10, '0%'],
    [5, 0, '0%'],
    [12, 10, '120%'],
  ])('%s done of %s reads %s', (done, total, text) => {
    expect(ringPercent(ratioOf(done, total))).toBe(text);
  });

  it('fills two staff bars to three quarters and one quarter', () => {
    expect([ratioOf(30, 40), ratioOf(10, 40)]).toEqual([0.75, 0.25]);
    expect(ratioOf(0, 0)).toBe(0);
  });

  // Zero, as a number or as text, means no group just like an empty value; a real id comes back as
  // text whichever type it had.
  it.each([
    [12, '12'],
    ['12', '12'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('group id %j is %j', (value, id) => {
    expect(groupIdOf(value)).toBe(id);
  });
});

describe('engineering-project detail', () => {
  // The share is a whole number, so 1 of 3 is 33, unlike the one decimal of `ringPercent`. An
  // estimate of 0 or none gives 0.
  it.each([
    [50, 200, 25],
    [1, 3, 33],
    [10, 0, 0],
    [10, undefined, 0],
  ])('output %s against estimate %s is %s%%', (output, estimate, share) => {
    expect(sharePercent(output, estimate)).toBe(share);
  });

  it('counts planned and elapsed days, truncated toward zero', () => {
    // 2024 is a leap year, so January and February add up to 31 + 29 = 60 days.
    expect(daysBetween('2024-01-01', '2024-03-01')).toBe(60);
    expect(daysBetween('2024-01-01', undefined)).toBeUndefined();
    // Noon makes the differences fractional: counted from local midnight, 3 May lies 1.5 days
    // ahead and must give -1, where rounding down would give -2; 21 April lies 10.5 days back and
    // gives 10.
    const now = new Date('2024-05-01T12:00:00').getTime();
    expect(daysSince('2024-05-03', now)).toBe(-1);
    expect(daysSince('2024-04-21', now)).toBe(10);
  });

  it.each([
    [1, 1, 'current'],
    [2, 1, 'notReached'],
    [1, 3, 'completed'],
    [3, 3, 'current'],
  ] as const)('stage %s at status %s is %s', (stage, status, state) => {
    expect(stageState(stage, status)).toBe(state);
  });

  // At status 5 the plain `stageState` can't get past "current", as no later status follows. The
  // timeline therefore compares the delivery date with the server's time: a date already past
  // completes the stage, a future or missing one doesn't.
  it.each([
    ['2024-06-30', '2024-07-01 09:00:00', 'completed'],
    ['2024-08-30', '2024-07-01 09:00:00', 'current'],
    [undefined, '2024-07-01 09:00:00', 'current'],
  ])('the last stage handed over on %s reads %s at %s in the timeline', (delivery, serverTime, state) => {
    expect(timelineStageState(5, 5, delivery, serverTime)).toBe(state);
    expect(stageState(5, 5)).toBe('current');
  });

  it('formats dates of the head block and of the design stage', () => {
    expect(dottedDate('2024-03-01')).toBe('2024.03.01');
    expect(dottedDate(undefined)).toBe('');
    expect(chineseDate('2023-11-05')).toBe('2023年11月05日');
  });
});
