import dayjs from 'dayjs';
import { globalDateFormat } from '../../core/globals';
import type { BayonetRecord } from './accessRecord';

/** One day of access counts of one checkpoint; suffix 1 entering, 2 leaving. */
export interface AccessDayStats {
  DATE?: string;
  TOTAL_COUNT1?: number;
  TOTAL_COUNT2?: number;
  HC_COUNT1?: number;
  HC_COUNT2?: number;
  KY_COUNT1?: number;
  KY_COUNT2?: number;
  HC_USER_COUNT1?: number;
  HC_USER_COUNT2?: number;
  KY_USER_COUNT1?: number;
  KY_USER_COUNT2?: number;
}

export interface OfficerCount {
  BAYONETER_COUNTS?: number;
}

/** A count of an answer; a missing or unreadable one counts as 0. */
const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export const officerTotal = (entries: readonly OfficerCount[] | null | undefined) => (entries ?? []).reduce((sum, entry) => sum + count(entry.BAYONETER_COUNTS), 0);

export interface ChartSeries {
  categories: string[];
  data: number[];
}

/** The chart of the last days: the answer's last entry at the left, each day's entering and leaving added. */
export function chartSeries(days: readonly AccessDayStats[] | null | undefined): ChartSeries {
  const series: ChartSeries = { categories: [], data: [] };
  for (const day of [...(days ?? [])].reverse()) {
    series.categories.push(dayjs(day.DATE).format(globalDateFormat.dateMD));
    series.data.push(count(day.TOTAL_COUNT1) + count(day.TOTAL_COUNT2));
  }
  return series;
}

export interface StatCard {
  title: string;
  unit: string;
  total: number;
  entering: boolean;
  rows: [{ label: string; value: number }, { label: string; value: number }];
}

/** The two vehicle cards (segment 0) or the two person cards (segment 1) of today's figures. */
export function statCards(today: AccessDayStats, segment: 0 | 1): StatCard[] {
  if (segment === 0) {
    return [1, 2].map((n) => ({
      title: n === 1 ? '今日进入车辆' : '今日离开车辆',
      unit: '辆',
      total: count(today[`TOTAL_COUNT${n}` as keyof AccessDayStats]),
      entering: n === 1,
      rows: [
        { label: '货运车辆', value: count(today[`HC_COUNT${n}` as keyof AccessDayStats]) },
        { label: '客运车辆', value: count(today[`KY_COUNT${n}` as keyof AccessDayStats]) },
      ],
    }));
  }
  return [1, 2].map((n) => {
    const freight = count(today[`HC_USER_COUNT${n}` as keyof AccessDayStats]);
    const passenger = count(today[`KY_USER_COUNT${n}` as keyof AccessDayStats]);
    return {
      title: n === 1 ? '今日进入人数' : '今日离开人数',
      unit: '人',
      total: freight + passenger,
      entering: n === 1,
      rows: [
        { label: '货运车辆人数', value: freight },
        { label: '客运车辆人数', value: passenger },
      ],
    };
  });
}

export const SECTION_TITLES = ['高速卡口', '国省干线卡口', '其他卡口'] as const;

export interface BayonetSection {
  title: (typeof SECTION_TITLES)[number];
  data: BayonetRecord[];
}

/** The three sections of the choice, always all three, in the answer's order; other types are left out. */
export function bayonetSections(list: readonly BayonetRecord[] | null | undefined): BayonetSection[] {
  return SECTION_TITLES.map((title) => ({ title, data: (list ?? []).filter((record) => record.BAYONET_TYPE_NAME === title) }));
}

/** A profile is bound when it names a checkpoint. */
export const isBound = (bayonetId: unknown) => bayonetId !== undefined && bayonetId !== null && String(bayonetId).trim() !== '';
