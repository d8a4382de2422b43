import type { OpenFile } from './fileOpenerContract';
import { myModule } from './myModuleBridge';

// Android's shell opens the document; iOS callers show it in a page of their own instead.
export const openFile = ((url) => myModule.openFile?.(url)) satisfies OpenFile;
