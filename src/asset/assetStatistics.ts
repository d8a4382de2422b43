import type { ServerRecord } from '../core/types';
import { ROAD_SURFACE_TYPE, ROUTE_TYPE } from './assetTypes';

/** One row of "assetCategoryStatistics". */
export interface AssetCategoryStat extends ServerRecord {
  ASSETS_CATEGORY: number;
  ASSETS_CATEGORY_NAME: string;
  ASSET_COUNTS: number;
}

/** One row of "assetTypeStatistics". */
export interface AssetTypeStat extends ServerRecord {
  TYPE: number;
  ASSET_TYPE_NAME: string;
  ASSET_COUNTS: number;
}

const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rows of an answer, or undefined when it sent none (the list shown then stays as it was). */
export function statRows<T extends ServerRecord>(content: unknown): T[] | undefined {
  if (!Array.isArray(content) || content.length === 0) return undefined;
  return content.filter(isRecord) as T[];
}

/** Type rows as the type list shows them: no road surface, the route first, the rest in the server's order. */
export function typeRowsShown(rows: readonly AssetTypeStat[]): AssetTypeStat[] {
  const kept = rows.filter((row) => Number(row.TYPE) !== ROAD_SURFACE_TYPE);
  const route = kept.filter((row) => Number(row.TYPE) === ROUTE_TYPE);
  return [...route, ...kept.filter((row) => Number(row.TYPE) !== ROUTE_TYPE)];
}
