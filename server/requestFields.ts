import type { FastifyRequest } from 'fastify';
import { RefusedBody } from './refusedBodies.ts';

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

/** What a request naming a record by anything but its id is told, wherever the id travels. */
export const BAD_RECORD_ID_MESSAGE = '记录编号无效，请求未执行';

/** A record id as a body carries it: text by the path's rule, or a JSON number that is a whole positive one. */
export function recordId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return pathId(value);
}

/**
 * The record a body field names, read as strictly as a path's id: undefined when the field is
 * missing or empty (it names none). Anything else that is no id (`0x25`, `37.0`, ` 37`) refuses
 * the whole request, so read the ids before writing anything.
 */
export function bodyId(fields: Record<string, unknown>, name: string): number | undefined {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return undefined;
  const id = recordId(value);
  if (id === null) throw new RefusedBody(BAD_RECORD_ID_MESSAGE);
  return id;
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

/** Comma-separated record ids, each by the body's rule; empty text is no ids, any part that is no id makes the list invalid (null). */
export function idList(text: string): number[] | null {
  if (text === '') return [];
  const ids = text.split(',').map(recordId);
  return ids.every((id) => id !== null) ? (ids as number[]) : null;
}
