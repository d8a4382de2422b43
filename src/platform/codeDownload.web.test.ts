import { afterEach, describe, expect, it } from 'vitest';
import { codeDownload } from './codeDownload.web';

type WorkerState = 'installing' | 'installed' | 'activating' | 'activated' | 'redundant';

class FakeWorker extends EventTarget {
  constructor(public state: WorkerState) {
    super();
  }
  become(state: WorkerState): void {
    // The state changes before the event goes out, because the waiting code reads the worker's
    // state inside its listener.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  constructor(private readonly registration: { installing: FakeWorker | null; active: FakeWorker | null } | undefined) {
    super();
  }
  getRegistration() {
    return Promise.resolve(this.registration);
  }
  claim(worker: FakeWorker): void {
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

function useWorkers(container: FakeContainer | undefined): void {
  // Without a container the property stays absent, which is what the code's `in` check looks for.
  // It is configurable so that the cleanup after each case can delete it.
  if (container) Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
}

/** Whether the wait has ended once every queued step of the page has run. */
async function settled(waiting: Promise<void>): Promise<boolean> {
  let done = false;
  void waiting.then(() => (done = true));
  // A timer runs after the queued promise callbacks, so a wait that needs no further event has set
  // `done` by then.
  await new Promise((resolve) => setTimeout(resolve));
  return done;
}

afterEach(() => {
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

describe('waiting for the offline copy before fetching code ahead of need', () => {
  it.each<[string, () => FakeContainer | undefined]>([
    ['a browser without service workers', () => undefined],
    ['a page the copy already serves', () => Object.assign(new FakeContainer(undefined), { controller: new FakeWorker('activated') })],
    ['no copy registered', () => new FakeContainer(undefined)],
    ['a copy that does not serve this page and none being made', () => new FakeContainer({ installing: null, active: new FakeWorker('activated') })],
  ])('goes on at once for %s', async (_label, container) => {
    useWorkers(container());
    expect(await settled(codeDownload.offlineCopyReady())).toBe(true);
  });

  // Each ending meets one condition alone: a claim leaves the worker's state at installing, and a
  // failure leaves the page without a controller.
  it.each<[string, (container: FakeContainer, worker: FakeWorker) => void]>([
    ['the new copy takes the page', (container, worker) => container.claim(worker)],
    ['the copy fails', (_container, worker) => worker.become('redundant')],
  ])('waits while a first copy is made, until %s', async (_label, end) => {
    const worker = new FakeWorker('installing');
    const container = new FakeContainer({ installing: worker, active: null });
    useWorkers(container);
    const waiting = codeDownload.offlineCopyReady();
    expect(await settled(waiting)).toBe(false);
    end(container, worker);
    expect(await settled(waiting)).toBe(true);
  });

  it('stops waiting when the new copy is made but waits for an older one to go', async () => {
    const worker = new FakeWorker('installing');
    useWorkers(new FakeContainer({ installing: worker, active: new FakeWorker('activated') }));
    const waiting = codeDownload.offlineCopyReady();
    expect(await settled(waiting)).toBe(false);
    // Installed ends the wait only because the registration also has an active worker. With none,
    // the wait would go on until the copy activates, fails or takes the page.
    worker.become('installed');
    expect(await settled(waiting)).toBe(true);
  });
});
