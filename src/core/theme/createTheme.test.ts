/*
 * Checks the numbers createTheme derives from a window and a platform: rounded sizes, font sizes,
 * hairlines, the tab underline and the iOS differences. Themes are built directly from plain
 * window objects, so no device or mock is involved. The expected values are worked results of the
 * two rounding formulas and break if the order of scaling, adding a half, rounding and halving
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { createTheme, type ThemeWindow } from './createTheme';

const phone: ThemeWindow = { width: 375, height: 667, scale: 2, fontScale: 1 };
const tallPhone: ThemeWindow = { width: 375, height: 812, scale: 3, fontScale: 1 };
const smallAndroid: ThemeWindow = { width: 360, height: 640, scale: 3, fontScale: 1 };

describe('scaleSize', () => {
  it.each([
    ['375 × 667', phone, 28, 14.5],
    ['375 × 667', phone, 36, 18.5],
    ['375 × 667', phone, 20, 10.5],
    ['360 × 640', smallAndroid, 28, 13.5],
    ['720 × 1334', { ...phone, width: 720, height: 1334 }, 28, 27],
    ['375 × 400, height bound', { ...phone, height: 400 }, 28, 8.5],
  ])('on %s gives %s → %s', (_label, window, size, expected) => {
    expect(createTheme(window, 'android').scaleSize(size)).toBe(expected);
  });

  it('rounds a half up', () => {
    // 27 × 1 + 0.5 = 27.5 exactly: must become 28, not 27.
    expect(createTheme(phone, 'ios').scaleSize(27)).toBe(14);
  });

  it('gives a 375 × 812 window the sizes of a 375 × 667 one', () => {
    const tall = createTheme(tallPhone, 'ios');
    // Scale is set to the tall phone's 3: scaleSize ignores it, but Label holds hairlines of 1 /
    // scale, so the tables would differ at 2 and 3.
    const base = createTheme({ ...phone, scale: 3 }, 'ios');
    for (const size of [0, 20, 24, 28, 36, 56, 133]) expect(tall.scaleSize(size)).toBe(base.scaleSize(size));
    expect(tall.Label).toEqual(base.Label);
  });
});

// For 28 on the 360 × 640 window at scale 3 and font scale 1.3: 27.37 × 3 / 1.3 is 63.15, rounded
// 63, halved 31.5.
describe('setSpText', () => {
  it.each([
    [{ ...phone, scale: 2, fontScale: 1 }, 28, 28.5],
    [{ ...phone, scale: 3, fontScale: 1 }, 28, 43],
    [{ ...phone, scale: 2, fontScale: 1.5 }, 28, 19],
    [{ ...phone, scale: 1, fontScale: 1 }, 28, 14.5],
    [{ ...smallAndroid, scale: 3, fontScale: 1.3 }, 28, 31.5],
  ])('on %o gives %s → %s', (window, size, expected) => {
    expect(createTheme(window, 'android').setSpText(size)).toBe(expected);
  });
});

describe('window-dependent tables', () => {
  it('keeps the window size and a one-pixel hairline', () => {
    const theme = createTheme(tallPhone, 'ios');
    expect(theme).toMatchObject({ deviceWidth: 375, deviceHeight: 812 });
    expect(theme.SIZE).toMatchObject({ width: 375, height: 812, pixel: 1 / 3 });
    expect(theme.Label.line_left10).toMatchObject({ borderBottomWidth: 1 / 3, marginLeft: 10 });
    expect(theme.TabBar.tabBar).toMatchObject({ height: 43, borderBottomWidth: 1 / 3 });
  });

  it.each([
    [375, 63.75],
    [360, 60],
    [414, 73.5],
  ])('centres the tab underline under each half of a %s-wide window', (width, marginLeft) => {
    const { tabBarUnderlineStyle } = createTheme({ ...phone, width }, 'android').TabBar;
    expect(tabBarUnderlineStyle.marginLeft).toBe(marginLeft);
    // Margin, underline and an equal margin fill half the window: 63.75 + 60 + 63.75 = 187.5 at
    // 375 wide.
    expect(marginLeft * 2 + tabBarUnderlineStyle.width).toBe(width / 2);
  });

  it('sizes the title styles from the window', () => {
    const { Label } = createTheme(smallAndroid, 'android');
    expect(Label.title3.fontSize).toBe(13.5);
    expect(Label.title3).toMatchObject({ lineHeight: 20, fontWeight: 'normal' });
    expect(Label.title28).toMatchObject({ fontSize: 27, fontWeight: 'bold' });
    // The txt_title_* sizes are fixed numbers, so this one stays 16 while the title* sizes follow
    // the window.
    expect(Label.txt_title_big_500.fontSize).toBe(16);
  });
});

describe('platform differences', () => {
  const ios = createTheme(phone, 'ios');
  const android = createTheme(phone, 'android');
  const web = createTheme(phone, 'web');

  it.each([
    ['lay_tab top', (t: typeof ios) => t.Label.lay_tab.top, 75, 55],
    ['header height', (t: typeof ios) => t.HeaderTab.header.height, 80, 48],
  ])('%s: iOS and others', (_name, pick, onIos, elsewhere) => {
    expect(pick(ios)).toBe(onIos);
    expect(pick(android)).toBe(elsewhere);
    expect(pick(web)).toBe(elsewhere);
  });

  it('gives cards a margin and a stronger new shadow outside iOS', () => {
    expect(ios.Shadow.shadowWhite).not.toHaveProperty('margin');
    expect(ios.Shadow.shadowWhiteNew).not.toHaveProperty('margin');
    expect(ios.Shadow.shadowWhiteNew).toMatchObject({ shadowOpacity: 0.08, elevation: 3 });
    for (const other of [android, web]) {
      expect(other.Shadow.shadowWhite).toMatchObject({ margin: 3, shadowOpacity: 0.08, elevation: 5 });
      expect(other.Shadow.shadowWhiteNew).toMatchObject({ margin: 3, shadowOpacity: 0.1, elevation: 3 });
    }
  });

  it('lowers the tab bar on iOS only', () => {
    expect(ios.TabBar.tabBarStyle).toEqual({ marginTop: 8 });
    expect(android.TabBar.tabBarStyle).not.toHaveProperty('marginTop');
  });
});
