/** A decimal number held as whole digits and the count of places after the point. */
interface Decimal {
  digits: bigint;
  places: number;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function parse(text: string): Decimal | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  const [whole = '', fraction = ''] = unsigned.split('.');
  const digits = BigInt(`${whole || '0'}${fraction}`);
  return { digits: negative ? -digits : digits, places: fraction.length };
}

function format({ digits, places }: Decimal): string {
  const negative = digits < 0n;
  const text = (negative ? -digits : digits).toString().padStart(places + 1, '0');
  const whole = text.slice(0, text.length - places);
  const fraction = text.slice(text.length - places).replace(/0+$/, '');
  const body = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && body !== '0' ? `-${body}` : body;
}

/** Whether the text is a plain decimal number as a numeric keyboard types it ("2", "0.5", ".5"). */
export function isDecimalText(text: string): boolean {
  return parse(text) !== null;
}

/**
 * The exact sum of decimal texts, as text ("0.1" + "0.2" is "0.3", never 0.30000000000000004).
 * A text that is not a number counts as 0.
 */
export function decimalSum(texts: readonly string[]): string {
  const values = texts.map(parse).filter((value): value is Decimal => value !== null);
  const places = values.reduce((most, value) => Math.max(most, value.places), 0);
  const digits = values.reduce((sum, value) => sum + value.digits * 10n ** BigInt(places - value.places), 0n);
  return format({ digits, places });
}
