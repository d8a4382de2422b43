/*
 * Checks the picture audit of a built bundle with one picture module and hand-written asset lists
 * for both platforms. The complete lists pass; the failing cases drop one density or add an SVG
 * and expect the exact message.
 */
import { describe, expect, it } from 'vitest';
import { pictureAssetFaults } from './phoneBundlePictures.mjs';

const projectRoot = '/app';
/**
 * Only the middle source asks for assets: the other two lie outside `phone-pictures/`.
 */
const sources = ['/app/index.ts', '/app/phone-pictures/images/projects/add_icon.js', '/app/src/images/bundledPicture.ts'];
/**
 * Android puts the density in the folder and flattens the path into the file name, losing the
 * hyphen of `phone-pictures`; iOS keeps the path and puts the density in a suffix, none for 1×.
 */
const complete = {
  android: ['drawable-mdpi/phonepictures_images_projects_add_icon.png', 'drawable-xhdpi/phonepictures_images_projects_add_icon.png', 'drawable-xxhdpi/phonepictures_images_projects_add_icon.png'],
  ios: ['assets/phone-pictures/images/projects/add_icon.png', 'assets/phone-pictures/images/projects/add_icon@2x.png', 'assets/phone-pictures/images/projects/add_icon@3x.png'],
} as const;

describe('the pictures of a phone bundle', () => {
  it.each(['android', 'ios'] as const)('pass on %s with every density of every picture', (platform) => {
    expect(pictureAssetFaults({ sources, assetFiles: complete[platform], platform, projectRoot })).toEqual([]);
  });

  it.each([
    ['android', complete.android.slice(0, 2), ['a picture without its asset drawable-xxhdpi/phonepictures_images_projects_add_icon.png']],
    ['ios', [complete.ios[0], complete.ios[2]], ['a picture without its asset assets/phone-pictures/images/projects/add_icon@2x.png']],
    ['android', [...complete.android, 'raw/src_images_logo.svg'], ['an SVG asset, which Image cannot draw: raw/src_images_logo.svg']],
    ['ios', [...complete.ios, 'assets/src/images/logo.svg'], ['an SVG asset, which Image cannot draw: assets/src/images/logo.svg']],
  ] as const)('fail on %s for a missing density or an SVG asset', (platform, assetFiles, faults) => {
    expect(pictureAssetFaults({ sources, assetFiles, platform, projectRoot })).toEqual(faults);
  });
});
