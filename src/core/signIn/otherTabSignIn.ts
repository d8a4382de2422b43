import { resetStackTo, returnToSignIn } from '../navigation/rootNavigation';
import { freshOwner, identityOf, sameOwner } from '../signedInIdentity';
import { orWhenAbsent, storage, type KeyValueStore } from '../storage';
import type { KeptOwner } from '../keptCopy';
import { showToastShort } from '../toast';
import { reportFault } from '../../platform/reportFault';
import { tabShellFor } from './signInSteps';

let leftElsewhere = false;

/**
 * True once after another tab signed this one out: the sign-in screen it opens then must not clear
 * the stored user again, which by then may be the one that tab has just signed in.
 */
export function takeLeftElsewhere(): boolean {
  const was = leftElsewhere;
  leftElsewhere = false;
  return was;
}

/**
 * Makes this tab act at once as whoever another tab has signed in, or as no one: it opens that
 * user's shell, or the sign-in screen. Answers the undoing.
 */
export function followOtherTabs(store: KeyValueStore = storage): () => void {
  // A store that cannot be read counts as no one signed in, and is reported.
  const read = () => freshOwner(store).catch(orWhenAbsent(null));
  let known: Promise<KeptOwner | null> = read();
  return identityOf(store).onMove((outside) => {
    const before = known;
    known = read();
    // This tab's own sign-in or sign-out is its own: a sign-out elsewhere no longer stands for it.
    if (!outside) {
      leftElsewhere = false;
      return;
    }
    void Promise.all([before, known])
      .then(async ([was, now]) => {
        if (now === null) {
          if (was === null) return;
          leftElsewhere = true;
          returnToSignIn();
          showToastShort('已在其他窗口退出登录');
          return;
        }
        if (sameOwner(was, now)) return;
        resetStackTo(tabShellFor(await store.load('standard').catch(orWhenAbsent(false))));
        showToastShort('已在其他窗口切换登录用户');
      })
      .catch(reportFault);
  });
}
