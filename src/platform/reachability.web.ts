import { setReachable } from './reachabilityState';

export { fetchReachability, forceReachable, isReachable, onReachabilityChange, setReachable } from './reachabilityState';

// The browser's own state feeds the shared module once, when the web build loads this file.
setReachable(navigator.onLine);
window.addEventListener('online', () => setReachable(true));
window.addEventListener('offline', () => setReachable(false));
