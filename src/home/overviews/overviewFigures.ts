import { goodMediumPoor, type OverviewDetail } from '../../component/pavement/roadRating';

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

/** Good, medium and poor road lengths of a tab. */
export const ratingRing = (list: readonly OverviewDetail[], tab: RatingTab) => goodMediumPoor(list, tab.from);

/** The rating card reads up to position 28, the road-class part up to 35. */
export const hasRatingFigures = (list: readonly OverviewDetail[] | undefined) => (list?.length ?? 0) >= 29;
export const hasClassFigures = (list: readonly OverviewDetail[] | undefined) => (list?.length ?? 0) >= 36;
