import { COLOR } from '../../core/theme/colors';

/** The statistics `content` of a portal as held on screen; any field may be missing or malformed. */
export type HeldStatistics = Readonly<Record<string, unknown>>;

/** What a figure shows before an answer and for a missing field: "0", or nothing at all. */
export type FigureFallback = '0' | '';

/** A whole count as the server sent it, a number or its digits. */
function wholeCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A count shown as it came; anything that is not a whole number shows the fallback. */
export function countText(value: unknown, fallback: FigureFallback): string {
  const count = wholeCount(value);
  return count === undefined ? fallback : String(count);
}

/** A count to add up: anything that is not a whole number counts 0. */
export function countValue(value: unknown): number {
  return wholeCount(value) ?? 0;
}

export function isRecord(value: unknown): value is HeldStatistics {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of held statistics; the path steps into nested objects. */
export function fieldOf(statistics: HeldStatistics | undefined, ...path: string[]): unknown {
  let value: unknown = statistics;
  for (const name of path) {
    if (!isRecord(value)) return undefined;
    value = value[name];
  }
  return value;
}

export function figureOf(statistics: HeldStatistics | undefined, fallback: FigureFallback, ...path: string[]): string {
  return countText(fieldOf(statistics, ...path), fallback);
}

/** The asset counts by position, or undefined when the answer carries no entries to hold. */
export function assetCountsOf(content: unknown): number[] | undefined {
  if (!Array.isArray(content) || content.length === 0) return undefined;
  return content.map((entry: unknown) => countValue(fieldOf(isRecord(entry) ? entry : undefined, 'ASSET_COUNTS')));
}

/** The count of the first entry whose key field equals the wanted value exactly (type included). */
export function countWhere(entries: readonly unknown[] | undefined, key: string, wanted: string | number, countField: string): number {
  const entry = entries?.find((item) => isRecord(item) && item[key] === wanted);
  return countValue(isRecord(entry) ? entry[countField] : undefined);
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** The colour of a pavement grade; any text other than the three known grades is red. */
export function gradeColor(grade: unknown): string {
  if (grade === 'A级') return COLOR.common_green;
  if (grade === 'B级') return COLOR.common_yellow;
  return COLOR.common_red;
}
