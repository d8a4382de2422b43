import { tellUnreadableWork } from '../component/unreadableWorkNotice';
import { fetchReachability, onReachabilityChange } from '../platform/reachability';
import { reportFault } from '../platform/reportFault';
import { remindSetAsideEvents, replayKeptEventsOnce } from '../roadchief/event/keptEvents';
import { replayKeptWorksheetsOnce } from '../worksheet/form/keptWorksheets';

function replayAll(): void {
  // Each queue keeps what it could not send; only a fault in the code gets here.
  replayKeptWorksheetsOnce().catch(reportFault);
  replayKeptEventsOnce().catch(reportFault);
}

/**
 * Sends again the reports kept after a send without an answer: when the signed-in shell opens
 * (after a reload or a sign-in, say) and each time the network comes back. The shell's opening
 * also tells of reports still set aside and of saved work the device could not read. Answers the
 * undoing of the listeners.
 */
export function startKeptReportsReplay(): () => void {
  remindSetAsideEvents().catch(reportFault);
  const unreadable = tellUnreadableWork();
  void fetchReachability().then((online) => {
    if (online) replayAll();
  });
  const reachability = onReachabilityChange((online) => {
    if (online) replayAll();
  });
  return () => {
    unreadable();
    reachability();
  };
}
