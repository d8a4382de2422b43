import dayjs from 'dayjs';
import type { ChartOption } from '../../component/charts';
import type { RingPart } from '../../component/charts';
import { wholePercent } from './routerLevels';

export interface InspectCounts {
  INSPECT_COUNTS?: number;
  FINISH_COUNTS?: number;
  HANDLING_COUNTS?: number;
  NOHANDLE_COUNTS?: number;
}

export interface EventCounts {
  EVENT_COUNTS?: number;
  REPORT_COUNTS?: number;
  HANDLING_COUNTS?: number;
  SUBMIT_COUNTS?: number;
  DELIVER_COUNTS?: number;
  FINISH_COUNTS?: number;
}

export interface MonthStatistics {
  xAxis?: string[];
  finishList?: number[];
  handlingList?: number[];
}

export interface DayStatistics {
  dayStatisticList?: { CREATE_DATES?: string; EVENT_COUNTS?: number }[];
}

export interface BusinessStatistic {
  inspectInfo?: InspectCounts;
  eventInfo?: EventCounts;
}

/** A count as a number; missing, zero or not a number reads 0. */
export const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface LegendPart {
  name: string;
  color: string;
  value: number;
}

export function inspectParts(counts: InspectCounts | undefined): LegendPart[] {
  return [
    { name: '已完成', color: '#15CD96', value: countOf(counts?.FINISH_COUNTS) },
    { name: '进行中', color: '#FFC500', value: countOf(counts?.HANDLING_COUNTS) },
    { name: '未完成', color: '#FF751A', value: countOf(counts?.NOHANDLE_COUNTS) },
  ];
}

export function monthEventParts(counts: EventCounts): LegendPart[] {
  return [
    { name: '待处理', color: '#72C8FF', value: countOf(counts.REPORT_COUNTS) },
    { name: '待处置', color: '#4383FF', value: countOf(counts.HANDLING_COUNTS) },
    { name: '已提交', color: '#7F64F9', value: countOf(counts.SUBMIT_COUNTS) },
    { name: '已转交', color: '#FFC500', value: countOf(counts.DELIVER_COUNTS) },
    { name: '已完结', color: '#11BD93', value: countOf(counts.FINISH_COUNTS) },
  ];
}

export const ringData = (parts: readonly LegendPart[]): RingPart[] => parts.map((part) => ({ value: part.value, name: part.name, itemStyle: { color: part.color } }));

/** "66%" of finished over all, cut toward zero. */
export const rateText = (finished: unknown, all: unknown): string => `${wholePercent(finished, all)}%`;

/** The progress bar's total: a zero total is kept just above 0 so the bar stays empty. */
export const progressTotal = (all: unknown): number => countOf(all) || 1e-10;

/** Today's count: the last day of the answer; none when the answer holds no day. */
export function todayCount(answer: DayStatistics | undefined): number | undefined {
  const days = answer?.dayStatisticList ?? [];
  const last = days[days.length - 1];
  return last ? countOf(last.EVENT_COUNTS) : undefined;
}

/** The seven days asked for: today less six days to today, local time. */
export function weekSpan(today: Date): { startDate: string; endDate: string } {
  return { startDate: dayjs(today).subtract(6, 'day').format('YYYY-MM-DD'), endDate: dayjs(today).format('YYYY-MM-DD') };
}

/** "YYYY-MM" of a picked month; null when the picker gave nothing readable. */
export function pickedMonth(text: string | null): string | null {
  if (!text) return null;
  const date = dayjs(text);
  return date.isValid() ? date.format('YYYY-MM') : null;
}

const GREY = '#999999';

/** Six "YYYY-MM" labels touch on a phone's width: the axis shows "M月", the tooltip keeps the full month. Runs inside the chart page. */
export const monthAxisLabel = (value: string): string => {
  const month = /^\d{4}-(\d{2})$/.exec(value);
  return month ? `${Number(month[1])}月` : value;
};

/** Two bar series side by side over the categories, finished first. */
export function pairedBarOption(categories: readonly string[], data: readonly (readonly number[])[], color: readonly string[]): ChartOption {
  const series = [0, 1].map((index) => ({
    type: 'bar',
    data: [...(data[index] ?? [])],
    barWidth: 6,
    itemStyle: { color: color[index] ?? GREY, borderRadius: 2 },
    label: { show: false },
  }));
  return {
    title: { show: false },
    legend: { show: false },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      textStyle: { color: '#FFFFFF', fontSize: 11 },
      formatter: '{b0}<br />完结: {c0}<br />待处置: {c1}',
    },
    xAxis: {
      type: 'category',
      data: [...categories],
      axisLabel: { interval: 0, color: GREY, fontSize: 11, formatter: monthAxisLabel },
      axisLine: { show: true, lineStyle: { width: 0.5, type: 'solid', color: GREY } },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      minInterval: 1,
      axisLine: { show: false },
      axisLabel: { color: GREY, fontSize: 11 },
      splitLine: { show: true, lineStyle: { width: 0.5, type: 'dashed', color: '#DDDDDD' } },
      axisTick: { show: false },
    },
    grid: { top: '5%', left: '13%', right: '10%', bottom: '15%' },
    series,
  };
}
