export interface OverviewEntry {
  NUMBER_DATA?: number | string | null;
}

export interface RouteOverview {
  PQI?: number | string;
  PCI?: number | string;
  RQI?: number | string;
  OVERVIEW_DETAIL_LIST?: readonly OverviewEntry[];
}

export type PavementTab = 1 | 2 | 3;

/** Good, medium and poor road of each index: the positions of the overview's figures that add up to each. */
export const PAVEMENT_TABS: readonly {
  tab: PavementTab;
  label: string;
  title: string;
  index: 'PCI' | 'PQI' | 'RQI';
  bands: readonly (readonly number[])[];
}[] = [
  { tab: 1, label: '路面破损PCI', title: '路面破损指数', index: 'PCI', bands: [[12, 13], [14], [15, 16]] },
  { tab: 2, label: '路面性能PQI', title: '路面性能指数', index: 'PQI', bands: [[0, 1], [2], [3, 4]] },
  { tab: 3, label: '路面平整度RQI', title: '路面平整度', index: 'RQI', bands: [[24, 25], [26], [27, 28]] },
];

const figureAt = (list: readonly OverviewEntry[] | undefined, position: number): number => {
  const value = Number(list?.[position]?.NUMBER_DATA);
  return Number.isFinite(value) ? value : 0;
};

/** [good, medium, poor] km of a tab; a short or missing list counts its absent positions as 0. */
export function goodMediumPoor(overview: RouteOverview, tab: PavementTab): number[] {
  const row = PAVEMENT_TABS.find((candidate) => candidate.tab === tab) ?? PAVEMENT_TABS[0];
  return row.bands.map((positions) => positions.reduce((sum, position) => sum + figureAt(overview.OVERVIEW_DETAIL_LIST, position), 0));
}

const CLASS_POSITIONS = [
  [9, 10, 11],
  [21, 22, 23],
  [33, 34, 35],
] as const;

/** County, township and village columns of PQI, PCI and RQI; empty unless the overview holds all 36 figures. */
export function routeClassColumns(overview: RouteOverview): number[][] {
  const list = overview.OVERVIEW_DETAIL_LIST;
  if (!Array.isArray(list) || list.length <= 35) return [[], [], []];
  return CLASS_POSITIONS.map((positions) => positions.map((position) => figureAt(list, position)));
}

export interface AssessYear {
  ASSESS_YEAR?: string | number;
}

export const yearText = (entry: AssessYear | undefined): string => (entry?.ASSESS_YEAR === undefined ? '' : String(entry.ASSESS_YEAR));
