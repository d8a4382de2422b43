import { codeDownload } from '../../platform/codeDownload';
import { requestsAnswered, requestsInFlight } from '../requestsInFlight';
import { ignoreAbsentOrShown } from '../shownFailure';

type Load = () => Promise<unknown>;

const loadOf = new WeakMap<object, Load>();
const loaders = new Map<string, Load>();
// The signal of the run under way; a stopped run lets the next home start afresh.
let running: AbortSignal | undefined;

/** Marks a lazy screen with the fetch of its chunk. */
export function withPrefetch<S extends object>(screen: S, load: Load): S {
  loadOf.set(screen, load);
  return screen;
}

/** Names the marked screens of a table by their routes, in the table's order, for the prefetch after the home. */
export function registerPrefetches(routes: Readonly<Record<string, object>>): void {
  for (const [name, screen] of Object.entries(routes)) {
    const load = loadOf.get(screen);
    if (load) loaders.set(name, load);
  }
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

/** Until the app's own requests have answered and the page has a free moment with none sent meanwhile. */
async function calm(): Promise<void> {
  do {
    await requestsAnswered();
    await idle();
  } while (requestsInFlight() > 0);
}

/** The first likely screen not fetched yet, else the first of the others in the order they were registered. */
function nextToFetch(likely: readonly string[], fetched: ReadonlySet<string>): [string, Load] | undefined {
  const name = likely.find((candidate) => loaders.has(candidate) && !fetched.has(candidate)) ?? [...loaders.keys()].find((candidate) => !fetched.has(candidate));
  const load = name === undefined ? undefined : loaders.get(name);
  return name !== undefined && load ? [name, load] : undefined;
}

/**
 * Fetches the lazy screens' chunks so a screen opened later waits on no download, without
 * competing with the user: one at a time, each only once the app's requests have answered and the
 * page is idle, the screens `likely` names first (asked again before each, as the home learns
 * them), and not at all on a metered or slow connection. One run at a time; it ends when `stop`
 * is aborted (the home went away), before fetching anything more. A chunk that fails is fetched
 * again when its screen opens.
 */
export async function prefetchScreens(likely: () => readonly string[], stop: AbortSignal): Promise<void> {
  if (running && !running.aborted) return;
  running = stop;
  await codeDownload.offlineCopyReady();
  const fetched = new Set<string>();
  while (!stop.aborted) {
    await calm();
    if (stop.aborted || codeDownload.costsUser()) return;
    const next = nextToFetch(likely(), fetched);
    if (!next) return;
    const [name, load] = next;
    fetched.add(name);
    await load().catch(ignoreAbsentOrShown);
  }
}
