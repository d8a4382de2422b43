import type { PickMedia, PickPhotos } from './mediaPickerTypes';

// No gallery module is wired into the phone build yet: nothing is ever picked.
export const pickPhotos = (async () => []) satisfies PickPhotos;
export const pickVideos = (async () => []) satisfies PickMedia;
