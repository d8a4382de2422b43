/*
 * Opens the native gallery with the arguments unchanged; without the module or its method the call
 * does nothing.
 */
import { NativeModules } from 'react-native';
import type { ShowImagesPage } from './imageViewerContract';

interface NativeImageViewer {
  showImagesPage?: ShowImagesPage;
}

export const showImagesPage = ((index, baseUrl, names) => {
  (NativeModules.MyModule as NativeImageViewer | undefined)?.showImagesPage?.(index, baseUrl, names);
}) satisfies ShowImagesPage;
