import { handleNumber } from '../core/helpers';

export interface RouteRow {
  ROUTE_TYPE?: string;
  ROUTE_CODE?: string | null;
  MILEAGE?: number | string | null;
}

export type RoadClass = 'expressway' | 'trunk' | 'county' | 'township' | 'village';

export const ROAD_CLASSES: readonly RoadClass[] = ['expressway', 'trunk', 'county', 'township', 'village'];

export interface RoadClassFigure {
  count: number;
  /** km, rounded to two decimals of the sum. */
  mileage: number;
}

/** National and provincial routes with a short code (G4, S12) or none are expressways; G104 and the like are trunk roads. */
export function roadClassOf(route: RouteRow): RoadClass | null {
  switch (route.ROUTE_TYPE) {
    case 'X':
      return 'county';
    case 'Y':
      return 'township';
    case 'C':
      return 'village';
    case 'G':
    case 'S':
      return typeof route.ROUTE_CODE === 'string' && route.ROUTE_CODE.length >= 4 ? 'trunk' : 'expressway';
    default:
      return null;
  }
}

export function roadClassFigures(routes: readonly RouteRow[]): Record<RoadClass, RoadClassFigure> {
  const sums = Object.fromEntries(ROAD_CLASSES.map((roadClass) => [roadClass, { count: 0, mileage: 0 }])) as Record<RoadClass, RoadClassFigure>;
  for (const route of routes) {
    const roadClass = roadClassOf(route);
    if (roadClass === null) continue;
    const mileage = Number(route.MILEAGE);
    sums[roadClass].count += 1;
    sums[roadClass].mileage += Number.isFinite(mileage) ? mileage : 0;
  }
  for (const roadClass of ROAD_CLASSES) sums[roadClass].mileage = handleNumber(sums[roadClass].mileage);
  return sums;
}

export interface BindStatistics {
  ASSET_BIND_STATISTICS?: { BIND_COUNTS?: number; ASSET_COUNTS?: number; NO_BIND_COUNTS?: number };
  RFID_BIND_STATISTICS?: { NO_BIND_COUNTS?: number };
}

/** The gauge fills to the ratio rounded up while its caption shows it rounded down; no assets reads 0. */
export function bindRatio(bound: number | undefined, assets: number | undefined): { gauge: number; caption: string } {
  if (!bound || !assets) return { gauge: 0, caption: '0%' };
  const percent = (bound / assets) * 100;
  return { gauge: Math.ceil(percent), caption: `${Math.floor(percent)}%` };
}

export const CATEGORY_PARTS = [
  { name: '公路基本设施', color: '#72C8FF' },
  { name: '管理服务设施', color: '#487AFF' },
  { name: '交通标志', color: '#15CD96' },
  { name: '其他资产', color: '#FFC500' },
] as const;

export interface CategoryFigures {
  /** One per part of the ring, zero where fewer categories arrived. */
  parts: number[];
  /** Every category counted, also those past the fourth. */
  total: number;
}

export function categoryFigures(content: unknown): CategoryFigures | null {
  if (!Array.isArray(content) || content.length === 0) return null;
  const counts = content.map((entry: { ASSET_COUNTS?: unknown } | null) => {
    const value = Number(entry?.ASSET_COUNTS);
    return Number.isFinite(value) ? value : 0;
  });
  return { parts: CATEGORY_PARTS.map((_, index) => counts[index] ?? 0), total: counts.reduce((sum, value) => sum + value, 0) };
}

export const NO_CATEGORIES: CategoryFigures = { parts: [0, 0, 0, 0], total: 0 };
