import type { DataDictionary } from '../../core/types';
import { fieldText, isRecord, type ChoiceRow, type MarkedRecord, type RouteRow } from './selectionRecords';
import type { SelectionParams, SelectionType } from './selectionTypes';

/** Records get their position as `key` and an untick; anything that is no record is dropped. */
export function markRows(list: readonly unknown[]): MarkedRecord[] {
  return list.filter(isRecord).map((record, index) => ({ ...record, key: String(index), check: false }));
}

export function routeRows(list: readonly unknown[]): RouteRow[] {
  return list.filter(isRecord).map((record) => ({ ...record, key: fieldText(record, 'ROUTE_ID') }));
}

/** The list of a server answer; undefined when the answer lacks it, so the rows shown stay. */
export function listOfAnswer(content: unknown, listIn: 'content' | 'list'): unknown[] | undefined {
  const list = listIn === 'content' ? content : isRecord(content) ? content.list : undefined;
  return Array.isArray(list) ? list : undefined;
}

export function dictionaryRows(dictionary: unknown, key: string, parentId?: number): MarkedRecord[] {
  const list = isRecord(dictionary) ? (dictionary as DataDictionary)[key] : undefined;
  if (!Array.isArray(list)) return [];
  const entries = parentId === undefined ? list : list.filter((entry) => isRecord(entry) && String(entry.PARENT_ID) === String(parentId));
  return markRows(entries);
}

export function storedLabelRows(stored: unknown, limit: number): MarkedRecord[] {
  return Array.isArray(stored) ? markRows(stored.slice(0, limit)) : [];
}

/** Rows whose RFID_NUMBER holds the keyword, all of them for an empty one, every tick cleared. */
export function filterLabels(all: readonly MarkedRecord[], keyword: string): MarkedRecord[] {
  return all.filter((row) => keyword === '' || fieldText(row, 'RFID_NUMBER').includes(keyword)).map((row) => ({ ...row, check: false }));
}

/** The rows of a source that needs no request: dictionary, fixed list, or the caller's list. */
export function localRows(type: SelectionType, params: SelectionParams, dictionary: unknown): ChoiceRow[] {
  switch (type.source.kind) {
    case 'dictionary':
      return dictionaryRows(dictionary, type.source.key, type.source.parentId);
    case 'fixed':
      return [...type.source.rows];
    case 'given':
      return markRows(params.datas ?? []);
    default:
      return [];
  }
}

/** A tap flips the tick of a row that carries one; rows without a tick stay as they are. */
export function flipRow(rows: readonly ChoiceRow[], index: number): ChoiceRow[] {
  return rows.map((row, at) => (at === index && isRecord(row) && typeof row.check === 'boolean' ? { ...row, check: !row.check } : row));
}

export function isTicked(row: ChoiceRow): boolean {
  return isRecord(row) && row.check === true;
}

export function tickedRows(rows: readonly ChoiceRow[]): ChoiceRow[] {
  return rows.filter(isTicked);
}

export function isMultiple(type: SelectionType, params: SelectionParams): boolean {
  return type.multiple && params.multiple === true;
}

export function rowKey(row: ChoiceRow, index: number): string {
  return isRecord(row) && typeof row.key === 'string' && row.key !== '' ? row.key : String(index);
}

/** The rows a server answer gives a type; undefined when the answer has no list. */
export function rowsOfAnswer(type: SelectionType, content: unknown): ChoiceRow[] | undefined {
  if (type.source.kind !== 'server') return undefined;
  const list = listOfAnswer(content, type.source.listIn);
  if (!list) return undefined;
  return type.source.paged ? routeRows(list) : markRows(list);
}

export type TapOutcome = { rows: ChoiceRow[]; answer: ChoiceRow } | { rows: ChoiceRow[]; selection: ChoiceRow[] };

/** A tap on a row: a single choice answers with the row, a multiple one ticks it and stays. */
export function tapRow(rows: readonly ChoiceRow[], index: number, multiple: boolean): TapOutcome {
  const next = flipRow(rows, index);
  if (multiple) return { rows: next, selection: tickedRows(next) };
  return { rows: next, answer: next[index]! };
}
