/*
 * Pins the arithmetic and fallbacks of the patrol statistics: banner sums, per-day series, and the
 * states and middle figure of the rectification ring. The ring cases chain rectifyCounts into
 * rectifyStates, so both the choice of counts and their display are checked under the same process
 * value.
 */
import { describe, expect, it } from 'vitest';
import { bannerFigures, dailyFigures, rectifyCounts, rectifyStates } from './patrolFigures';

describe('banner of maintained roads', () => {
  it.each([
    ['sums routes and mileage with one decimal', [{ MAINTAIN_PROJECT_COUNTS: 3, MAINTAIN_MILEAGE: 12.34 }, { MAINTAIN_PROJECT_COUNTS: 1, MAINTAIN_MILEAGE: 0.5 }], { lineNum: 4, lineW: '12.8' }],
    ['absent fields count 0', [{ MAINTAIN_PROJECT_COUNTS: 2 }, {}], { lineNum: 2, lineW: '0.0' }],
    ['an empty list', [], { lineNum: 0, lineW: '0.0' }],
    ['no list at all', null, { lineNum: 0, lineW: '0.0' }],
  ])('%s', (_case, rows, expected) => {
    // In the first case 12.34 + 0.5 = 12.84, which one decimal turns into the text '12.8'; the
    // mileage stays text even when it is zero.
    expect(bannerFigures(rows)).toEqual(expected);
  });
});

describe('daily inspections', () => {
  it('sums the days and keeps their order, an absent count as 0', () => {
    expect(
      dailyFigures([
        { DATE: '06-01', PATROL_COUNTS: 2, WORKSHEET_COUNTS: 1 },
        { DATE: '06-02' },
        { DATE: '06-03', PATROL_COUNTS: 5 },
      ]),
    ).toEqual({ numInspect: 7, numWorksheet: 1, xValues: [2, 0, 5], yValues: ['06-01', '06-02', '06-03'] });
  });
});

describe('rectification ring', () => {
  // The five state counts add up to 3 + 5 + 2 + 4 + 12 = 26, not 31, so a middle figure taken from
  // the wrong source shows up.
  const stat = { WORKSHEET_COUNTS: 31, DISTRIBUTE_COUNTS: 3, HANDLING_COUNTS: 5, RELEASE_COUNTS: 2, CHECKING_COUNTS: 4, FINISH_COUNTS: 12 };
  const green = '#6AB847';

  it.each([2, '2'])('process %j: three states, their sum in the middle whatever the total says', (process) => {
    const { states, centre } = rectifyStates(rectifyCounts(stat, process), process, green);
    expect(states.map((state) => [state.name, state.value])).toEqual([
      ['待下发', 3],
      ['待整改', 5],
      ['已闭合', 12],
    ]);
    // 3 + 5 + 12 = 20; the stated total of 31 must not appear here.
    expect(centre).toBe(20);
  });

  it.each([1, 3, undefined])('process %j: five states, the total in the middle', (process) => {
    const { states, centre } = rectifyStates(rectifyCounts(stat, process), process, green);
    expect(states.map((state) => state.name)).toEqual(['待下发', '待整改', '待下达', '待复核', '已闭合']);
    expect(states.find((state) => state.name === '待复核')).toEqual({ name: '待复核', color: green, value: 4 });
    expect(centre).toBe(31);
  });

  it('the short process leaves out release and review counts it is handed', () => {
    expect(rectifyCounts(stat, 2)).not.toHaveProperty('numRelease');
    expect(rectifyCounts(stat, 1)).toMatchObject({ numRelease: 2, numChecking: 4 });
  });

  it('the default middle figure stands while no total is given', () => {
    // Process 1 matters: the short process would add three absent counts and show 0 instead of the
    // default text.
    expect(rectifyStates({}, 1, green).centre).toBe('25%');
  });
});
