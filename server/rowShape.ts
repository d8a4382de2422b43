/** Drops the fields the server leaves out when they hold nothing. */
export function withoutNulls(row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
}

/** A JSON list kept as text; anything else reads as an empty list. */
export function parsedList(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** 1 when an unfinished plan (status other than 2) is past its end day. */
export function expiryFlag(plan: { END_DATES?: unknown; STATUS?: unknown }, today: string): 0 | 1 {
  return typeof plan.END_DATES === 'string' && plan.END_DATES < today && plan.STATUS !== 2 ? 1 : 0;
}
