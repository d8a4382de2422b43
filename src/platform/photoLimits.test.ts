/*
 * Checks that photo sizes shrink into a limit box with their proportions kept. The rows cover both
 * orientations, sizes that must stay unchanged, and a side that would round away to nothing.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, LARGE_CAMERA_LIMITS, PHOTO_LIMITS } from './photoLimits';

describe('photo limits', () => {
  it.each([
    ['a landscape camera photo', [4000, 3000], PHOTO_LIMITS, [1000, 750]],
    ['a portrait screenshot', [780, 1688], PHOTO_LIMITS, [462, 1000]],
    ['a photo that fits, never enlarged', [640, 480], PHOTO_LIMITS, [640, 480]],
    ['a photo exactly at the limit', [1000, 1000], PHOTO_LIMITS, [1000, 1000]],
    ['a long strip keeps at least a pixel', [100000, 10], PHOTO_LIMITS, [1000, 1]],
    ['the larger forms', [4032, 3024], LARGE_CAMERA_LIMITS, [1500, 1125]],
    ['a limit narrower than tall', [3000, 3000], { maxWidth: 800, maxHeight: 1200 }, [800, 800]],
  ] as const)('fits %s: %j into %j as %j', (_case, [width, height], limits, [fitW, fitH]) => {
    // In the portrait row 1688 shrinks to 1000, and 780 × 1000 / 1688 is about 462.09, expected as
    // 462.
    expect(fittedSize(width, height, limits)).toEqual({ width: fitW, height: fitH });
  });
});
