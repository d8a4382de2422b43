/**
 * A hexadecimal colour (#rgb, #rgba, #rrggbb, #rrggbbaa) as rgba() text with `alpha`; an
 * eight-digit colour keeps its own alpha. Any other text comes back lower-cased.
 */
export function colorRgba(color: string, alpha: number): string {
  const text = color.toLowerCase();
  const match = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (!match) return text;
  const digits = match[1].length <= 4 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const pair = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  const opacity = digits.length === 8 ? (pair(6) / 255).toFixed(2) : String(alpha);
  return `rgba(${pair(0)},${pair(2)},${pair(4)},${opacity})`;
}
