import { handIn } from '../platform/handedIn';
import { ToastIos } from './overlays/ToastIos';

/** The short message every screen uses. */
export function showToastShort(text: string): void {
  ToastIos.show(text);
}

// The device services tell the user through it without importing the core.
handIn({ showToast: showToastShort });
