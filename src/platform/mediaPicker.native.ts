/*
 * Picks photos or videos through react-native-image-picker: limits and count become the library's
 * options, and its answer becomes file references or a thrown media error.
 */
import { launchImageLibrary, type MediaType } from 'react-native-image-picker';
import { filesOf } from './media/deviceAsset';
import { pickerLimitsOf } from './media/pickerLimits.native';
import type { PhotoCount, PickMedia, PickPhotos } from './mediaPickerTypes';
import type { PhotoLimits } from './photoLimits';

// The library's own screen stops a choice at the count; 0 is no limit.
const pickSeveral = async (mediaType: MediaType, limits?: PhotoLimits, count?: PhotoCount) =>
  filesOf(await launchImageLibrary({ mediaType, selectionLimit: count ? Math.max(1, count.most) : 0, ...pickerLimitsOf(limits) }));

/**
 * A `most` of 0 is raised to 1, because a passed 0 would lift the limit.
 */
export const pickPhotos = ((limits?: PhotoLimits, count?: PhotoCount) => pickSeveral('photo', limits, count)) satisfies PickPhotos;
export const pickVideos = (() => pickSeveral('video')) satisfies PickMedia;
