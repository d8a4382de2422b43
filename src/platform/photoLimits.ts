/** The largest picture a camera or album hands over, and the JPEG quality it is re-encoded at. */
export interface PhotoLimits {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1; without it a picture that already fits is kept as it was taken. */
  quality?: number;
}

/** The usual limit of the forms' photos. */
export const PHOTO_LIMITS: PhotoLimits = { maxWidth: 1000, maxHeight: 1000 };

/** The larger photos of the work-order, issue and alarm-closing forms: the camera's, compressed. */
export const LARGE_CAMERA_LIMITS: PhotoLimits = { maxWidth: 1500, maxHeight: 1500, quality: 0.8 };
/** Their album photos: scaled to the same size, not compressed further. */
export const LARGE_ALBUM_LIMITS: PhotoLimits = { maxWidth: 1500, maxHeight: 1500 };

/** The size a picture is scaled to so that it fits the limits, keeping its shape; never enlarged. */
export function fittedSize(width: number, height: number, { maxWidth, maxHeight }: PhotoLimits): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / Math.max(width, 1), maxHeight / Math.max(height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
