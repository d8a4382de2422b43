/** Whole days, then the hours, minutes and seconds left over, since a server time. */
export interface Elapsed {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const NOTHING: Elapsed = { days: 0, hours: 0, minutes: 0, seconds: 0 };
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A server time ("YYYY-MM-DD HH:mm:ss", local time) read as a date; null when it is not one. */
function serverDate(text: string): Date | null {
  const match = SERVER_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Reject rolled-over values such as a 31st of February.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The time from `since` to `now`; a time in the future or one that cannot be read gives nothing. */
export function elapsedSince(since: string | null | undefined, now: Date): Elapsed {
  const start = serverDate(since ?? '');
  if (!start) return NOTHING;
  const totalSeconds = Math.floor((now.getTime() - start.getTime()) / 1000);
  if (totalSeconds <= 0) return NOTHING;
  return {
    days: Math.floor(totalSeconds / 86400),
    hours: Math.floor(totalSeconds / 3600) % 24,
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

/** Days are counted inclusively: the day something began counts as its first day. */
function dayCount(elapsed: Elapsed): number {
  return elapsed.days + 1;
}

/** The age of a message: its largest non-zero unit, or nothing at all. */
export function messageAge(elapsed: Elapsed): string {
  if (elapsed.days > 0) return `${dayCount(elapsed)}天前`;
  if (elapsed.hours > 0) return `${elapsed.hours}小时前`;
  if (elapsed.minutes > 0) return `${elapsed.minutes}分钟前`;
  if (elapsed.seconds > 0) return `${elapsed.seconds}秒前`;
  return '';
}

/** How long a disposal has been running, without seconds. */
export function disposalDuration(elapsed: Elapsed): string {
  return [
    '进行中 - 已进行',
    elapsed.days > 0 ? `${dayCount(elapsed)}天` : '',
    elapsed.hours > 0 ? `${elapsed.hours}小时` : '',
    elapsed.minutes > 0 ? `${elapsed.minutes}分钟` : '',
  ].join('');
}
