/** "zhichaoLastDayHoursStatistics": index-aligned lists, oldest hour first. */
export interface DayHoursStatistics {
  xAxis?: readonly string[];
  zhichaoHoursList?: readonly number[];
  overloadHoursList?: readonly number[];
}

export interface HourEntry {
  time: string;
  overTotal: number;
  hourTotal: number;
  /** Hour of day of `time`, 0 to 23. */
  monthNum: number;
}

/** Three hours of the day, from the hour ≡ 1 (mod 3) to the next hour ≡ 0. */
export interface OverloadSpan {
  startMonth?: number;
  endMonth?: number;
  sum?: number;
}

export interface OverloadSpans {
  threeHourList: OverloadSpan[];
  maxOverItem: OverloadSpan;
  minOverItem: OverloadSpan;
  /** Passing vehicles over the window the spans are taken from. */
  dayTotal: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The hour of day as the text says it; the server's clock, not the device's, names the hours. */
function hourOf(time: string): number {
  const match = /^\d{4}-\d{2}-\d{2}[ T](\d{2})/.exec(time);
  return match ? Number(match[1]) : NaN;
}

export function hourEntries(statistics: DayHoursStatistics): HourEntry[] {
  const times = statistics.xAxis ?? [];
  return times.map((time, index) => ({
    time,
    overTotal: count(statistics.overloadHoursList?.[index]),
    hourTotal: count(statistics.zhichaoHoursList?.[index]),
    monthNum: hourOf(time),
  }));
}

/** Skips 0, 1 or 2 entries so the window opens on an hour ≡ 1 (mod 3); it always holds L − 2 entries. */
function windowOf(entries: readonly HourEntry[]): readonly HourEntry[] {
  const first = entries[0];
  if (!first) return [];
  const skip = [1, 0, 2][((first.monthNum % 3) + 3) % 3] ?? 0;
  return entries.slice(skip, skip + Math.max(0, entries.length - 2));
}

/** The closed spans of the window, and the earliest spans with the most and the fewest overloaded vehicles; none when the answer has no hours. */
export function overloadSpans(statistics: DayHoursStatistics): OverloadSpans | null {
  const entries = hourEntries(statistics);
  if (entries.length === 0) return null;
  const threeHourList: OverloadSpan[] = [];
  let dayTotal = 0;
  let running = 0;
  let open: OverloadSpan = {};
  for (const entry of windowOf(entries)) {
    dayTotal += entry.hourTotal;
    running += entry.overTotal;
    if (entry.monthNum % 3 === 1) {
      open.startMonth = entry.monthNum;
    } else if (entry.monthNum % 3 === 0) {
      open.endMonth = entry.monthNum;
      open.sum = running;
      threeHourList.push(open);
      open = {};
      running = 0;
    }
  }
  let maxOverItem: OverloadSpan = threeHourList[0] ?? {};
  let minOverItem: OverloadSpan = threeHourList[0] ?? {};
  for (const span of threeHourList.slice(1)) {
    if ((span.sum ?? 0) > (maxOverItem.sum ?? 0)) maxOverItem = span;
    if ((span.sum ?? 0) < (minOverItem.sum ?? 0)) minOverItem = span;
  }
  return { threeHourList, maxOverItem, minOverItem, dayTotal };
}

export function spanLabel(span: OverloadSpan): string {
  return `${span.startMonth ?? ''}-${span.endMonth ?? ''}时`;
}

/** Share of the window's passings that were overloaded in the span; 0 while nothing passed, never above 1. */
export function spanRate(span: OverloadSpan, dayTotal: number): number {
  if (!(dayTotal > 0)) return 0;
  return Math.min(1, Math.max(0, (span.sum ?? 0) / dayTotal));
}

/** Whole percent, cut down rather than rounded (0.129 is 12%), without floating-point losses (0.29 is 29%). */
export function ratePercentText(rate: number): string {
  return `${Math.floor(rate * 100 + 1e-9)}%`;
}

/** The hour shown beside a ring: the span's first hour, else its last, else nothing. */
export function spanHourText(span: OverloadSpan): string {
  const hour = span.startMonth ?? span.endMonth;
  return hour === undefined ? '' : String(hour);
}
