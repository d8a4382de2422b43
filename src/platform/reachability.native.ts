import NetInfo from '@react-native-community/netinfo';
import { netInfoEvidence } from './netInfoEvidence';
import { noteAnswered, noteNoAnswer, setReachable } from './reachabilityState';

export { fetchReachability, forceReachable, isReachable, onReachabilityChange, setReachable } from './reachabilityState';

// The device's own reports feed the shared module; a request's answer or its lack is noted where it is sent.
NetInfo.addEventListener((state) => {
  const { linked, answered } = netInfoEvidence(state);
  setReachable(linked);
  if (answered) noteAnswered();
  else noteNoAnswer();
});
