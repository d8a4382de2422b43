import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageSource } from '../images';
import { bundledPictureSize } from '../images/bundledPicture';

export interface NaturalSize {
  width: number;
  height: number;
}

/**
 * The picture's own size once it is known; pictures from a { uri } carry no size of their own.
 * A picture bundled for a phone has its size already: its file has the device's density, so the
 * size read from the file would be that many times too large.
 */
export function useNaturalSize(source: ImageSource | undefined): NaturalSize | undefined {
  const uri = source?.uri;
  const bundled = uri ? bundledPictureSize(uri) : undefined;
  const [size, setSize] = useState<{ uri: string; width: number; height: number }>();
  useEffect(() => {
    if (!uri || bundled) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setSize({ uri, width, height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, bundled]);
  if (bundled) return bundled;
  return size && size.uri === uri ? { width: size.width, height: size.height } : undefined;
}
