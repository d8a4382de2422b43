/** The user's push window as the server keeps it; absent until the user saves one. */
export interface PushConfig {
  /** 1 on, 0 off. */
  ON_OFF: number;
  /** "HH:mm". */
  START_TIME: string;
  /** "HH:mm"; "24:00" is the end of the day. */
  END_TIME: string;
  /** Bit 0 Monday … bit 6 Sunday. */
  WEEK_DAY: number;
}

export const DAYS_IN_WEEK = 7;
export const EVERY_DAY = 127;

/** "周一" … "周日", Monday first, as the "我的" tab names them. */
export const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The bitmask in base 2, filled with "0" on the left to at least seven characters. */
export function buLing(weekDay: number): string {
  return weekDay.toString(2).padStart(DAYS_IN_WEEK, '0');
}

/** Monday-first flags of the set days; bits above Sunday are ignored. */
export function decodeWeekDays(weekDay: number): boolean[] {
  const digits = buLing(weekDay);
  return Array.from({ length: DAYS_IN_WEEK }, (_, day) => digits[digits.length - 1 - day] === '1');
}

/** The bitmask of Monday-first chosen flags. */
export function encodeWeekDays(chosen: readonly boolean[]): number {
  return chosen.reduce((mask, isChosen, day) => (isChosen && day < DAYS_IN_WEEK ? mask + 2 ** day : mask), 0);
}

/** The switch and the one-line summary the "我的" tab shows; no config means on and no summary. */
export function pushSummary(config: PushConfig | null | undefined): { jpushState: number; pushStr: string } {
  if (!config) return { jpushState: 1, pushStr: '' };
  const days = decodeWeekDays(config.WEEK_DAY);
  const dayPart = days.every(Boolean) ? '每天' : WEEK_NAMES.filter((_, day) => days[day]).join(',');
  return { jpushState: config.ON_OFF, pushStr: `${dayPart}; ${config.START_TIME} ~ ${config.END_TIME}` };
}
