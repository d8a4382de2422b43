/*
 * Checks the device values computed from platform and window height, the shared date patterns as
 * dayjs renders them, and the console silencer. The device function is called directly with fixed
 * flags, so no running React Native platform is needed. The silencer is given a fake object
 * instead of the real console.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { computeGlobalDevice, globalDateFormat } from './globals';
import { silenceConsole } from './silenceConsole';

/**
 * The host ends in a slash because the package path is joined to it without one.
 */
const flags = { ISDEBUG: false, ISSHOW: false, packageHost: 'https://pkg.example/' };

describe('device globals', () => {
  // Android at 812 shows the split: iphoneX and the status bar follow the height, while top
  // follows the platform, 15 there against 50 on ios.
  it.each([
    ['ios', 812, { iphoneX: true, ipad: false, iosStatusBarHeight: 44, top: 50 }],
    ['ios', 667, { iphoneX: false, ipad: false, iosStatusBarHeight: 20, top: 40 }],
    ['android', 812, { iphoneX: true, ipad: false, iosStatusBarHeight: 44, top: 15 }],
    ['android', 1024, { iphoneX: false, ipad: true, iosStatusBarHeight: 20, top: 15 }],
    ['ios', 896, { iphoneX: true, ipad: false, iosStatusBarHeight: 44, top: 50 }],
    ['web', 768, { iphoneX: false, ipad: true, iosStatusBarHeight: 20, top: 15 }],
  ] as const)('%s with a window %i high', (os, height, expected) => {
    // Only the listed keys are compared; the texts are left to the next test.
    expect(computeGlobalDevice(os, height, flags)).toMatchObject(expected);
  });

  it('holds the empty-list text and the package address', () => {
    const device = computeGlobalDevice('android', 640, flags);
    expect(device.emptyText).toBe('当前暂无数据');
    expect(device.apkUrl).toBe('https://pkg.example/apk/corventa_velm_app_android.apk');
    expect(Object.isFrozen(device)).toBe(true);
  });

  it('formats 5 March 2024 with points and with dashes', () => {
    // Months count from zero in the Date constructor, so 2 is March. The single-digit parts show
    // the zero padding.
    const day = new Date(2024, 2, 5, 7, 8, 9);
    expect(dayjs(day).format(globalDateFormat.dateYMD)).toBe('2024.03.05');
    expect(dayjs(day).format(globalDateFormat.dateYMD2)).toBe('2024-03-05');
    expect(dayjs(day).format(globalDateFormat.dateHM2)).toBe('03-05 07:08');
    expect(dayjs(day).format(globalDateFormat.dateYMDHMS)).toBe('2024-03-05 07:08:09');
  });
});

describe('silenced console', () => {
  it('makes every output a no-op', () => {
    const written: string[] = [];
    // Each fake method records its own name, so an output that still ran would leave an entry.
    const fake = {
      info: () => written.push('info'),
      log: () => written.push('log'),
      warn: () => written.push('warn'),
      debug: () => written.push('debug'),
      error: () => written.push('error'),
      assert: () => written.push('assert'),
    } as unknown as Console;
    silenceConsole(fake);
    fake.log('x');
    fake.error('x');
    fake.assert(false, 'x');
    fake.info('x');
    fake.warn('x');
    fake.debug('x');
    expect(written).toEqual([]);
  });
});
