import { noteAnswered, setReachable } from './reachabilityState';

export { fetchReachability, forceReachable, isReachable, onReachabilityChange, setReachable } from './reachabilityState';

// The browser's own state feeds the shared module once, when the web build loads this file.
setReachable(navigator.onLine);
// A browser has no probe of its own: a new link starts as trusted as a fresh start, since what
// failed on the old link says nothing about it; its first request without an answer decides.
window.addEventListener('online', () => {
  setReachable(true);
  noteAnswered();
});
window.addEventListener('offline', () => setReachable(false));
