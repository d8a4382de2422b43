/** `content` of "accessRecordStatistic": today's counts by class (ky ordinary, hc goods), origin and direction (1 in, 2 out). */
export type AccessStatistic = Partial<Record<string, number | string | null>>;

/** A figure as the server sends it; empty until answered or when absent. */
export function figureText(data: AccessStatistic | undefined, field: string): string {
  const value = data?.[field];
  return value === undefined || value === null ? '' : String(value);
}

/** The sum of two counts; empty while either is missing. */
export function sumText(data: AccessStatistic | undefined, first: string, second: string): string {
  const a = data?.[first];
  const b = data?.[second];
  if (a === undefined || a === null || b === undefined || b === null) return '';
  const total = Number(a) + Number(b);
  return Number.isFinite(total) ? String(total) : '';
}

export interface FigureGroup {
  caption: string;
  figures: readonly { label: string; field: string }[];
}

export const ENTERING_GROUPS: readonly FigureGroup[] = [
  { caption: '普通(客运)车辆', figures: [{ label: '总车次', field: 'kyCarCount1' }, { label: '总人次', field: 'kyPeopleCount1' }] },
  { caption: '普通(客运)车辆-非本地', figures: [{ label: '车次', field: 'kyOutsideCarCount1' }, { label: '人次', field: 'kyOutsidePeopleCount1' }] },
  {
    caption: '货运车辆',
    figures: [{ label: '总车次', field: 'hcCarCount1' }, { label: '总人次', field: 'hcPeopleCount1' }, { label: '货物吨数', field: 'hcWeight1' }],
  },
  {
    caption: '货运车辆-非本地',
    figures: [{ label: '车次', field: 'hcOutsideCarCount1' }, { label: '人次', field: 'hcOutsidePeopleCount1' }, { label: '货物吨数', field: 'hcOutsideWeight1' }],
  },
];

export const LEAVING_GROUPS: readonly FigureGroup[] = [
  { caption: '普通(客运)车辆', figures: [{ label: '总车次', field: 'kyCarCount2' }, { label: '总人次', field: 'kyPeopleCount2' }] },
  { caption: '货运车辆', figures: [{ label: '车次', field: 'hcCarCount2' }, { label: '人次', field: 'hcPeopleCount2' }, { label: '货物吨数', field: 'hcWeight2' }] },
];
