import { Linking } from 'react-native';
import type { OpenFile } from './mediaTypes';
import { ignoreDeviceRefusal } from '../deviceRefusal';

/** Hands the address to the system, which opens it with the app registered for the file. */
export const openFile = ((url) => {
  void Linking.openURL(url).catch(ignoreDeviceRefusal);
}) satisfies OpenFile;
