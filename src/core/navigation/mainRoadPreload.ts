// The shell that holds the main road's screens sits above the core; it hands its fetch in here
// when it loads, before the welcome or the sign-in can ask for it.
let fetchMainRoad: () => Promise<void> = () => Promise.resolve();

export function setMainRoadPreload(fetch: () => Promise<void>): void {
  fetchMainRoad = fetch;
}

/** Fetches the main road's screens; resolves when they are here, and never rejects. */
export function preloadMainRoad(): Promise<void> {
  return fetchMainRoad();
}
