import { identity } from './signedInIdentity';
import { showToastShort } from './toast';

export const expiredMessage = '登录失效，请重新登录';

let expired = false;
let returnToSignIn: () => void = () => {};

/** The app installs the reset of its one stack to the sign-in screen. */
export function setReturnToSignIn(handler: () => void): void {
  returnToSignIn = handler;
}

function sendToSignIn(): void {
  identity.expired();
  returnToSignIn();
  showToastShort(expiredMessage);
}

/** A burst of expired answers leads back to sign-in once, with one toast. */
export function expireOnce(): void {
  if (expired) return;
  expired = true;
  sendToSignIn();
}

/** Multi-part uploads lead back to sign-in on every expired answer. */
export function expireAlways(): void {
  sendToSignIn();
}

/**
 * A successful sign-in re-arms the return: without this, a second expiry in the same run
 * would leave every request failing silently with no way back to sign-in.
 */
export function signedIn(): void {
  expired = false;
}
