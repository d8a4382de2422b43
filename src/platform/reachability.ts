export { fetchReachability, forceReachable, isReachable, onReachabilityChange, setReachable } from './reachabilityState';
