import jsQR from 'jsqr';

/** RGBA pixels, four bytes a pixel, row by row, as a canvas gives them. */
export interface PixelImage {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * The text of the QR code in the picture, or null when it holds none. Only QR codes are read;
 * other bar codes are not reported. Camera frames skip the inverted pass to keep up.
 */
export function decodeQr(image: PixelImage, source: 'frame' | 'picture' = 'picture'): string | null {
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: source === 'frame' ? 'dontInvert' : 'attemptBoth' });
  return code && code.data !== '' ? code.data : null;
}

/** Pixel size to decode at: large photos are scaled down, since a code needs no more. */
export function decodeSize(width: number, height: number, longestSide: number): { width: number; height: number } {
  const scale = Math.min(1, longestSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
