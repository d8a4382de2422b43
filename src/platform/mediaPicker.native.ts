import { launchImageLibrary, type MediaType } from 'react-native-image-picker';
import { filesOf } from './media/deviceAsset';
import type { PickMedia } from './mediaPickerTypes';
import { STAMP_MAX_SIDE } from './textStampTypes';

// No limit on the count: the forms take what was picked.
const pickSeveral = async (mediaType: MediaType) =>
  filesOf(await launchImageLibrary({ mediaType, selectionLimit: 0, maxWidth: STAMP_MAX_SIDE, maxHeight: STAMP_MAX_SIDE }));

export const pickPhotos = (() => pickSeveral('photo')) satisfies PickMedia;
export const pickVideos = (() => pickSeveral('video')) satisfies PickMedia;
