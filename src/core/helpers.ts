/** Rounds to two decimals as the screens show amounts: 3.14159 → 3.14, "7" → 7, "abc" → NaN. */
export function handleNumber(value: number | string): number {
  return Number(Number(value).toFixed(2));
}

/** A duration in seconds as hours, minutes and seconds; the thresholds are strict (60 → 60秒). */
export function formatTime(duration: number): string {
  let seconds = Math.trunc(duration);
  let minutes = 0;
  let hours = 0;
  if (seconds > 60) {
    minutes = Math.trunc(seconds / 60);
    seconds %= 60;
    if (minutes > 60) {
      hours = Math.trunc(minutes / 60);
      minutes %= 60;
    }
  }
  let text = `${seconds}秒`;
  if (minutes > 0) text = `${minutes}分${text}`;
  if (hours > 0) text = `${hours}小时${text}`;
  return text;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function equalValues(left: unknown, right: unknown, open: unknown[]): boolean {
  if (typeof left === 'number' && typeof right === 'number' && Number.isNaN(left) && Number.isNaN(right)) return true;
  if (left === right) return true;
  if (!isObject(left) || !isObject(right)) return false;
  // A cycle met again while still being compared counts as unequal.
  if (open.includes(left) || open.includes(right)) return false;
  if (left.constructor !== right.constructor) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  if (leftKeys.length !== rightKeys.length || !leftKeys.every((key) => Object.hasOwn(right, key))) return false;
  const inner = [...open, left, right];
  return leftKeys.every((key) => {
    const a = left[key];
    const b = right[key];
    if (typeof a !== typeof b) return false;
    return isObject(a) ? equalValues(a, b, inner) : a === b;
  });
}

/** True when the first value equals every later one, as parsed from JSON; true for fewer than two. */
export function deepCompare(...values: unknown[]): boolean {
  const [first, ...rest] = values;
  return rest.every((value) => equalValues(first, value, []));
}

/** Whether a field has a value: neither absent, null nor empty text (0 and false are values). */
export function present<T>(value: T): value is Exclude<NonNullable<T>, ''> {
  return value !== undefined && value !== null && value !== '';
}
