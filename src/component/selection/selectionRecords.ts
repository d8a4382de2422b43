import type { ServerRecord } from '../../core/types';

/** A fixed choice that carries a number beside its label (levels, unit kinds). */
export interface IndexedChoice {
  name: string;
  index: number;
}

/** A record row as the list shows it: its position as `key` and the tick `check`. */
export type MarkedRecord = ServerRecord & { key: string; check: boolean };

/** A route row: keyed by its ROUTE_ID, without a tick. */
export type RouteRow = ServerRecord & { key: string };

/** What a list row holds, and what a single choice hands back. */
export type ChoiceRow = string | IndexedChoice | ServerRecord;

/** What the callback of the choice screen receives: a row, or the ticked rows. */
export type SelectionAnswer = ChoiceRow | ChoiceRow[];

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text; an absent or structured value shows as nothing. */
export function fieldText(record: ServerRecord, field: string): string {
  const value = record[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One record answered by a choice screen; lists and texts are not records. */
export function chosenRecord(answer: SelectionAnswer): ServerRecord | undefined {
  return !Array.isArray(answer) && isRecord(answer) ? answer : undefined;
}
