import dayjs from 'dayjs';

/** The video recorder counts down from this many seconds and then stops by itself. */
export const VIDEO_MAX_SECONDS = 30;
/** The counter's value while no recording runs, when no count is shown. */
export const VIDEO_IDLE_TIMING = VIDEO_MAX_SECONDS + 1;
export const VIDEO_MAX_FILE_SIZE = 104_857_600;

export function countdownLabel(timing: number): string {
  return timing === VIDEO_IDLE_TIMING ? '' : `${timing}s`;
}

/** A voice file is named by the local time its recording begins. */
export function voiceFileBaseName(startedAt: Date): string {
  return dayjs(startedAt).format('YYYYMMDDHHmmss');
}

/** Whole seconds recorded, from the recorder's last progress report. */
export function wholeSeconds(elapsedSeconds: number): number {
  return Math.max(0, Math.floor(elapsedSeconds));
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Seconds as "HH:mm:ss"; hours past 99 keep all their digits. */
export function getAudioTimeString(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.floor(seconds % 60);
  return [hours, minutes, rest].map(twoDigits).join(':');
}

/** The white bar over the bottom of an outside page; taller over the iPhone X home indicator. */
export function coverBarHeight(iphoneX: boolean): number {
  return iphoneX ? 90 : 60;
}
