/*
 * Checks both ways useNaturalSize gets a size: straight from the bundled picture's record, or
 * through Image.getSize for other addresses.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bundledPicture } from '../images/bundledPicture';
import { useNaturalSize } from './useNaturalSize';

// The web has no bundled assets; a phone's resolver answers as for a 24-point picture on a 3× screen.
const webResolver = Image.resolveAssetSource;
// The resolver is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
// back by hand.
afterEach(() => {
  Image.resolveAssetSource = webResolver;
  vi.restoreAllMocks();
});

describe('the own size of a picture', () => {
  it('of a bundled picture is its size in points, never that of its 3× file', () => {
    Image.resolveAssetSource = () => ({ uri: 'phonepictures_images_icon_setting_update', width: 24, height: 24, scale: 3 });
    // Answers the pixel size of the file, 24 points × 3 = 72, so a size wrongly read from it would
    // show.
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(72, 72));
    const uri = bundledPicture(7);
    const { result } = renderHook(() => useNaturalSize({ uri }));
    // No waiting is needed: a bundled size is returned during the first render.
    expect(result.current).toEqual({ width: 24, height: 24 });
    expect(getSize).not.toHaveBeenCalled();
  });

  it('of any other picture is read from its file', async () => {
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(40, 30));
    const { result } = renderHook(() => useNaturalSize({ uri: '/assets/tel_blue.svg' }));
    await waitFor(() => expect(result.current).toEqual({ width: 40, height: 30 }));
  });
});
