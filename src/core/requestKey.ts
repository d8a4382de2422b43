/**
 * Keys a queued or retried write carries as the extra field `requestKey`: the server answers a
 * repeat of an accepted key with its first answer, so a lost answer never doubles a record.
 */
export const REQUEST_KEY_FIELD = 'requestKey';

/** A key made once, when the write is queued or first tried. */
export function newRequestKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** FNV-1a over the text: short, stable, enough to tell two bodies apart. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at++) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/** The same write sent again gets the same key; a changed body gets another one. */
export function contentKey(scope: string, body: unknown): string {
  return `${scope}-${digest(JSON.stringify(body))}`;
}

/** A write's fields with the key it carries. */
export function withRequestKey<F extends object>(fields: F, requestKey: string): { [K in keyof F | typeof REQUEST_KEY_FIELD]: K extends keyof F ? F[K] : string } {
  return { ...fields, [REQUEST_KEY_FIELD]: requestKey } as { [K in keyof F | typeof REQUEST_KEY_FIELD]: K extends keyof F ? F[K] : string };
}
