import { COLOR } from '../../core/theme';

function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The closed share of the disposals as a whole percentage rounded up; empty while there are none. */
export function completionRate(counts: readonly unknown[]): string {
  const values = counts.map(count);
  const total = values.reduce((sum, value) => sum + value, 0);
  if (total <= 0) return '';
  return `${Math.ceil((values[2] / total) * 100)}%`;
}

/** The share of assets bound to a label: the gauge takes it rounded up, the text rounded down; 0 with no assets. */
export function bindingShare(bindings: unknown, assets: unknown): { gauge: number; text: string } {
  const total = count(assets);
  const ratio = total > 0 ? (count(bindings) / total) * 100 : 0;
  return { gauge: Math.ceil(ratio), text: `${Math.floor(ratio)}%` };
}

const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The first and the last day of the month of `date`, in local time. */
export function monthRange(date: Date): { startDate: string; endDate: string } {
  return {
    startDate: day(new Date(date.getFullYear(), date.getMonth(), 1)),
    endDate: day(new Date(date.getFullYear(), date.getMonth() + 1, 0)),
  };
}

export interface OverviewDetail {
  NUMBER_DATA?: number | string;
}

const at = (list: readonly OverviewDetail[], position: number) => count(list[position]?.NUMBER_DATA);

export interface RatingTab {
  tab: 1 | 2 | 3;
  label: string;
  caption: string;
  index: 'PCI' | 'PQI' | 'RQI';
  /** Where the five lengths of the index start in the detail list. */
  from: number;
}

export const RATING_TABS: readonly RatingTab[] = [
  { tab: 1, label: '路面破损PCI', caption: '路面破损指数', index: 'PCI', from: 12 },
  { tab: 2, label: '路面性能PQI', caption: '路面性能指数', index: 'PQI', from: 0 },
  { tab: 3, label: '路面平整度RQI', caption: '路面平整度', index: 'RQI', from: 24 },
];

/** Good, medium and poor road lengths of a tab: the two best bands, the middle one, the two worst. */
export function ratingRing(list: readonly OverviewDetail[], tab: RatingTab): [number, number, number] {
  const f = tab.from;
  return [at(list, f) + at(list, f + 1), at(list, f + 2), at(list, f + 3) + at(list, f + 4)];
}

export interface RoadClass {
  roadClass: 1 | 2 | 3;
  routeType: 'X' | 'Y' | 'C';
  label: string;
  title: string;
  /** Where the class's PQI, PCI and RQI lie in the detail list. */
  from: number;
}

export const ROAD_CLASSES: readonly RoadClass[] = [
  { roadClass: 1, routeType: 'X', label: '县道', title: '县道路面技术状况', from: 9 },
  { roadClass: 2, routeType: 'Y', label: '乡道', title: '乡道路面技术状况', from: 21 },
  { roadClass: 3, routeType: 'C', label: '村道', title: '村道路面技术状况', from: 33 },
];

export function classBars(list: readonly OverviewDetail[], roadClass: RoadClass): number[] {
  return [0, 1, 2].map((offset) => at(list, roadClass.from + offset));
}

/** The rating card reads up to position 28, the road-class part up to 35. */
export const hasRatingFigures = (list: readonly OverviewDetail[] | undefined) => (list?.length ?? 0) >= 29;
export const hasClassFigures = (list: readonly OverviewDetail[] | undefined) => (list?.length ?? 0) >= 36;

export function gradeColor(grade: unknown): string {
  if (grade === 'A级') return COLOR.common_green;
  if (grade === 'B级') return COLOR.common_yellow;
  return COLOR.common_red;
}
