import { COLOR } from '../../core/theme';

export type PavementIndex = 'PQI' | 'PCI' | 'RQI';

export const PAVEMENT_INDEXES: readonly PavementIndex[] = ['PQI', 'PCI', 'RQI'];

export interface OverviewDetail {
  NUMBER_DATA?: unknown;
}

/** A year's overview as "routeOverviewInfo" gives it. */
export interface RouteOverviewRecord {
  ASSESS_RESULT?: string;
  PQI?: number | string;
  PCI?: number | string;
  RQI?: number | string;
  OVERVIEW_DETAIL_LIST?: OverviewDetail[];
}

export interface AssessYear {
  ASSESS_YEAR: string;
}

/** A rated route as the monitor lists give it. */
export interface RatedRoute {
  ROUTE_MONITOR_ID: number | string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  ASSESS_RESULT?: string;
  PQI?: number | string;
  PCI?: number | string;
  RQI?: number | string;
}

export interface RoadClass {
  /** `type` of a list tab and `index` of the class overview. */
  type: 1 | 2 | 3;
  routeType: 'X' | 'Y' | 'C';
  label: string;
  title: string;
  /** Where the class's PQI, PCI and RQI lie in the detail list. */
  from: number;
}

export const ROAD_CLASSES: readonly RoadClass[] = [
  { type: 1, routeType: 'X', label: '县道', title: '县道路面技术状况', from: 9 },
  { type: 2, routeType: 'Y', label: '乡道', title: '乡道路面技术状况', from: 21 },
  { type: 3, routeType: 'C', label: '村道', title: '村道路面技术状况', from: 33 },
];

/** The class of a tab or overview `type`; anything else falls back to county roads. */
export function roadClassOf(type: unknown): RoadClass {
  return ROAD_CLASSES.find((row) => row.type === Number(type)) ?? ROAD_CLASSES[0];
}

/** "A级" green, "B级" yellow, anything else (also none) red. */
export function gradeColor(grade: unknown): string {
  if (grade === 'A级') return COLOR.common_green;
  if (grade === 'B级') return COLOR.common_yellow;
  return COLOR.common_red;
}

export const tinted = (color: string) => `${color}20`;

/** A figure as a number; none, empty or not a number counts 0. */
export function amount(value: unknown): number {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? 0 : number;
}

const at = (list: readonly OverviewDetail[] | undefined, position: number) => amount(list?.[position]?.NUMBER_DATA);

/** Good, medium and poor road lengths of an index whose five bands start at `from`: the two best, the middle, the two worst. */
export function goodMediumPoor(list: readonly OverviewDetail[] | undefined, from: number): [number, number, number] {
  return [at(list, from) + at(list, from + 1), at(list, from + 2), at(list, from + 3) + at(list, from + 4)];
}

/** PQI, PCI and RQI of a road class. */
export function classBars(list: readonly OverviewDetail[] | undefined, roadClass: RoadClass): [number, number, number] {
  const { from } = roadClass;
  return [at(list, from), at(list, from + 1), at(list, from + 2)];
}
