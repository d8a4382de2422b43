import type { PlatformOS } from '../core/globals';

/** Height and top margin of the header bar; on iOS the bar starts below the status bar. */
export function headerBarLayout(os: PlatformOS, iosStatusBarHeight: number): { height: number; marginTop: number } {
  return os === 'ios' ? { height: 44, marginTop: iosStatusBarHeight } : { height: 55, marginTop: 0 };
}
