/*
 * Passes the address to the native module, and does nothing when the module or its openFile is
 * absent.
 */
import { NativeModules } from 'react-native';
import type { OpenFile } from './fileOpenerContract';

interface NativeFileOpener {
  openFile?: OpenFile;
}

export const openFile = ((url) => {
  (NativeModules.MyModule as NativeFileOpener | undefined)?.openFile?.(url);
}) satisfies OpenFile;
