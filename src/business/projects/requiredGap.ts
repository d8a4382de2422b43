/** One tested value of a form and the toast shown when it is missing. */
export type RequiredValue = readonly [value: unknown, toast: string];

/**
 * The toast of the first value still missing, in the order given. A text counts once it has a
 * character, so a text of blanks passes; a list needs one entry.
 */
export function requiredGap(values: readonly RequiredValue[]): string | undefined {
  const gap = values.find(([value]) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0));
  return gap?.[1];
}
