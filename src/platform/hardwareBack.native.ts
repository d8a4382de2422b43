/*
 * Passes back key listeners to React Native, which asks the newest first and stops at a true.
 */
import { BackHandler } from 'react-native';
import type { HardwareBack } from './hardwareBackTypes';

export const hardwareBack = {
  addBackListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies HardwareBack;
