import { fetchReachability, onReachabilityChange } from '../platform/reachability';
import { reportFault } from '../platform/reportFault';
import { replayKeptEventsOnce } from '../roadchief/event/keptEvents';
import { replayKeptWorksheetsOnce } from '../worksheet/form/keptWorksheets';

function replayAll(): void {
  // Each queue keeps what it could not send; only a fault in the code gets here.
  replayKeptWorksheetsOnce().catch(reportFault);
  replayKeptEventsOnce().catch(reportFault);
}

/**
 * Sends again the reports kept after a send without an answer: when the signed-in shell opens
 * (after a reload, say) and each time the network comes back. Answers the undoing of the listener.
 */
export function startKeptReportsReplay(): () => void {
  void fetchReachability().then((online) => {
    if (online) replayAll();
  });
  return onReachabilityChange((online) => {
    if (online) replayAll();
  });
}
