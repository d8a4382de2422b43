import { describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ width: 375, height: 667, scale: 2, fontScale: 1 }));
const compiled = vi.hoisted(() => [] as string[]);

vi.mock('react-native', () => ({
  Dimensions: { get: () => ({ ...device }) },
  PixelRatio: { get: () => device.scale, getFontScale: () => device.fontScale },
  Platform: { OS: 'ios' },
  StyleSheet: {
    create: <T extends object>(styles: T) => {
      compiled.push(...Object.keys(styles));
      return styles;
    },
  },
}));

describe('the app theme', () => {
  it('is measured once at start and ignores later rotation and font-scale changes', async () => {
    const theme = await import('./index');
    const before = { width: theme.deviceWidth, title: theme.Label.title3.fontSize, sp: theme.setSpText(28) };

    Object.assign(device, { width: 667, height: 375, fontScale: 2 });

    expect(before).toEqual({ width: 375, title: 14.5, sp: 28.5 });
    expect({ width: theme.deviceWidth, title: theme.Label.title3.fontSize, sp: theme.setSpText(28) }).toEqual(before);
    expect(theme.scaleSize(28)).toBe(14.5);
    expect(theme.SIZE).toMatchObject({ width: 375, height: 667, pixel: 0.5 });
    expect(theme.Label.lay_tab.top).toBe(75);
  });

  it('compiles each shared style once, on first use or when all are compiled ahead', async () => {
    const theme = await import('./index');
    compiled.length = 0;
    const first = theme.Shadow.shadowWhite;
    expect(theme.Shadow.shadowWhite).toBe(first);
    expect(first).toMatchObject({ shadowOpacity: 0.08, backgroundColor: theme.COLOR.white });
    expect(compiled).toEqual(['shadowWhite']);

    theme.compileSharedStyles();
    theme.compileSharedStyles();
    expect(compiled.filter((key) => key === 'shadowWhite')).toHaveLength(1);
    expect(compiled).toEqual(expect.arrayContaining(['shadowWhiteNew', 'txt_title_common', 'flex_row', 'commonButton', 'tabBarUnderlineStyle', 'header']));
    // A table still reads as a plain one, spread or listed.
    expect({ ...theme.Shadow }).toEqual({ shadowWhite: first, shadowWhiteNew: expect.objectContaining({ elevation: 3 }) });
  });
});
