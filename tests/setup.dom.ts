import 'fake-indexeddb/auto';
import { configure, getConfig } from '@testing-library/react';

// jsdom lacks IndexedDB, where the web store keeps its keys (given by the import above), and
// ResizeObserver, which react-navigation measures frames with.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// The whole suite runs at once on a loaded CI machine; a screen that settles late is not a failing one.
configure({ asyncUtilTimeout: 15_000 });

// React runs a render's effects in a scheduler task after the commit, and react-native-web hands a
// pressable its new handler in such an effect. A wait that ends on the committed text returns after
// a timer, which on a loaded machine fires before that task: a press then reaches the old handler.
// The scheduler's tasks run on setImmediate, so a few turns of it after the wait let them finish.
const realSetImmediate = globalThis.setImmediate;
const SCHEDULER_TURNS = 5;
const settle = getConfig().asyncWrapper;
configure({
  asyncWrapper: (wait) =>
    settle(async () => {
      const result = await wait();
      for (let turn = 0; turn < SCHEDULER_TURNS; turn += 1) await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
      return result;
    }),
});
