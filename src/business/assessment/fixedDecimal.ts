/**
 * Money and scores are added in whole hundredths, so that 0.1 + 0.2 shows 0.3 and not 0.30000000000000004.
 * Values reach the screens as server numbers or typed text; both go through here.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The value in hundredths, exactly for up to two decimals (further decimals are rounded half up); null when it is no number. */
export function toHundredths(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  // Very small or large numbers print in exponent form; they are out of any fine's range anyway.
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole = '', fraction = ''] = match;
  const padded = `${fraction}000`;
  let hundredths = Number(whole || '0') * 100 + Number(padded.slice(0, 2));
  if (Number(padded[2]) >= 5) hundredths += 1;
  return sign === '-' ? -hundredths : hundredths;
}

/** Hundredths as a plain decimal: no separators, no trailing zeros ("250", "0.3", "-2.05"). */
export function hundredthsText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const size = Math.abs(hundredths);
  const whole = Math.floor(size / 100);
  const fraction = String(size % 100).padStart(2, '0').replace(/0+$/, '');
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** Hundredths as the number the server and the callers hold. */
export function hundredthsNumber(hundredths: number): number {
  return Number(hundredthsText(hundredths));
}

/** The leading whole number of a typed text, with its sign ("02" is 2, "3.7" is 3, "-4x" is -4); NaN when there is none. */
export function leadingWholeNumber(text: string | undefined): number {
  return Number.parseInt(text ?? '', 10);
}
