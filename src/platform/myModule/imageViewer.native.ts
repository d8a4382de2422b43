/*
 * Hands the opening index, base address and names to the native gallery.
 */
import type { ShowImagesPage } from './imageViewerContract';
import { myModule } from './myModuleBridge';

export const showImagesPage = ((index, baseUrl, names) => myModule.showImagesPage(index, baseUrl, names)) satisfies ShowImagesPage;
