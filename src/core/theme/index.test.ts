/*
 * Loads the theme module against a mocked device, changes that device, and checks that the
 * exported numbers stay those of the first measurement.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The mocks read this object at each call, so the later change would show in any value the theme
 * measured again.
 */
const device = vi.hoisted(() => ({ width: 375, height: 667, scale: 2, fontScale: 1 }));

vi.mock('react-native', () => ({
  Dimensions: { get: () => ({ ...device }) },
  PixelRatio: { get: () => device.scale, getFontScale: () => device.fontScale },
  Platform: { OS: 'ios' },
  StyleSheet: { create: <T>(styles: T) => styles },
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

});
