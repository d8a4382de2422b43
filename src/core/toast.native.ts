import { Platform, ToastAndroid } from 'react-native';
import { handIn } from '../platform/handedIn';
import { ToastIos } from './overlays/ToastIos';

/** The short message every screen uses: Android's own toast, centred; on iOS the app's toast. */
export function showToastShort(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
  else ToastIos.show(text);
}

// The device services tell the user through it without importing the core.
handIn({ showToast: showToastShort });
