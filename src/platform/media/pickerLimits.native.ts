import type { ImageLibraryOptions } from 'react-native-image-picker';
import type { PhotoLimits } from '../photoLimits';

type PickerLimits = Pick<ImageLibraryOptions, 'maxWidth' | 'maxHeight' | 'quality'>;

/** The picker library scales and compresses as the web twin's canvas does; it takes qualities in tenths. */
export function pickerLimitsOf(limits: PhotoLimits | undefined): PickerLimits {
  if (!limits) return {};
  const quality = limits.quality === undefined ? undefined : (Math.min(10, Math.max(0, Math.round(limits.quality * 10))) / 10) as NonNullable<PickerLimits['quality']>;
  return { maxWidth: limits.maxWidth, maxHeight: limits.maxHeight, ...(quality === undefined ? {} : { quality }) };
}
