import type { Envelope } from '../envelope.ts';

/** A copy of a value with the named fields left out at every depth; the value itself, which may be a kept answer, is not changed. */
function strip(value: unknown, fields: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => strip(item, fields));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).flatMap(([key, item]) => (fields.has(key) ? [] : [[key, strip(item, fields)]])));
}

/** An answer whose content leaves the named fields out; anything that is not an envelope goes as it is. */
export function withoutFields(payload: unknown, fields: readonly string[]): unknown {
  if (typeof payload !== 'object' || payload === null || !('content' in payload)) return payload;
  const envelope = payload as Envelope;
  return { ...envelope, content: strip(envelope.content, new Set(fields)) };
}
