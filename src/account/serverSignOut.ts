import { util } from '../core/util';
import { ignoreShownFailure } from '../core/shownFailure';

/**
 * Ends the session on the server. It is sent before the stack goes back to sign-in, whose mount
 * clears the stored cookie; the local sign-out goes on whether or not the server is reached.
 */
export function endServerSession(): void {
  util.post('logout').catch(ignoreShownFailure);
}
