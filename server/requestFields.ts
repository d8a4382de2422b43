import type { FastifyRequest } from 'fastify';

/** The request's fields: the query of a GET, the body of anything else. */
export function fieldsOf(request: FastifyRequest): Record<string, unknown> {
  const source = request.method === 'GET' ? request.query : request.body;
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
}

/** What a body the app never sends is told: its forms send flat fields, each one text. */
export const UNEXPECTED_FIELDS_MESSAGE = '提交的内容不符合要求，未保存';

/**
 * The request's fields when it carries only those named, each one text or number, as the app's
 * forms send them; null for any other body (a field the path does not take, a list or record, a
 * body that is no form), which is refused before it is stored or fingerprinted.
 */
export function onlyFields(request: FastifyRequest, names: readonly string[]): Record<string, string | number> | null {
  const source: unknown = request.method === 'GET' ? request.query : request.body;
  if (source === undefined || source === null) return {};
  if (typeof source !== 'object' || Array.isArray(source)) return null;
  const kept: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(source)) {
    if (!names.includes(name)) return null;
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) kept[name] = value;
    else return null;
  }
  return kept;
}

export function textField(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Digits only: ids and codes arrive as text or numbers. */
export const WHOLE_NUMBER = /^\d+$/;

/**
 * A record id as a path carries it: decimal digits with no sign, space, leading zero, point or
 * exponent, within the range a number holds exactly. Anything else is no id (null), so `0x2`,
 * `3e0` or ` 6` never name record 2, 3 or 6.
 */
export function pathId(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The id in the path part `name`; the path-id check has refused the request before a handler asks for one that is none. */
export function pathIdOf(request: FastifyRequest, name = 'id'): number {
  const id = pathId((request.params as Record<string, unknown>)[name]);
  if (id === null) throw new Error(`the path part ${name} was not checked as an id`);
  return id;
}

/** A whole-number field, or undefined when it is missing or not one. */
export function optionalNumber(fields: Record<string, unknown>, name: string): number | undefined {
  const text = textField(fields, name).trim();
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/** An id field of a form whose record keeps an absent id as null. */
export function idField(fields: Record<string, unknown>, name: string): number | null {
  return optionalNumber(fields, name) ?? null;
}

/** Comma-separated ids; empty text is no ids, any part that is not a whole number makes the list invalid (null). */
export function idList(text: string): number[] | null {
  if (text.trim() === '') return [];
  const parts = text.split(',').map((part) => part.trim());
  return parts.every((part) => WHOLE_NUMBER.test(part)) ? parts.map(Number) : null;
}
