import { launchImageLibrary, type MediaType } from 'react-native-image-picker';
import { filesOf } from './media/deviceAsset';
import { pickerLimitsOf } from './media/pickerLimits.native';
import type { PickMedia, PickPhotos } from './mediaPickerTypes';
import type { PhotoLimits } from './photoLimits';

// No limit on the count: the forms take what was picked.
const pickSeveral = async (mediaType: MediaType, limits?: PhotoLimits) =>
  filesOf(await launchImageLibrary({ mediaType, selectionLimit: 0, ...pickerLimitsOf(limits) }));

export const pickPhotos = ((limits?: PhotoLimits) => pickSeveral('photo', limits)) satisfies PickPhotos;
export const pickVideos = (() => pickSeveral('video')) satisfies PickMedia;
