/*
 * Stands in for the back key and app exit in a browser.
 */
import type { HardwareBack } from './hardwareBackTypes';
import { addBackListener, markExited } from './hardwareBackPress';

export const hardwareBack = {
  addBackListener,
  exitApp() {
    // Recorded first, since a browser may ignore close.
    markExited();
    window.close();
  },
} satisfies HardwareBack;
