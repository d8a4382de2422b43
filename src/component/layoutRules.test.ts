/*
 * Pins down the platform-dependent sizes of the header bar and the function tiles as tables of
 * input and expected result.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformOS } from '../core/globals';
import { functionTilePictureSize, functionTileTitleSize } from './functionTileLayout';
import { headerBarLayout } from './headerBarLayout';

describe('headerBarLayout', () => {
  // Only the iOS rows turn the status bar's height into a top margin; the Android and web rows
  // expect 0 whatever height is passed.
  it.each<[PlatformOS, number, { height: number; marginTop: number }]>([
    ['ios', 20, { height: 44, marginTop: 20 }],
    ['ios', 44, { height: 44, marginTop: 44 }],
    ['android', 44, { height: 55, marginTop: 0 }],
    ['web', 20, { height: 55, marginTop: 0 }],
  ])('on %s with a status bar of %d', (os, statusBar, layout) => {
    expect(headerBarLayout(os, statusBar)).toEqual(layout);
  });
});

describe('function tile', () => {
  // The title shrinks to 12 only with six characters on Android; five characters there, or six
  // elsewhere, stay at 15.
  it.each<[PlatformOS, string, number]>([
    ['android', '六个字的标题', 12],
    ['android', '五个字标题', 15],
    ['ios', '六个字的标题', 15],
    ['ios', '五个字标题', 15],
    ['web', '六个字的标题', 15],
  ])('on %s the title %s is drawn at %d', (os, title, size) => {
    expect(functionTileTitleSize(os, title)).toBe(size);
  });

  it.each<[PlatformOS, number]>([
    ['ios', 58],
    ['android', 48],
  ])('on %s the picture is a square of %d', (os, size) => {
    expect(functionTilePictureSize(os)).toBe(size);
  });
});
