/*
 * Runs storedQueue over a memory backend whose list holds one fit entry and one that isKept turns
 * down. The checks follow a change through its three results: the list written, the raw copy of
 * the unfit entry, and the notice about it.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, unreadableKey } from '../core/storage';
import { createMemoryBackend } from '../platform/keyValueBackend';
import { storedQueue } from './storedQueue';

interface Kept {
  requestKey: string;
  userId?: number;
}

const isKept = (value: unknown): value is Kept => typeof value === 'object' && value !== null && typeof (value as Kept).requestKey === 'string';
/**
 * A fixed clock makes the set-aside key predictable.
 */
const AT = 42;
// A copy in a layout this build does not know: its list's check turns it down.
const UNFIT = { requestKey: 7, title: '边沟堵塞' };

function queueOver(list: unknown[]) {
  const backend = createMemoryBackend({ keptRunEnds: JSON.stringify({ rawData: list }) });
  const store = createStorage(backend, () => AT);
  return { backend, store, queue: storedQueue('keptRunEnds', isKept, store) };
}

describe('a change of a stored list with an entry its check turns down', () => {
  it.each([
    { case: 'a change that drops the last fit entry', edit: (list: Kept[]) => list.filter((entry) => entry.requestKey !== 'a'), left: [] },
    { case: 'a change that changes nothing', edit: () => undefined, left: [{ requestKey: 'a', userId: 1 }] },
  ])('$case sets the entry aside and tells it before the list is written without it', async ({ edit, left }) => {
    const { backend, store, queue } = queueOver([{ requestKey: 'a', userId: 1 }, UNFIT]);
    // An edit answering undefined still causes a write here: no unfit entry is left waiting (0 of
    // 1), so change writes the fit entries alone.
    expect(await queue.change(edit)).toEqual(left);
    expect(await store.loadFresh('keptRunEnds')).toEqual(left);
    expect(await backend.getItem(unreadableKey('keptRunEnds', AT))).toBe(JSON.stringify({ rawData: [UNFIT] }));
    // The recovered count is taken before the edit runs: 2 stored entries less 1 unfit gives 1,
    // even when the edit then drops "a".
    expect(await store.loadFresh('unreadableNotices')).toEqual([{ key: 'keptRunEnds', setAsideAs: unreadableKey('keptRunEnds', AT), recovered: 1, unread: 1 }]);

    // Set aside once: the next change finds nothing more to tell.
    await queue.change((list) => [...list, { requestKey: 'b', userId: 1 }]);
    expect(await store.loadFresh('unreadableNotices')).toHaveLength(1);
    expect(await backend.getItem(unreadableKey('keptRunEnds', AT + 1))).toBeNull();
  });
});
