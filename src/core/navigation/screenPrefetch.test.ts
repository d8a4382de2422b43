/*
 * Checks the order, the gates and the ending of the background fetch of screen chunks. Each case
 * loads fresh modules, registers a small table of marked screens and runs `prefetchScreens`, then
 * compares the list of route names noted by the fake loads. The connection and the offline copy
 * are played by the shared `download` object, which a case changes to open or close a gate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is moved above the imports, so the object it reads has to be hoisted too. The
 * mock looks up its functions at each call, which lets a case swap them after the module has
 * loaded.
 */
const download = vi.hoisted(() => ({ costly: (): boolean => false, copyReady: (): Promise<void> => Promise.resolve() }));
vi.mock('../../platform/codeDownload', () => ({ codeDownload: { costsUser: () => download.costly(), offlineCopyReady: () => download.copyReady() } }));

// A run under way is module state, so each case loads the modules afresh.
async function freshPrefetch() {
  vi.resetModules();
  const prefetch = await import('./screenPrefetch');
  // Imported after the same reset, so the prefetch and the case share one instance. A request
  // tracked through another instance would not hold the prefetch back.
  const requests = await import('../requestsInFlight');
  return { ...prefetch, ...requests };
}

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** A table of marked screens whose chunk loads note their route in `fetched`. */
function screens(withPrefetch: <S extends object>(screen: S, load: () => Promise<unknown>) => S, names: readonly string[], failing: readonly string[] = []) {
  // `withPrefetch` is passed in because the marks live in a map of its module, and the freshly
  // loaded instance only knows its own. A name is noted before the load may throw, so failed
  // fetches are listed too.
  const fetched: string[] = [];
  const table = Object.fromEntries(
    names.map((name) => [
      name,
      withPrefetch({}, async () => {
        fetched.push(name);
        if (failing.includes(name)) throw new Error('offline');
      }),
    ]),
  );
  return { fetched, table };
}

/** The signal of a home that stays. */
const going = (): AbortSignal => new AbortController().signal;

beforeEach(() => {
  download.costly = () => false;
  download.copyReady = () => Promise.resolve();
});

describe('the prefetch after the home', () => {
  it('fetches the likely screens first, in their order, then the rest in the table order, each once, past a failing one', async () => {
    const { prefetchScreens, registerPrefetches, withPrefetch } = await freshPrefetch();
    const { fetched, table } = screens(withPrefetch, ['A', 'B', 'C', 'D'], ['B']);
    registerPrefetches({ ...table, Home: {} });
    // The first call claims the run before its first await, so the second returns at once and
    // nothing is fetched twice. `Home` is named as likely but carries no mark, so it is passed
    // over.
    await Promise.all([prefetchScreens(() => ['D', 'Home', 'B'], going()), prefetchScreens(() => [], going())]);
    expect(fetched).toEqual(['D', 'B', 'A', 'C']);
  });

  it('puts screens it learns of while it runs ahead of those not fetched yet', async () => {
    const { prefetchScreens, registerPrefetches, withPrefetch } = await freshPrefetch();
    const { fetched, table } = screens(withPrefetch, ['A', 'B', 'C']);
    registerPrefetches(table);
    // The likely names are asked for before each fetch. The first answer is empty, so A goes by
    // table order; the next names C, which then overtakes B.
    await prefetchScreens(() => (fetched.length === 0 ? [] : ['C']), going());
    expect(fetched).toEqual(['A', 'C', 'B']);
  });

  it.each([
    ['the offline copy is ready', 'copy'],
    ['a request of the app on its way has answered', 'request'],
  ] as const)('fetches nothing until %s', async (_label, gate) => {
    const { prefetchScreens, registerPrefetches, withPrefetch, trackRequest } = await freshPrefetch();
    const { fetched, table } = screens(withPrefetch, ['A', 'B']);
    registerPrefetches(table);
    const held = deferred();
    if (gate === 'copy') download.copyReady = () => held.promise;
    else void trackRequest(held.promise);
    // Faked only after the modules are loaded, so that just the run's own idle waits depend on the
    // clock.
    vi.useFakeTimers();
    try {
      const running = prefetchScreens(() => [], going());
      // Far past any idle wait: only the gate holds the fetches back.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fetched).toEqual([]);
      held.resolve();
      await vi.runAllTimersAsync();
      await running;
      expect(fetched).toEqual(['A', 'B']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops on a metered or slow connection', async () => {
    const { prefetchScreens, registerPrefetches, withPrefetch } = await freshPrefetch();
    const { fetched, table } = screens(withPrefetch, ['A', 'B', 'C']);
    registerPrefetches(table);
    // The connection is checked before each fetch: it is fine while the list is empty and costly
    // once A is noted, so the run ends before B.
    download.costly = () => fetched.length > 0;
    await prefetchScreens(() => [], going());
    expect(fetched).toEqual(['A']);
  });

  it('fetches nothing more once the home that started it is gone, and starts afresh with the next home', async () => {
    const { prefetchScreens, registerPrefetches, withPrefetch } = await freshPrefetch();
    const { fetched, table } = screens(withPrefetch, ['B', 'C']);
    const home = new AbortController();
    // The home goes away while the first chunk is on its way.
    const first = withPrefetch({}, async () => {
      fetched.push('A');
      // Aborting inside the load does not undo A, which is already noted; the loop sees the signal
      // once that load settles and takes nothing more.
      home.abort();
    });
    registerPrefetches({ A: first, ...table });
    await prefetchScreens(() => [], home.signal);
    expect(fetched).toEqual(['A']);
    await prefetchScreens(() => ['C'], going());
    // The aborted signal no longer blocks a new run, and each run keeps its own set of fetched
    // names. So the second home gets C first as likely, then A again and B in table order.
    expect(fetched).toEqual(['A', 'C', 'A', 'B']);
  });
});
