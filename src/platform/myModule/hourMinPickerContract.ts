/** Asks for a time of day; calls back with the chosen time as "HH:mm", or with an error when cancelled. */
export type ShowHourMinPicker = (title: string, callback: (error: Error | null, time: string | null) => void) => void;

const pad = (value: number) => String(value).padStart(2, '0');

/** Hours 00 to 24, the last standing for the end of the day. */
export const PICKER_HOURS: readonly string[] = Array.from({ length: 25 }, (_, hour) => pad(hour));
export const PICKER_MINUTES: readonly string[] = Array.from({ length: 60 }, (_, minute) => pad(minute));

/** "HH:mm" of a pick; hour 24 has only the minute 00. */
export function pickedTime(hour: string, minute: string): string {
  return hour === '24' ? '24:00' : `${hour}:${minute}`;
}
