import type { ChartFunction, ChartOption } from './chartOptionTypes';

// Method shorthand (`formatter(p) {…}`) prints without the `function` keyword.
const EXPRESSION_START = /^(async\s+)?(function\b|\(|[\w$]+\s*=>)/;

function functionSource(fn: ChartFunction): string {
  const source = fn.toString().trim();
  return EXPRESSION_START.test(source) ? source : `function ${source}`;
}

// A marker that no text of the option holds, so no server text can stand in for a function.
function markerFor(plainText: string): string {
  let marker = '~fn~';
  while (plainText.includes(marker)) marker += '~';
  return marker;
}

/**
 * The option as a script expression: every function value stands as its own source text, every
 * other value as JSON. Texts stay string literals, with `<` and the two line separators escaped
 * so the result is safe inside a script element too.
 */
export function optionToScript(option: ChartOption): string {
  const plainText = JSON.stringify(option, (_key, value: unknown) => (typeof value === 'function' ? null : value));
  const marker = markerFor(plainText);
  const sources: string[] = [];
  const json = JSON.stringify(option, (_key, value: unknown) =>
    typeof value === 'function' ? `${marker}${sources.push(functionSource(value as ChartFunction)) - 1}` : value,
  );
  const escaped = json.replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return escaped.replace(new RegExp(`"${marker}(\\d+)"`, 'g'), (_match, index: string) => sources[Number(index)]);
}
