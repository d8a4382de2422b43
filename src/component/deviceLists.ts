
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rows of a `content.list` answer; a malformed answer fails the load. */
export function listRowsOf<T>(content: unknown): T[] {
  const list = isRecord(content) ? content.list : undefined;
  if (!Array.isArray(list)) throw new Error('answer without its list');
  return list.filter(isRecord) as T[];
}
