/*
 * Checks the option builders by reading the plain objects they return, with no chart library
 * loaded. The small helpers at the top pull out a series or a tooltip, fill a tooltip template,
 * and walk a whole option for values that cannot be drawn. The cases then cover bad input, touch
 * and tooltip switches, the gauge arc, the progress track and the good-road percentage.
 */
import { describe, expect, it } from 'vitest';
import type { ChartOption, OptionValue } from './chartOptionTypes';
import { areaLineOption, barOption, gaugeOption, goodRoadRate, pavementIndexOption, progressBarOption, ringOption } from './chartOptions';

// Every leaf an option builder produced from bad figures must still be drawable.
function badLeaves(value: OptionValue, path = ''): string[] {
  // A bad leaf is reported by its path, such as .series[0].data[3], so a failing case shows where
  // the value sits.
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path];
  if (value === undefined) return [path];
  if (Array.isArray(value)) return value.flatMap((item, index) => badLeaves(item, `${path}[${index}]`));
  // An undefined colour is let through because the ring and pavement builders pass on a colour the
  // caller left out. Undefined under any other key counts as bad.
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([key, item]) => (key === 'color' && item === undefined ? [] : badLeaves(item, `${path}.${key}`)));
  return [];
}

type Series = { data: unknown[] };
/**
 * The cast is needed because ChartOption types series only as a general OptionValue.
 */
const seriesOf = (option: ChartOption, index = 0) => (option.series as Series[])[index];
const tooltipOf = (option: ChartOption) => option.tooltip as { formatter: string; show?: boolean; position?: string[] };

// The library's tooltip template with the first value of each series put in.
function fillTemplate(template: string, name: string, values: number[]): string {
  // Replacing by a string pattern changes the first match only, so this suits templates that hold
  // each placeholder once.
  return values.reduce((text, value, index) => text.replace(`{c${index}}`, String(value)), template.replace('{b0}', name));
}

describe('figures that are missing or not numbers', () => {
  // Only '12.5' is a usable figure here, so the seven entries must become six zeros and one 12.5
  // in the same positions. That one non-zero value also keeps the ring's parts, since a ring of
  // zeros alone gets an empty data list.
  const junk = [undefined, null, '', 'abc', '12.5', Number.NaN, Infinity] as unknown as (number | string)[];

  it.each([
    ['ring', ringOption({ data: junk.map((value) => ({ value, name: '甲', itemStyle: { color: '#FFC500' } })), allValue: undefined }), [0, 0, 0, 0, 12.5, 0, 0]],
    ['bar', barOption({ data: junk }), [0, 0, 0, 0, 12.5, 0, 0]],
    ['area line', areaLineOption({ data: junk }), [0, 0, 0, 0, 12.5, 0, 0]],
    ['progress', progressBarOption({ value: junk }), [0, 0, 0, 0, 12.5, 0, 0]],
    ['pavement', pavementIndexOption({ data: [junk] }), [0, 0, 0, 0, 12.5, 0, 0]],
    ['gauge', gaugeOption('abc'), [0]],
  ])('count 0 in the %s option, never NaN or undefined', (_chart, option, expected) => {
    // Ring and gauge wrap each figure in an object with a value, while the other charts hold bare
    // numbers. Both shapes are reduced to numbers before comparing.
    const data = seriesOf(option).data.map((item) => (typeof item === 'object' && item !== null ? (item as { value: number }).value : item));
    expect(data).toEqual(expected);
    expect(badLeaves(option)).toEqual([]);
  });

  it('draws the other pavement series empty when only one is given', () => {
    // The tooltip template names three series by number, so all three must exist even when two
    // have no data.
    const option = pavementIndexOption({ data: [[80]] });
    expect((option.series as Series[]).map((series) => series.data)).toEqual([[80], [], []]);
  });
});

describe('ringOption', () => {
  it('turns touch effects off for a ring that is not clickable', () => {
    const option = ringOption({ data: [{ value: 3, name: '待审核' }], allValue: 12, title: '资产总数', clickable: false });
    expect(option.tooltip).toMatchObject({ show: false });
    expect(seriesOf(option)).toMatchObject({ type: 'pie', radius: ['100%', '85%'], startAngle: 90, emphasis: { scale: false, scaleSize: -5 } });
    expect(option.title).toMatchObject({ text: '12', subtext: '资产总数' });
  });
});

describe('tooltips', () => {
  it('writes an area line value with a blank before its unit', () => {
    expect(fillTemplate(tooltipOf(areaLineOption({ unit: '次' })).formatter, '2019.02', [3])).toBe('2019.02: 3 次');
  });

  it('writes a bar value with the text before it and its unit', () => {
    expect(fillTemplate(tooltipOf(barOption({ pre: '扣', unit: '分' })).formatter, 'K12', [5])).toBe('K12: 扣5分');
    expect(fillTemplate(tooltipOf(barOption({})).formatter, 'K12', [5])).toBe('K12: 5');
  });

  it('names the three pavement indexes', () => {
    expect(fillTemplate(tooltipOf(pavementIndexOption({})).formatter, 'G1', [90, 88, 87])).toBe('G1<br />PQI: 90<br />PCI: 88<br />RQI: 87');
  });

  // With tooltip=true the position key is left out entirely, which reads as undefined here.
  it.each([
    [true, undefined],
    [false, ['52%', '75%']],
  ])('places the area line tooltip for tooltip=%s', (tooltip, position) => {
    expect(tooltipOf(areaLineOption({ tooltip })).position).toEqual(position);
  });
});

describe('gaugeOption', () => {
  // Each pair in the arc is an end position between 0 and 1 and the colour that runs up to it.
  const arcOf = (percent: number | string) => (seriesOf(gaugeOption(percent)) as unknown as { axisLine: { lineStyle: { color: [number, string][] } } }).axisLine.lineStyle.color;

  // At 0 the blue stop is absent. 130 is clamped to a share of 1, so it gives the same arc as 100.
  it.each([
    [0, [[1, '#CBCBCB']]],
    [100, [[1, '#3679FE'], [1, '#CBCBCB']]],
    [75, [[0.75, '#3679FE'], [1, '#CBCBCB']]],
    ['40', [[0.4, '#3679FE'], [1, '#CBCBCB']]],
    [130, [[1, '#3679FE'], [1, '#CBCBCB']]],
  ])('colours the arc for %s %%', (percent, arc) => {
    expect(arcOf(percent)).toEqual(arc);
  });
});

describe('progressBarOption', () => {
  it('lays the filled bar over a track of the total', () => {
    // The order matters: the builder puts the filled bar first and the track second.
    const [filled, track] = progressBarOption({ value: [92], total: [100] }).series as { data: number[]; barGap?: string; z?: number }[];
    expect(filled.data).toEqual([92]);
    expect(track).toMatchObject({ data: [100], barGap: '-100%', z: -1 });
  });
});

describe('goodRoadRate', () => {
  // One part in three is 33.33 percent and rounds up to 34%. In the mixed row null and 'x' count
  // 0, so 12.5 out of 12.5 gives 100%.
  it.each([
    [[0, 0, 0], '0%'],
    [[10, 5, 5], '50%'],
    [[1, 1, 1], '34%'],
    [['12.5', null, 'x'], '100%'],
    [[], '0%'],
  ])('of %j is %s', (num, rate) => {
    expect(goodRoadRate(num as (number | string | null)[])).toBe(rate);
  });
});
