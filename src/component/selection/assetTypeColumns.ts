import type { DictEntry } from '../../core/types';
import { isRecord } from './selectionRecords';

/** An asset type in the right column. */
export interface TypeRow extends DictEntry {
  key: string;
  check: boolean;
}

/** A category in the left column with its types. */
export interface CategoryColumn {
  entry: DictEntry;
  types: TypeRow[];
}

/** The synthetic first type of a category in the multiple picker: it stands for the whole category. */
export const ALL_TYPES_ID = -1;
/** The road surface has no asset list: picking it answers at once. */
export const ROAD_SURFACE_TYPE_ID = 38;
export const roadSurfaceAsset = { ASSET_NAME: '路面', PILE_NUMBER: '' } as const;

function entries(dictionary: unknown, key: string): DictEntry[] {
  const list = isRecord(dictionary) ? dictionary[key] : undefined;
  return Array.isArray(list) ? list.filter((entry): entry is DictEntry => isRecord(entry) && 'DATA_ID' in entry) : [];
}

const isAll = (row: TypeRow) => row.DATA_ID === ALL_TYPES_ID;

/** Categories in stored order, each with its types in stored order; `withAll` puts "全部" first. */
export function buildColumns(dictionary: unknown, withAll: boolean): CategoryColumn[] {
  const types = entries(dictionary, 'ASSETS_TYPE');
  return entries(dictionary, 'ASSETS_CATEGORY').map((category) => {
    const own = types
      .filter((type) => String(type.PARENT_ID) === String(category.DATA_ID))
      .map((type) => ({ ...type, key: String(type.DATA_ID), check: false }));
    const all: TypeRow = { DATA_ID: ALL_TYPES_ID, CLASS_VALUE: '全部', key: String(ALL_TYPES_ID), check: false };
    return { entry: category, types: withAll ? [all, ...own] : own };
  });
}

function withTypes(columns: readonly CategoryColumn[], at: number, types: TypeRow[]): CategoryColumn[] {
  return columns.map((column, index) => (index === at ? { ...column, types } : column));
}

/** Flips a type of the multiple picker and keeps "全部" in step with the types it stands for. */
export function toggleType(columns: readonly CategoryColumn[], categoryIndex: number, typeIndex: number): CategoryColumn[] {
  const column = columns[categoryIndex];
  const tapped = column?.types[typeIndex];
  if (!column || !tapped) return [...columns];
  const check = !tapped.check;
  if (isAll(tapped)) return withTypes(columns, categoryIndex, column.types.map((row) => ({ ...row, check })));

  const types = column.types.map((row, index) => (index === typeIndex ? { ...row, check } : row));
  const own = types.filter((row) => !isAll(row));
  const ticked = own.filter((row) => row.check).length;
  const allCheck = (current: boolean) => (ticked === 0 ? false : ticked === own.length ? true : current);
  return withTypes(
    columns,
    categoryIndex,
    types.map((row) => (isAll(row) ? { ...row, check: allCheck(row.check) } : row)),
  );
}

/** Ticks only the tapped type, across every category (the single picker). */
export function tickOnly(columns: readonly CategoryColumn[], categoryIndex: number, typeIndex: number): CategoryColumn[] {
  return columns.map((column, c) => ({
    ...column,
    types: column.types.map((row, t) => ({ ...row, check: c === categoryIndex && t === typeIndex })),
  }));
}

/** The ticked types, categories in stored order, never "全部". */
export function tickedTypes(columns: readonly CategoryColumn[]): TypeRow[] {
  return columns.flatMap((column) => column.types.filter((row) => row.check && !isAll(row)));
}

export function tickedCount(column: CategoryColumn): number {
  return column.types.filter((row) => row.check && !isAll(row)).length;
}

export function isRoadSurface(row: TypeRow | undefined): boolean {
  return row !== undefined && String(row.DATA_ID) === String(ROAD_SURFACE_TYPE_ID);
}
