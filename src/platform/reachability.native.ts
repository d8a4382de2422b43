import NetInfo from '@react-native-community/netinfo';
import { setReachable } from './reachabilityState';

export { fetchReachability, forceReachable, isReachable, onReachabilityChange, setReachable } from './reachabilityState';

// The device's own state feeds the shared module; a network that is known to lead nowhere counts as offline.
NetInfo.addEventListener((state) => setReachable(state.isConnected !== false && state.isInternetReachable !== false));
