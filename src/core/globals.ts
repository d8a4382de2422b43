/**
 * Turns a platform name, a window height and a few flags into one frozen record of device values,
 * and holds the shared date patterns with the type of their names. It reads no global state
 * itself: the caller passes in everything, so the same input gives the same values.
 */
export type PlatformOS = 'ios' | 'android' | 'web' | 'windows' | 'macos' | 'native';

export interface GlobalDevice {
  readonly ios: boolean;
  readonly android: boolean;
  readonly ipad: boolean;
  readonly iphoneX: boolean;
  readonly iosStatusBarHeight: number;
  readonly top: number;
  readonly ISDEBUG: boolean;
  readonly ISSHOW: boolean;
  readonly emptyText: string;
  readonly apkUrl: string;
}

export interface DeviceFlags {
  ISDEBUG: boolean;
  ISSHOW: boolean;
  /**
   * Joined directly in front of `apk/`, so it has to end in a slash.
   */
  packageHost: string;
}

/** The flags depend on the window height alone, on every platform. */
export function computeGlobalDevice(os: PlatformOS, windowHeight: number, flags: DeviceFlags): GlobalDevice {
  // Exact matches, not a lower bound: 896 gives a status bar of 44, while 900 falls back to 20.
  const tallPhone = windowHeight === 812 || windowHeight === 896;
  const ios = os === 'ios';
  return Object.freeze({
    ios,
    android: os === 'android',
    ipad: windowHeight === 768 || windowHeight === 1024,
    iphoneX: tallPhone,
    iosStatusBarHeight: tallPhone ? 44 : 20,
    top: ios ? (tallPhone ? 50 : 40) : 15,
    ISDEBUG: flags.ISDEBUG,
    ISSHOW: flags.ISSHOW,
    emptyText: '当前暂无数据',
    apkUrl: `${flags.packageHost}apk/corventa_velm_app_android.apk`,
  });
}

export const globalDateFormat = Object.freeze({
  dateYMDHMS: 'YYYY-MM-DD HH:mm:ss',
  dateYMDHM: 'YYYY-MM-DD HH:mm',
  dateYMD: 'YYYY.MM.DD',
  dateYMD2: 'YYYY-MM-DD',
  dateHM: 'HH:mm',
  dateHMS: 'HH:mm:ss',
  dateHM2: 'MM-DD HH:mm',
  dateMD: 'MM-DD',
});

/**
 * Follows the keys of the table, so a pattern added there can be named at once.
 */
export type DateFormatName = keyof typeof globalDateFormat;
