/**
 * A control's spoken name made of what it shows, in reading order: a screen reader then says what
 * the eye reads (a row's title with its value, a card's title with its subtitle), and speech input
 * finds the control by its visible words. The parts are joined by a bare comma, where a reader
 * pauses, so the name still holds the visible text as one run (the parts stand without spaces on
 * screen).
 */
export function accessibleName(...shown: readonly (string | number | null | undefined)[]): string {
  return shown
    .map((part) => (part === null || part === undefined ? '' : String(part).replace(/\s+/g, ' ').trim()))
    .filter((part) => part !== '')
    // A value that only repeats its title (a filter showing its own name while unset) is said once.
    .filter((part, index, parts) => part !== parts[index - 1])
    .join(',');
}
