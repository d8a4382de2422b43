import type { SceneAlarm } from './reserveRecord';

/** The numbers of a comma-joined text, blanks left out. */
export function numbersOf(text: string | undefined): Set<string> {
  return new Set((text ?? '').split(',').map((part) => part.trim()).filter((part) => part !== ''));
}

/** The rows whose number is one of `names` are checked, every other row is not. */
export function prechecked(rows: readonly SceneAlarm[], names: string | undefined): Set<string> {
  const numbers = numbersOf(names);
  return new Set(rows.filter((row) => numbers.has(row.ACOUSTO_NUMBER ?? '')).map((row) => String(row.ACOUSTO_ID)));
}

/** The checked rows in list order. */
export function checkedRows(rows: readonly SceneAlarm[], checked: ReadonlySet<string>): SceneAlarm[] {
  return rows.filter((row) => checked.has(String(row.ACOUSTO_ID)));
}
