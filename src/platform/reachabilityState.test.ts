/*
 * Drives the reachability state through sequences of events and checks the verdict, the listeners'
 * news and when the probe is sent. Steps are named events or whole device reports, and `apply`
 * turns them into calls on the module loaded for the case. The later groups replace the global
 * `fetch` and send requests through `networkFetch`, to show that the outcome of a request alone
 * moves the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { netInfoEvidence, type NetInfoReport } from './netInfoEvidence';

type State = typeof import('./reachabilityState');
type Step = 'link' | 'noLink' | 'answer' | 'noAnswer' | 'forceOn' | 'forceOff' | 'forceNone' | NetInfoReport;

/**
 * Read when a step runs, not when the tables are built, so the helpers reach the current case's
 * instance.
 */
let state: State;

// Each case starts from a freshly loaded module: the state is the app's one and only.
beforeEach(async () => {
  // Without this the import below would return the cached module, and flags, listeners and the
  // probe would leak from one case into the next.
  vi.resetModules();
  state = await import('./reachabilityState');
});

function apply(step: Step): void {
  if (typeof step === 'object') {
    // As the phone twin feeds a report.
    const { linked, answered } = netInfoEvidence(step);
    // A report sets both flags, so it also overwrites what earlier requests taught: an answer
    // followed by a report of unknown internet ends unreachable.
    state.setReachable(linked);
    if (answered) state.noteAnswered();
    else state.noteNoAnswer();
    return;
  }
  const act: Record<typeof step, () => void> = {
    link: () => state.setReachable(true),
    noLink: () => state.setReachable(false),
    answer: () => state.noteAnswered(),
    noAnswer: () => state.noteNoAnswer(),
    forceOn: () => state.forceReachable(true),
    forceOff: () => state.forceReachable(false),
    forceNone: () => state.forceReachable(undefined),
  };
  act[step]();
}

/**
 * A null stands for what the device does not know; unknown internet counts as no answer until a
 * request proves otherwise.
 */
const report = (isConnected: boolean | null, isInternetReachable: boolean | null): NetInfoReport => ({ isConnected, isInternetReachable });

describe('reachability', () => {
  // Link and answer are separate flags and both must hold. In the case of a link coming back,
  // `link` restores the first flag while the second stays false from `noAnswer`, so the result is
  // still false.
  it.each<[string, Step[], boolean]>([
    ['a fresh start with a link', ['link'], true],
    ['no link', ['noLink'], false],
    ['a request without an answer on a live link', ['link', 'noAnswer'], false],
    ['the next answered request after one without', ['link', 'noAnswer', 'answer'], true],
    ['an answer does not make up for a missing link', ['noLink', 'answer'], false],
    ['a link back, but the last request had no answer', ['noAnswer', 'noLink', 'link'], false],
    ['the simulator off overrides an answer', ['answer', 'forceOff'], false],
    ['the simulator on overrides a missing answer', ['noAnswer', 'forceOn'], true],
    ['the simulator let go: the learned outage stands', ['noAnswer', 'forceOn', 'forceNone'], false],
    ['phone: connected, internet confirmed', [report(true, true)], true],
    ['phone: connected, internet still unknown', [report(true, null)], false],
    ['phone: unknown, then a request is answered', [report(true, null), 'answer'], true],
    ['phone: connected, internet known absent', [report(true, false)], false],
    ['phone: not connected', [report(false, null)], false],
    ['phone: everything unknown', [report(null, null)], false],
    ['phone: a new unknown link after an answer', ['answer', report(true, null)], false],
  ])('%s', (_name, steps, reachable) => {
    steps.forEach(apply);
    expect(state.isReachable()).toBe(reachable);
  });

  it('tells listeners each change once, and not what changes nothing', () => {
    const heard: boolean[] = [];
    state.onReachabilityChange((online) => heard.push(online));
    // From reachable, the first `noAnswer` is heard as false. The next three steps change flags
    // but not the verdict, `link` is heard as true, `answer` changes nothing, and the forced
    // outage and its release are heard as false and true.
    (['noAnswer', 'noAnswer', 'noLink', 'answer', 'link', 'answer', 'forceOff', 'forceNone'] as const).forEach(apply);
    expect(heard).toEqual([false, true, false, true]);
  });
});

describe('the probe while an outage is suspected', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('goes out once at a time on a live link, and its answer ends the outage for the listeners', async () => {
    // Loaded after the module reset, so that it notes its answers on the same instance as `state`.
    const { networkFetch } = await import('./networkFetch');
    let answer: (response: Response) => void = () => undefined;
    // The request stays open until `answer` is called, which keeps the probe in flight across both
    // questions below.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    const probe = vi.fn(() => networkFetch('http://server.test/api/system'));
    state.setReachabilityProbe(probe);
    const heard: boolean[] = [];
    state.onReachabilityChange((online) => heard.push(online));
    state.noteNoAnswer();
    expect(await state.fetchReachability()).toBe(false);
    // The first probe is still out, so this question sends no second one; it too is told what is
    // known now.
    expect(await state.fetchReachability()).toBe(false);
    expect(probe).toHaveBeenCalledTimes(1);
    // A refusal such as 401 still proves that the server is there.
    answer(new Response('', { status: 401 }));
    await vi.waitFor(() => expect(heard).toEqual([false, true]));
    expect(await state.fetchReachability()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  // Every case breaks one condition for sending: an outage must be suspected, the link must be up,
  // and nothing may be forced.
  it.each<[string, Step[]]>([
    ['while reachable', ['answer']],
    ['without a link', ['noAnswer', 'noLink']],
    ['while the simulator cuts the network', ['noAnswer', 'forceOff']],
  ])('stays home %s', async (_name, steps) => {
    const probe = vi.fn(() => Promise.resolve());
    state.setReachabilityProbe(probe);
    steps.forEach(apply);
    await state.fetchReachability();
    expect(probe).not.toHaveBeenCalled();
  });

  it('goes out again after a probe that got no answer', async () => {
    // The rejection must clear the in-flight flag just as an answer does, or no later probe could
    // go out.
    const probe = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    state.setReachabilityProbe(probe);
    state.noteNoAnswer();
    await state.fetchReachability();
    expect(probe).toHaveBeenCalledTimes(1);
    // Once the first has failed, the next question sends the next.
    await vi.waitFor(async () => {
      await state.fetchReachability();
      expect(probe).toHaveBeenCalledTimes(2);
    });
  });
});

describe('a request through the device network', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, () => Promise<Response>, boolean]>([
    ['an answer, whatever its status', () => Promise.resolve(new Response('', { status: 502 })), true],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['aborted at the time limit', () => Promise.reject(new DOMException('aborted', 'AbortError')), false],
  ])('%s sets reachable to %s', async (_name, answer, reachable) => {
    const { networkFetch } = await import('./networkFetch');
    // Starts from the other state, so the request alone decides.
    if (reachable) state.noteNoAnswer();
    else state.noteAnswered();
    vi.stubGlobal('fetch', vi.fn(answer));
    // The rejection is swallowed because the case judges the state left behind, not the promise.
    await networkFetch('http://server.test/api/system').catch(() => undefined);
    expect(state.isReachable()).toBe(reachable);
  });

  it('leaves what it learned alone while the simulator cuts the network', async () => {
    const { networkFetch } = await import('./networkFetch');
    const fetchSpy = vi.fn(() => Promise.resolve(new Response('')));
    vi.stubGlobal('fetch', fetchSpy);
    state.forceReachable(false);
    // The simulated outage fails with the same error type as a `fetch` without a connection, and
    // the spy shows that no request left.
    await expect(networkFetch('http://server.test/api/system')).rejects.toThrow(TypeError);
    state.forceReachable(undefined);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Had the simulated failure been noted as a missing answer, the state would stay unreachable
    // after the switch is released.
    expect(state.isReachable()).toBe(true);
  });
});
