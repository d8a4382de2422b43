import dayjs from 'dayjs';

const DAY_ONLY = 'YYYY-MM-DD';
const DAY_AND_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Seeds are written against a fixed day; moving every time by the same whole number of days
 * lands that day on today, so "this month" and "today" figures stay alive while the order,
 * the gaps and the time of day of the records stay as written.
 */
export function seedTimeline(writtenToday: string, now: dayjs.Dayjs = dayjs()): (written: string) => string {
  const offsetDays = now.startOf('day').diff(dayjs(writtenToday).startOf('day'), 'day');
  return (written) => {
    if (!written) return written;
    const format = written.length > DAY_ONLY.length ? DAY_AND_TIME : DAY_ONLY;
    return dayjs(written).add(offsetDays, 'day').format(format);
  };
}

/**
 * A record seeded for later today is made a minute before the seeding instead (at midnight if
 * the day is younger): no record is made in the future, one made now is always the newest, and
 * today keeps its records.
 */
export function notAfter(moment: dayjs.Dayjs, now: dayjs.Dayjs = dayjs()): dayjs.Dayjs {
  if (!moment.isAfter(now)) return moment;
  const minuteBefore = now.subtract(1, 'minute').startOf('second');
  return minuteBefore.isBefore(now.startOf('day')) ? now.startOf('day') : minuteBefore;
}

/** The timeline for what has already happened (reports, logs, checks): never after the seeding. */
export function pastTimeline(shift: (written: string) => string, now: dayjs.Dayjs = dayjs()): (written: string) => string {
  return (written) => {
    const moved = shift(written);
    if (!moved || moved.length <= DAY_ONLY.length) return moved;
    return notAfter(dayjs(moved), now).format(DAY_AND_TIME);
  };
}

/** Moves a date written inside a text (a record named after its day). */
export function shiftDayIn(text: string, shift: (written: string) => string): string {
  return text.replace(/\d{4}-\d{2}-\d{2}/, (day) => shift(day));
}
