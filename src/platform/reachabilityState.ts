type Listener = (online: boolean) => void;

/** Network reachability: the platform feeds `setReachable`; the simulator may override it. */
let online = true;
let forced: boolean | undefined;
const listeners = new Set<Listener>();

function publish(): void {
  const now = isReachable();
  for (const listener of listeners) listener(now);
}

export function isReachable(): boolean {
  return forced ?? online;
}

export function setReachable(value: boolean): void {
  const before = isReachable();
  online = value;
  if (before !== isReachable()) publish();
}

/** The simulator's switch: true or false forces the state, undefined returns to the device's own. */
export function forceReachable(value: boolean | undefined): void {
  const before = isReachable();
  forced = value;
  if (before !== isReachable()) publish();
}

/** The simulator's switch is off: requests fail as in a real outage, whatever the device says. */
export function isSimulatedOutage(): boolean {
  return forced === false;
}

export function onReachabilityChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks once, as screens do on mount. */
export async function fetchReachability(): Promise<boolean> {
  return isReachable();
}
