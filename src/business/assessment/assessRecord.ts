import type { ServerRecord } from '../../core/types';

/** Kind codes, as `type` of "assessList" and `standardType` of the standard choice. */
export const ASSESS_KIND = { day: 1, month: 2, criticism: 3 } as const;

/** One assessment of a maintenance firm, as a list row and as the detail content. */
export interface AssessRecord extends ServerRecord {
  ASSESS_ID: number | string;
  COMPANY_NAME?: string;
  COMPANY_TYPE?: number | string;
  ROUTE_ID?: number | string;
  ROUTE_TYPE?: string;
  SHORT_NAME?: string;
  SECTION_NAME?: string;
  SECTION_START_NUMBER?: string | number;
  SECTION_END_NUMBER?: string | number;
  ROUTE_START_NUMBER?: string | number;
  ROUTE_END_NUMBER?: string | number;
  ASSESS_DATES?: string;
  TOTAL?: number | string;
  SCORE?: number | string;
  REASON?: string;
  NAME?: string;
  CREATE_TIMES?: string;
}

/** A value that is missing, empty or zero counts as absent. */
export function nonZero(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '' && value !== '0') || (typeof value === 'number' && value !== 0);
}

export function shownText(value: unknown): string {
  return nonZero(value) ? String(value) : '';
}

/** The section's stakes, else the route's, joined by "-". */
export function stakeText(record: Partial<AssessRecord> | undefined): string {
  if (!record) return '-';
  const start = nonZero(record.SECTION_START_NUMBER) ? record.SECTION_START_NUMBER : shownText(record.ROUTE_START_NUMBER);
  const end = nonZero(record.SECTION_END_NUMBER) ? record.SECTION_END_NUMBER : shownText(record.ROUTE_END_NUMBER);
  return `${start}-${end}`;
}

/** The detail's title line: route, a blank, then the section when there is one. */
export function titleLine(record: Partial<AssessRecord> | undefined): string {
  if (!record) return '';
  return `${record.SHORT_NAME ?? ''} ${record.SECTION_NAME ?? ''}`;
}

/** Field text for a view; structured or absent values show nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
