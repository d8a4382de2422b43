/*
 * Stamps text onto a photo in the browser: the file is decoded to a bitmap, drawn on a canvas of
 * the same size, overlaid with the lines and encoded as a JPEG that is handed to `keepMedia`. The
 * path that call gives is the answer.
 */
import { keepMedia } from './media/storedMedia';
import { readFile } from './multipartParts';
import { STAMP_STYLE, stampFontSize, type StampText } from './textStampTypes';

const MARGIN = 12;

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('cannot encode stamped photo'))), 'image/jpeg', 1),
  );
}

/** Draws the lines bottom-up from the lower left of the photo as the camera or album delivered it, and keeps the result. */
export const stampText = (async (path, text) => {
  const bitmap = await createImageBitmap(await readFile({ path }));
  const { width, height } = bitmap;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0, width, height);
  // The pixels are on the canvas by now, so the bitmap's memory can be released early.
  bitmap.close();
  const size = stampFontSize(width);
  context.font = `${size}px sans-serif`;
  context.fillStyle = STAMP_STYLE.color;
  context.shadowColor = STAMP_STYLE.shadowColor;
  context.shadowOffsetX = STAMP_STYLE.shadowOffset;
  context.shadowOffsetY = STAMP_STYLE.shadowOffset;
  context.shadowBlur = STAMP_STYLE.shadowRadius;
  context.textBaseline = 'bottom';
  const lines = text.split('\r\n');
  const lineHeight = Math.round(size * 1.3);
  lines.forEach((line, index) => {
    // The last line sits on the margin and earlier ones stack above it. With height 1000, three
    // lines and a line height of 26, the bottoms are at 936, 962 and 988.
    context.fillText(line, MARGIN, height - MARGIN - (lines.length - 1 - index) * lineHeight);
  });
  return keepMedia(await canvasBlob(canvas), 'stamp.jpg');
}) satisfies StampText;
