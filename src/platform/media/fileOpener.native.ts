import { Linking } from 'react-native';
import type { OpenFile } from './mediaTypes';

/** Hands the address to the system, which opens it with the app registered for the file. */
export const openFile = ((url) => {
  void Linking.openURL(url).catch(() => undefined);
}) satisfies OpenFile;
