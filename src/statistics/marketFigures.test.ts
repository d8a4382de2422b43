/*
 * Checks the contractor market figures: carousel position and order, labels and texts on a firm's
 * card, fines, deductions and average scores. Each helper is a pure function called with literal
 * values, so the cases need no setup and share no state. Many rows pin how absent, zero or text
 * values are shown.
 */
import { describe, expect, it } from 'vitest';
import { averageScores, carouselCompanies, companyTypeLabel, deductionBars, fineFigures, mileageText, nearestCard, rectifyRate } from './marketFigures';

describe('firm carousel', () => {
  // The offset is divided by 355 and rounded: 140 gives 0.39 and stays on card 0, 180 gives 0.51
  // and moves to 1. 5000 rounds to 14 and is held at the last index, 3. For -40 the rounding
  // yields -0, which toBe tells apart from 0; the clamp turns it into 0.
  it.each([
    [0, 0],
    [140, 0],
    [180, 1],
    [355, 1],
    [520, 1],
    [540, 2],
    [5000, 3],
    [-40, 0],
  ])('a carousel of four 355-wide cards left at %i settles on card %i', (offset, card) => {
    expect(nearestCard(offset, 355, 4)).toBe(card);
  });

  // Without its guard for an empty list the clamp would end at count - 1, which is -1.
  it('an empty carousel settles on its start', () => {
    expect(nearestCard(200, 355, 0)).toBe(0);
  });

  it('shows the server last firm first, keyed by its new position', () => {
    const firms = carouselCompanies([{ COMPANY_ID: 1, COMPANY_NAME: 'A' }, { COMPANY_ID: 2, COMPANY_NAME: 'B' }, { COMPANY_ID: 3, COMPANY_NAME: 'C' }]);
    expect(firms.map((firm) => [firm.COMPANY_NAME, firm.key])).toEqual([
      ['C', '0'],
      ['B', '1'],
      ['A', '2'],
    ]);
  });

  it.each([[undefined], [null], [{}]])('an answer %j gives no firms', (list) => {
    expect(carouselCompanies(list)).toEqual([]);
  });

  // The text '2' gets no label although an object lookup would find one, because the type is
  // checked first.
  it.each([
    [2, '小修单位'],
    [3, '大中修单位'],
    [4, '养护单位'],
    [5, '工程建设'],
    [6, ''],
    ['2', ''],
  ])('type %j reads %j', (type, label) => {
    expect(companyTypeLabel(type)).toBe(label);
  });

  it.each([
    [26.8, '26.80'],
    ['9', '9.00'],
    [undefined, '0.00'],
  ])('mileage %j shows %s', (mileage, text) => {
    expect(mileageText(mileage)).toBe(text);
  });

  // Missing finished orders read '0.0%', but no orders at all read '0%' without a decimal,
  // returned before a division by 0.
  it.each([
    [{ WORKSHEET_COUNTS: 4, FINISH_COUNTS: 3 }, '75.0%'],
    [{ WORKSHEET_COUNTS: 3, FINISH_COUNTS: 1 }, '33.3%'],
    [{ WORKSHEET_COUNTS: 4 }, '0.0%'],
    [{ WORKSHEET_COUNTS: 0, FINISH_COUNTS: 0 }, '0%'],
    [{}, '0%'],
  ])('rectification rate of %j', (firm, rate) => {
    expect(rectifyRate(firm)).toBe(rate);
  });
});

describe('fines by kind', () => {
  // The five expected numbers are monthly fee and count, criticism fee and count, then the total.
  // Rows of other kinds stay out of the total, so the 340 of type 1 is not added.
  it.each([
    ['monthly and criticism rows', [{ TYPE: 2, TOTAL_FEE: 100.5, TOTAL_ASSESS_COUNTS: 2 }, { TYPE: 3, TOTAL_FEE: 20, TOTAL_ASSESS_COUNTS: 1 }], [100.5, 2, 20, 1, 120.5]],
    ['no monthly row: the total is the criticism fine', [{ TYPE: 1, TOTAL_FEE: 340 }, { TYPE: 3, TOTAL_FEE: 1000, TOTAL_ASSESS_COUNTS: 1 }], [0, 0, 1000, 1, 1000]],
    ['a kind sent as text matches nothing', [{ TYPE: '2', TOTAL_FEE: 50, TOTAL_ASSESS_COUNTS: 1 }], [0, 0, 0, 0, 0]],
    ['the first row of a kind counts', [{ TYPE: 2, TOTAL_FEE: 10, TOTAL_ASSESS_COUNTS: 1 }, { TYPE: 2, TOTAL_FEE: 99, TOTAL_ASSESS_COUNTS: 9 }], [10, 1, 0, 0, 10]],
  ])('%s', (_case, rows, [monthlyFee, monthlyCount, criticismFee, criticismCount, total]) => {
    expect(fineFigures(rows)).toEqual({ monthlyFee, monthlyCount, criticismFee, criticismCount, total });
  });
});

describe('deductions and average scores', () => {
  it('one bar per item in answer order, absent fields as 0 and empty', () => {
    expect(deductionBars([{ ITEM_NAME: '路面保洁', TOTAL_DEDUCT_COUNTS: 3 }, {}])).toEqual({ columnData: [3, 0], columnCategory: ['路面保洁', ''] });
  });

  // 257 / 3 is 85.67, rounded to 85.7. A count of 0 or none skips the division, which would
  // otherwise plot NaN.
  it('averages with one decimal, a month without assessments plots 0', () => {
    expect(
      averageScores([
        { MONTH: '2026-10', ASSESS_COUNTS: 3, TOTAL_SCORE: 257 },
        { MONTH: '2026-11', ASSESS_COUNTS: 0, TOTAL_SCORE: 0 },
        { MONTH: '2026-12' },
      ]),
    ).toEqual({ xValues: ['2026-10', '2026-11', '2026-12'], yValues: [85.7, 0, 0] });
  });
});
