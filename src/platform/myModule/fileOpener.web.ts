import { Linking } from 'react-native';
import type { OpenFile } from './fileOpenerContract';

// The browser is the device's viewer: the document opens in a new tab.
export const openFile = ((url) => {
  void Linking.openURL(url);
}) satisfies OpenFile;
