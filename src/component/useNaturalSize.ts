import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageSource } from '../images';

export interface NaturalSize {
  width: number;
  height: number;
}

/** The picture's own size once it is known; pictures from a { uri } carry no size of their own. */
export function useNaturalSize(source: ImageSource | undefined): NaturalSize | undefined {
  const uri = source?.uri;
  const [size, setSize] = useState<{ uri: string; width: number; height: number }>();
  useEffect(() => {
    if (!uri) return;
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
  }, [uri]);
  return size && size.uri === uri ? { width: size.width, height: size.height } : undefined;
}
