import type { FollowStackDepth } from './browserHistoryContract';
import { hasExited, pressBack } from './hardwareBackPress';

/**
 * The browser's back button is the phone's back key. The app keeps at least one history entry per
 * screen of its stack above one entry of its own (index 0), so every back press lands on an entry
 * of the app and is answered by the same listeners as the back key: screens that guard their
 * leaving ask first, the first screen warns before a second press leaves.
 */
const KEY = 'kelvardEntry';

let shown: number | undefined;
let depth = 1;

function entryIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[KEY];
  return typeof value === 'number' ? value : undefined;
}

/** Whether the user has touched the page; a browser without the record (older Safari) counts as touched. */
const touched = (): boolean => (navigator as { userActivation?: UserActivation }).userActivation?.hasBeenActive ?? true;

function makeRoom(): void {
  // Entries pushed before the user touched the page are skipped by the browser's back button.
  if (shown === undefined || hasExited() || !touched()) return;
  while (shown < depth) {
    shown += 1;
    history.pushState({ [KEY]: shown }, '');
  }
}

/** Out of the app's entries, to the page before it, as the back key closes the app. */
function leave(from: number): void {
  history.go(-(from + 1));
}

function onPopState(event: PopStateEvent): void {
  const landed = entryIndex(event.state);
  if (landed === undefined || shown === undefined) return;
  const backward = landed < shown;
  shown = landed;
  // A forward step has no screen to return to; the app stays as it is.
  if (!backward || hasExited()) return;
  const handled = pressBack();
  if (!handled || hasExited()) leave(landed);
  else makeRoom();
}

function install(): void {
  const current = entryIndex(history.state);
  // After a reload the entries below are still the app's own.
  if (current === undefined) history.replaceState({ [KEY]: 0 }, '');
  shown = current ?? 0;
  window.addEventListener('popstate', onPopState);
  if (touched()) return;
  const armed = () => {
    window.removeEventListener('click', armed, true);
    window.removeEventListener('keydown', armed, true);
    makeRoom();
  };
  window.addEventListener('click', armed, true);
  window.addEventListener('keydown', armed, true);
}

export const followStackDepth = ((next: number) => {
  if (shown === undefined) install();
  depth = Math.max(next, 1);
  makeRoom();
}) satisfies FollowStackDepth;
