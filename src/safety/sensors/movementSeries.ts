import dayjs from 'dayjs';

export interface DayWindow {
  startDate: string;
  endDate: string;
}

export interface ReshuffleDayCount {
  _id: string;
  reshuffle_count: number;
}

export interface ReshuffleLevelCount {
  _id: number;
  level_count: number;
}

const DAY = 'YYYY-MM-DD';

/** The seven days ending on `end`, start six days before it. */
export function weekEndingOn(end: dayjs.ConfigType): DayWindow {
  const last = dayjs(end);
  return { startDate: last.subtract(6, 'day').format(DAY), endDate: last.format(DAY) };
}

/** The seven whole days before `today`, as the sensor map's bubble counts them. */
export function weekBefore(today: dayjs.ConfigType): DayWindow {
  const day = dayjs(today);
  return { startDate: day.subtract(7, 'day').format(DAY), endDate: day.subtract(1, 'day').format(DAY) };
}

/** Every day of the window in order, a day the server left out counted as 0. */
export function fillWeek(window: DayWindow, answer: readonly ReshuffleDayCount[]): ReshuffleDayCount[] {
  const filled = [...answer];
  const start = dayjs(window.startDate);
  for (let position = 0; position < 7; position += 1) {
    const day = start.add(position, 'day').format(DAY);
    if (filled[position]?._id !== day) filled.splice(position, 0, { _id: day, reshuffle_count: 0 });
  }
  return filled;
}

export interface Series {
  categories: string[];
  data: number[];
  sum: number;
}

export function seriesOf(days: readonly ReshuffleDayCount[]): Series {
  const data = days.map((day) => Number(day.reshuffle_count) || 0);
  return { categories: days.map((day) => monthDay(day._id)), data, sum: data.reduce((total, value) => total + value, 0) };
}

/** "YYYY-MM-DD" as "MM-DD". */
export function monthDay(day: string): string {
  return day.length >= 10 ? day.slice(5, 10) : day;
}

/** The three counts of the level card, by level; a level the answer leaves out counts 0. */
export function levelCounts(answer: readonly ReshuffleLevelCount[]): [number, number, number] {
  const sorted = [...answer].sort((a, b) => Number(a._id) - Number(b._id));
  const count = (level: number) => Number(sorted.find((entry) => Number(entry._id) === level)?.level_count ?? 0);
  return [count(1), count(2), count(3)];
}
