/**
 * The parallel lists of a form body are joined by ",", so a comma typed inside an entry would shift every
 * later entry; a typed comma goes out as the full-width "，" instead.
 */
export function joinedEntries(entries: readonly (string | undefined)[]): string {
  return entries.map((entry) => (entry ?? '').replace(/,/g, '，')).join(',');
}
