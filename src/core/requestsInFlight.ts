let inFlight = 0;
let waiting: (() => void)[] = [];

/** Counts a request of the app's own while it is on its way. */
export function trackRequest<T>(sent: Promise<T>): Promise<T> {
  inFlight += 1;
  const answered = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const resolved = waiting;
    waiting = [];
    for (const resolve of resolved) resolve();
  };
  sent.then(answered, answered);
  return sent;
}

export function requestsInFlight(): number {
  return inFlight;
}

/** Resolves once no request of the app's own is on its way. */
export function requestsAnswered(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
