import { amount, goodMediumPoor, classBars, ROAD_CLASSES, type OverviewDetail } from '../../component/pavement/roadRating';

/** Series colours of the three indexes, in index order. */
export const INDEX_COLORS: readonly string[] = ['#32C5FF', '#4383FF', '#11BD93'];

export const GRADE_NAMES: readonly string[] = ['优秀', '良好', '中等', '次等', '差'];

export interface GradeGroup {
  values: number[];
  total: number;
}

/** The 15 grade amounts split into PQI, PCI and RQI: five each, every entry from the eleventh on to RQI. */
export function splitKpiList(list: readonly { EXPONENT?: unknown }[] | null | undefined): [GradeGroup, GradeGroup, GradeGroup] {
  const groups: [GradeGroup, GradeGroup, GradeGroup] = [
    { values: [], total: 0 },
    { values: [], total: 0 },
    { values: [], total: 0 },
  ];
  (list ?? []).forEach((entry, position) => {
    const group = groups[Math.min(Math.floor(position / 5), 2)];
    const value = amount(entry?.EXPONENT);
    group.values.push(value);
    group.total += value;
  });
  return groups;
}

function rate(group: GradeGroup, first: number, second: number): string {
  if (group.total === 0) return '0%';
  return `${Math.ceil(((amount(group.values[first]) + amount(group.values[second])) / group.total) * 100)}%`;
}

/** 优良路率: grades 0 and 1 of the whole, rounded up. */
export const goodRoadRate = (group: GradeGroup) => rate(group, 0, 1);

/** 次差路率: grades 3 and 4 of the whole, rounded up on its own. */
export const poorRoadRate = (group: GradeGroup) => rate(group, 3, 4);

/** Good, medium and poor road length of index k (0 PQI, 1 PCI, 2 RQI). */
export const indexBands = (list: readonly OverviewDetail[] | undefined, k: number) => goodMediumPoor(list, 12 * k);

/** PQI, PCI and RQI of road class k (0 county, 1 township, 2 village). */
export const classValues = (list: readonly OverviewDetail[] | undefined, k: number) => classBars(list, ROAD_CLASSES[k]);

const LEVELS: Record<string, string> = { G: '国道', S: '省道', X: '县道', Y: '乡道', C: '村道' };

/** 行政级别 by the first letter of the route code; none for other letters. */
export function administrativeLevel(routeCode: unknown): string | undefined {
  return typeof routeCode === 'string' ? LEVELS[routeCode.charAt(0)] : undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_PER_MONTH = 30.436875;

/** "YYYY-MM-DD" or a date-time text, as local time. */
function localDate(text: string): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim());
  if (!match) return new Date(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** 使用时长: years, months and days since the date, the way a duration is split by months of 30.436875 days. */
export function timeInUse(trafficDates: string, now: Date = new Date()): string {
  const since = localDate(trafficDates);
  const elapsed = now.getTime() - since.getTime();
  if (Number.isNaN(elapsed) || elapsed < 0) return '零';
  const days = Math.floor(elapsed / DAY_MS);
  const months = Math.floor(days / DAYS_PER_MONTH);
  const restDays = days - Math.ceil(months * DAYS_PER_MONTH);
  const years = Math.floor(months / 12);
  const restMonths = months % 12;
  return `${years > 0 ? `${years}年` : ''}${restMonths > 0 ? `${restMonths}个月` : '零'}${restDays > 0 ? `${restDays}天` : ''}`;
}
