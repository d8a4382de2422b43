import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

// An address carries no size, so each bundled picture's own size is kept by its address.
const sizes = new Map<string, PictureSize>();

/**
 * The address of a picture bundled as a phone asset, as the app's `{ uri }` picture tables take
 * it: the file of the device's density, in release builds from the app package itself.
 */
export function bundledPicture(asset: number): string {
  const { uri, width, height } = Image.resolveAssetSource(asset);
  sizes.set(uri, { width, height });
  return uri;
}

/** A bundled picture's own size in points; undefined for any other address. */
export function bundledPictureSize(uri: string): PictureSize | undefined {
  return sizes.get(uri);
}
