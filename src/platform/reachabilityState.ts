type Listener = (online: boolean) => void;

/**
 * Network reachability, from two kinds of evidence: whether the device has a link at all (fed
 * by the platform), and whether the server was last heard from. A link that leads nowhere (a
 * captive Wi-Fi, mobile data without data) looks connected, so a request that got no answer
 * makes the app unreachable until the next request that got one. The simulator may override both.
 */
let linked = true;
let answered = true;
let forced: boolean | undefined;
const listeners = new Set<Listener>();
let probe: (() => Promise<unknown>) | undefined;
let probing = false;

function publish(): void {
  const now = isReachable();
  for (const listener of listeners) listener(now);
}

function change(edit: () => void): void {
  const before = isReachable();
  edit();
  if (before !== isReachable()) publish();
}

export function isReachable(): boolean {
  return forced ?? (linked && answered);
}

/** The device's own link: false when it has none; true when it has one, whatever lies beyond it. */
export function setReachable(value: boolean): void {
  change(() => {
    linked = value;
  });
}

/** A request got an HTTP answer (any status): the server is there. */
export function noteAnswered(): void {
  change(() => {
    answered = true;
  });
}

/** A request got no answer at all (no connection, aborted, timed out): counted as an outage. */
export function noteNoAnswer(): void {
  change(() => {
    answered = false;
  });
}

/** The simulator's switch: true or false forces the state, undefined returns to the device's own. */
export function forceReachable(value: boolean | undefined): void {
  change(() => {
    forced = value;
  });
}

/** The simulator's switch is off: requests fail as in a real outage, whatever the device says. */
export function isSimulatedOutage(): boolean {
  return forced === false;
}

export function onReachabilityChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The request that asks the server whether it is there, handed in by the HTTP client (this layer
 * knows no server address). It only needs to be sent: the answer, or its lack, is noted on the way.
 */
export function setReachabilityProbe(send: () => Promise<unknown>): void {
  probe = send;
}

/**
 * Asks once, as screens do on mount. The answer is what is known now; when that is an outage
 * learned on a live link, one probe goes out so that the app learns of the server's return even
 * while its screens hold back their own requests (they hear of it through the listeners).
 */
export async function fetchReachability(): Promise<boolean> {
  const now = isReachable();
  if (forced === undefined && linked && !answered && probe && !probing) {
    probing = true;
    const done = () => {
      probing = false;
    };
    void probe().then(done, done);
  }
  return now;
}
