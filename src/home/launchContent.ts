/** The project's launch page as the server gives it. */
export interface LaunchContent {
  /** Saved name of the picture under the image folder. */
  PHOTO: string;
  PROJECT_NAME: string;
  DESCRIPTION: string;
  /** Length of the countdown in seconds. */
  REVERSE_SECONDS: number;
}

/** Whole seconds to count down; anything not a positive number closes the page at once. */
export function countdownSeconds(content: Pick<LaunchContent, 'REVERSE_SECONDS'>): number {
  const seconds = Math.trunc(Number(content.REVERSE_SECONDS));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The skip button shows the seconds left in full-width brackets while the count runs. */
export function skipLabel(secondsLeft: number): string {
  return secondsLeft !== 0 ? `跳 过 （${secondsLeft}）` : '跳 过 ';
}
