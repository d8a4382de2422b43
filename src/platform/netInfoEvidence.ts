/** What the phone's network service reports; either field is null while it does not know yet. */
export interface NetInfoReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface ReachabilityEvidence {
  linked: boolean;
  answered: boolean;
}

/**
 * A report as evidence. Only a link the device reports missing counts as no link; the internet
 * counts as answering only once the service's own probe got through. Unknown (as on a fresh
 * link, for a while after every start) counts as a request that got no answer, so a screen
 * keeps to its offline copy until something answers.
 */
export function netInfoEvidence(report: NetInfoReport): ReachabilityEvidence {
  return { linked: report.isConnected !== false, answered: report.isInternetReachable === true };
}
