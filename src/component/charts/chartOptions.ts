/*
 * Builds the option trees for the ring, area line, gauge, bar, pavement and progress charts from
 * loosely typed input. Figures pass through figure or figures, and category names through texts,
 * so missing or malformed entries become 0 or blank text before the library sees them. The
 * builders hold no state of their own, but the trees they return share the style constants below
 * by reference. The formatters here are template strings rather than functions, so the trees are
 * plain data. The good-road parts and rate at the end stand apart from the charts and return no
 * option.
 */
import { COLOR } from '../../core/theme/colors';
import { figure, figures, texts } from './chartFigures';
import type { ChartOption, LinearGradient } from './chartOptionTypes';
import { linearGradient } from './chartOptionTypes';
import { colorRgba } from './colorRgba';

/** A figure as callers hand it: numbers, numeric texts from the server, or nothing. */
export type Figure = number | string | null | undefined;

/**
 * One arc of a ring. Without a colour the key goes out as undefined, which leaves the choice to
 * the library.
 */
export interface RingPart {
  value: Figure;
  name: string;
  itemStyle?: { color?: string };
}

const LIGHT = 'rgba(146,146,146,0.5)';
/**
 * These style objects are placed in many options without copying. Changing one inside a returned
 * option would change it for the other charts too, so builders that need a variation spread it
 * into a new object.
 */
const lightAxisLine = { show: true, lineStyle: { width: 0.5, type: 'solid', opacity: 1, color: LIGHT } };
const dashedSplitLine = { show: true, lineStyle: { type: 'dashed', width: 0.5, color: LIGHT } };
const hidden = { show: false };
const tooltipText = { color: COLOR.white, fontSize: 11 };

/**
 * allValue is the large text in the middle and is printed as given. It is not summed from the
 * parts, so the caller must keep the two in step.
 */
export interface RingOptionInput {
  data?: readonly RingPart[];
  allValue?: Figure;
  title?: string;
  clickable?: boolean;
}

/** The track a ring shows when its parts add up to nothing. */
const EMPTY_RING = '#EFEEF1';

export function ringOption({ data = [], allValue = '', title = '', clickable = true }: RingOptionInput): ChartOption {
  // The default covers only undefined, so the array check is what turns a null list into no parts.
  // The optional chaining lets a null entry inside the list become a nameless part of 0.
  const parts = (Array.isArray(data) ? data : []).map((part) => ({
    value: figure(part?.value),
    name: part?.name === null || part?.name === undefined ? '' : String(part.name),
    itemStyle: { color: part?.itemStyle?.color },
  }));
  // The library splits a zero sum into equal coloured parts; without parts it draws the bare track.
  const drawn = parts.some((part) => part.value !== 0) ? parts : [];
  // A total of 0 prints as "0", because only null and undefined give an empty middle. clickable
  // false switches off both the tooltip and the enlargement on touch.
  return {
    title: {
      text: allValue === null || allValue === undefined ? '' : String(allValue),
      subtext: title,
      left: 'center',
      top: 50,
      textStyle: { fontSize: 20, lineHeight: 20, fontWeight: 'bold', color: '#000000' },
      subtextStyle: { color: COLOR.common_gray, fontSize: 12 },
    },
    legend: hidden,
    tooltip: { show: clickable, trigger: 'item' },
    series: [
      {
        type: 'pie',
        label: hidden,
        labelLine: hidden,
        emphasis: { scale: clickable, scaleSize: -5 },
        startAngle: 90,
        radius: ['100%', '85%'],
        showEmptyCircle: true,
        emptyCircleStyle: { color: EMPTY_RING },
        data: drawn,
      },
    ],
  };
}

/**
 * data and categories are matched by position. tooltip does not hide the box: false pins it at 52%
 * across and 75% down, while true leaves its place to the library.
 */
export interface AreaLineOptionInput {
  data?: readonly Figure[];
  categories?: readonly string[];
  unit?: string;
  color?: string;
  showX?: boolean;
  showY?: boolean;
  tooltip?: boolean;
  xLabelRoute?: number;
}

/**
 * The fill under the line fades from the full colour at the top to an alpha of 0.1 at the bottom.
 * The fade needs a hexadecimal colour without its own alpha, since colorRgba keeps the alpha of
 * any other text. As an example of the tooltip, unit '次' and value 3 read "2019.02: 3 次".
 */
export function areaLineOption({
  data = [],
  categories = [],
  unit = '',
  color = COLOR.common_blue,
  showX = true,
  showY = false,
  tooltip = true,
  xLabelRoute = 0,
}: AreaLineOptionInput): ChartOption {
  // Interval 0 makes the library print every category label instead of skipping some when space is
  // short. Both axes spread this object and add their own keys.
  const axisLabel = { color: LIGHT, fontSize: 10, interval: 0 };
  return {
    title: hidden,
    legend: hidden,
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { color: LIGHT, width: 0.5 } },
      textStyle: tooltipText,
      formatter: `{b0}: {c0} ${unit}`,
      ...(tooltip ? {} : { position: ['52%', '75%'] }),
    },
    xAxis: {
      show: showX,
      type: 'category',
      data: texts(categories),
      boundaryGap: false,
      axisLine: lightAxisLine,
      axisTick: hidden,
      axisLabel: { ...axisLabel, rotate: figure(xLabelRoute) },
      splitLine: hidden,
    },
    yAxis: {
      show: showY,
      type: 'value',
      minInterval: 1,
      axisLine: lightAxisLine,
      axisTick: hidden,
      axisLabel: { ...axisLabel, show: showY },
      splitLine: { ...dashedSplitLine, show: showY },
    },
    color: [colorRgba(color, 1)],
    grid: { top: '5%', left: '8%', right: '13%', bottom: '15%' },
    series: [
      {
        type: 'line',
        data: figures(data),
        label: hidden,
        showSymbol: false,
        symbolSize: 3,
        smooth: true,
        areaStyle: { color: linearGradient(0, 0, 0, 1, [{ offset: 0, color }, { offset: 1, color: colorRgba(color, 0.1) }]) },
      },
    ],
  };
}

/** The dial of a percentage, clamped to 0..100 so the arc never over- or under-runs. */
export function gaugeOption(percent: Figure): ChartOption {
  // The unclamped figure goes into data and so into the text of the dial, while only the arc is
  // limited: 130 prints 130% over a full arc.
  const value = figure(percent);
  // For example, 40 gives 0.4, 130 gives 1 and -5 gives 0.
  const share = Math.min(Math.max(value, 0), 100) / 100;
  // Each stop colours the arc from the previous stop up to its own position, so 75 is blue up to
  // 0.75 and grey from there to 1. At a share of 0 the blue stop is dropped and the grey one
  // covers the whole dial. The last stop must stay at 1 to close the arc.
  const arc: [number, string][] = share > 0 ? [[share, COLOR.common_blue], [1, COLOR.jt_color]] : [[1, COLOR.jt_color]];
  return {
    title: hidden,
    legend: hidden,
    series: [
      {
        name: '业务指标',
        type: 'gauge',
        startAngle: 225,
        endAngle: -45,
        splitNumber: 5,
        radius: '80%',
        data: [{ value, name: '' }],
        axisLine: { show: true, lineStyle: { width: 4, shadowBlur: 0, color: arc } },
        splitLine: { show: true, length: 4, lineStyle: { color: COLOR.white, type: 'solid' } },
        axisTick: hidden,
        axisLabel: hidden,
        pointer: hidden,
        detail: { color: COLOR.white, fontSize: 20, formatter: '{value}%' },
        title: { fontSize: 12, color: COLOR.common_gray },
      },
    ],
  };
}

/**
 * pre and unit stand directly around the value in the tooltip, without blanks: '扣' and '分' make
 * "K12: 扣5分". bottom is the room under the plot, which long or rotated labels may need enlarged.
 */
export interface BarOptionInput {
  data?: readonly Figure[];
  categories?: readonly string[];
  unit?: string;
  pre?: string;
  columnColor?: string;
  rotate?: number;
  bottom?: string;
}

/**
 * The axes that barOption and pavementIndexOption have in common. The outer objects are new on
 * each call, but the styles inside them are the shared constants.
 */
function barAxes(categories: readonly string[], rotate: number) {
  return {
    xAxis: {
      type: 'category',
      data: texts(categories),
      axisLine: lightAxisLine,
      axisLabel: { color: 'rgba(146,146,146,0.7)', fontSize: 11, interval: 0, rotate },
      splitLine: hidden,
      axisTick: hidden,
    },
    yAxis: {
      type: 'value',
      axisLine: hidden,
      axisLabel: { color: LIGHT, fontSize: 11 },
      splitLine: dashedSplitLine,
      axisTick: hidden,
    },
  };
}

export function barOption({ data = [], categories = [], unit = '', pre, columnColor = '#3FD380', rotate = 0, bottom = '15%' }: BarOptionInput): ChartOption {
  // figure turns an angle that is not a finite number into 0, which the default alone would not do
  // for null.
  const { xAxis, yAxis } = barAxes(categories, figure(rotate));
  return {
    title: hidden,
    legend: hidden,
    tooltip: { show: true, trigger: 'axis', axisPointer: { type: 'shadow' }, textStyle: tooltipText, formatter: `{b0}: ${pre ?? ''}{c0}${unit}` },
    xAxis,
    yAxis: { ...yAxis, minInterval: 1 },
    grid: { top: '5%', left: '13%', right: '13%', bottom },
    series: [{ type: 'bar', data: figures(data), label: hidden, barWidth: 12, itemStyle: { color: columnColor, borderRadius: 2 } }],
  };
}

/**
 * The outer list has one entry per index and the inner list one figure per category, so data[1][0]
 * is the PCI of the first category. color follows the same outer order.
 */
export interface PavementIndexOptionInput {
  data?: readonly (readonly Figure[])[];
  color?: readonly string[];
  categories?: readonly string[];
}

/**
 * The order is fixed in three places at once: the position in data, the position in color, and
 * {c0}, {c1}, {c2} in the tooltip text. Reordering or adding a name means changing all of them.
 */
const PAVEMENT_INDEXES = ['PQI', 'PCI', 'RQI'] as const;

/**
 * Series are made from the names and not from data, so there are three however many lists arrive.
 * A missing list becomes an empty series and the tooltip numbers stay aligned.
 */
export function pavementIndexOption({ data = [], color = [], categories = [] }: PavementIndexOptionInput): ChartOption {
  return {
    title: hidden,
    legend: hidden,
    tooltip: { show: true, trigger: 'axis', axisPointer: { type: 'shadow' }, textStyle: tooltipText, formatter: '{b0}<br />PQI: {c0}<br />PCI: {c1}<br />RQI: {c2}' },
    ...barAxes(categories, 0),
    grid: { top: '5%', left: '13%', right: '10%', bottom: '15%' },
    series: PAVEMENT_INDEXES.map((name, index) => ({
      name,
      type: 'bar',
      data: figures(Array.isArray(data) ? data[index] : undefined),
      label: hidden,
      barWidth: 6,
      itemStyle: { color: Array.isArray(color) ? color[index] : undefined, borderRadius: 2 },
    })),
  };
}

/**
 * The direction runs from x 1 to x 0, so offset 0 is the right end of the bar and offset 1 the
 * left end.
 */
export const PROGRESS_GRADIENT: LinearGradient = linearGradient(1, 0, 0, 0, [
  { offset: 0, color: '#AD99FC' },
  { offset: 1, color: '#4D83FF' },
]);

/**
 * value and total are matched by position, and each pair forms one bar on its track. mColor takes
 * a plain colour or a gradient.
 */
export interface ProgressBarOptionInput {
  value?: readonly Figure[];
  total?: readonly Figure[];
  mColor?: string | LinearGradient;
}

/**
 * A bar gap of -100% puts the second series exactly over the first, and z -1 moves it behind, so
 * the total shows as a track. The value axis has no fixed maximum: with 92 and 100 the library
 * scales to cover both, and the filled length reads against the total.
 */
export function progressBarOption({ value = [], total = [], mColor = PROGRESS_GRADIENT }: ProgressBarOptionInput): ChartOption {
  return {
    title: hidden,
    legend: hidden,
    grid: { top: 0, bottom: 0, left: 0, right: 0, containLabel: true },
    yAxis: { type: 'category', data: ['', ''], inverse: true, axisTick: hidden, axisLabel: hidden, axisLine: hidden },
    xAxis: { type: 'value', axisLabel: hidden, axisLine: hidden, splitLine: hidden },
    series: [
      { type: 'bar', barWidth: 7, data: figures(value), label: hidden, itemStyle: { color: mColor, borderRadius: 7 } },
      { type: 'bar', barWidth: 7, xAxisIndex: 0, barGap: '-100%', data: figures(total), itemStyle: { color: '#F4F5F8', borderRadius: 7 }, z: -1 },
    ],
  };
}

/**
 * 优良路 comes first, the same position from which goodRoadRate takes the good length.
 */
export const GOOD_ROAD_PARTS = [
  { name: '优良路', color: COLOR.common_green },
  { name: '中路', color: COLOR.common_orange },
  { name: '次差路', color: COLOR.common_red },
] as const;

/** The good-road share of the total length, rounded up, as "NN%"; "0%" for no length at all. */
export function goodRoadRate(num: readonly Figure[]): string {
  // Unusable entries become 0 here, so they add nothing to the total but keep the later entries in
  // their places.
  const lengths = figures(num);
  const total = lengths.reduce((sum, length) => sum + length, 0);
  // This also catches an empty list, and without it 0 divided by 0 would print "NaN%".
  if (total <= 0) return '0%';
  // Rounding up turns lengths 1, 1, 1 into 34%. Any good length above zero therefore shows at
  // least 1%, and 99.1 of 100 already reads 100%.
  return `${Math.ceil(((lengths[0] ?? 0) / total) * 100)}%`;
}
