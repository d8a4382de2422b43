import { fittedSize, type PhotoLimits } from '../photoLimits';

/** What the browser's canvas writes when no quality is asked for. */
const DEFAULT_QUALITY = 0.92;

export interface FittedPhoto {
  blob: Blob;
  name: string;
}

const asJpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`;

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('cannot encode the photo'))), 'image/jpeg', quality));
}

/**
 * The picture scaled into the limits and re-encoded as JPEG, as a phone's camera and picker deliver it.
 * A picture that fits with no quality asked is kept as it is; one the browser cannot decode too.
 */
export async function fitPhoto(file: Blob, name: string, limits: PhotoLimits): Promise<FittedPhoto> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return { blob: file, name };
  }
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height, limits);
    if (limits.quality === undefined && width === bitmap.width && height === bitmap.height) return { blob: file, name };
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return { blob: file, name };
    // JPEG has no transparency: a transparent picture lies on white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return { blob: await encode(canvas, limits.quality ?? DEFAULT_QUALITY), name: asJpegName(name) };
  } finally {
    bitmap.close();
  }
}
