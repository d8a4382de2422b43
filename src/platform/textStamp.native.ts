/*
 * Stamps text onto a photo through the native image marker. The photo's width is read first
 * because the font size depends on it, and the line height and the marker's options follow from
 * that size.
 */
import { Image } from 'react-native';
import ImageMarker, { ImageFormat, Position } from 'react-native-image-marker';
import { STAMP_STYLE, stampFontSize, type StampText } from './textStampTypes';

const MARGIN = 12;

/**
 * `Image.getSize` reports through callbacks; wrapped as a promise, an unreadable photo rejects the
 * whole stamp.
 */
const sizeOf = (path: string) => new Promise<{ width: number; height: number }>((resolve, reject) => Image.getSize(path, (width, height) => resolve({ width, height }), reject));

/** The photo as delivered with the lines at its lower left, in the size and shadow the web build draws. */
export const stampText = (async (path, text) => {
  const photo = await sizeOf(path);
  // A photo 1600 wide gets size 32 and a line height of 42, rounded from 41.6.
  const size = stampFontSize(photo.width);
  const stamped = await ImageMarker.markText({
    backgroundImage: { src: path },
    watermarkTexts: [
      {
        text: text.split('\r\n').join('\n'),
        position: { position: Position.bottomLeft, edgeInset: MARGIN },
        style: {
          color: STAMP_STYLE.color,
          fontSize: size,
          lineHeight: Math.round(size * 1.3),
          shadowStyle: { dx: STAMP_STYLE.shadowOffset, dy: STAMP_STYLE.shadowOffset, radius: STAMP_STYLE.shadowRadius, color: STAMP_STYLE.shadowColor },
        },
      },
    ],
    saveFormat: ImageFormat.jpg,
    quality: 100,
  });
  return stamped.uri;
}) satisfies StampText;
