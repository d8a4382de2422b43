import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carriedOver } from '../core/carriedOver';

const text = (value: unknown) => JSON.stringify({ rawData: value });
const report = (requestKey: string) => ({ requestKey, userId: 10003, title: requestKey, sent: { path: 'submitEvent', fields: {}, groups: [] } });

/** Settles with the request: its result, or its error. */
const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** The database as an earlier run (or another release) of the app left it. */
async function storedBefore(texts: Record<string, string>, version = 1): Promise<void> {
  const opening = indexedDB.open('kelvard-store', version);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains('items')) opening.result.createObjectStore('items');
  };
  const db = await done(opening);
  const transaction = db.transaction('items', 'readwrite');
  for (const [key, value] of Object.entries(texts)) transaction.objectStore('items').put(value, key);
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

/** The app's store in a tab opened now, over what the browser holds. */
async function openTab() {
  vi.resetModules();
  (await import('./handedIn')).handIn({ carryOver: (held, stored) => carriedOver(held, stored, 42) });
  return (await import('./asyncStorage.web')).asyncStorage;
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
});

afterEach(() => localStorage.clear());

describe("the browser's store and what an earlier release left in localStorage", () => {
  it('a list the store already holds takes in every entry localStorage held, each once, and localStorage gives it up once that is stored', async () => {
    await storedBefore({ keptEventReports: text([report('a')]) });
    localStorage.setItem('keptEventReports', text([report('a'), report('b')]));
    localStorage.setItem('userInfo', text({ USER_ID: 10003 }));
    const store = await openTab();
    expect(await store.getItem('keptEventReports')).toBe(text([report('a'), report('b')]));
    expect(await store.getItem('userInfo')).toBe(text({ USER_ID: 10003 }));
    await vi.waitFor(() => expect(localStorage.length).toBe(0));
    const again = await openTab();
    expect(await again.getItem('keptEventReports')).toBe(text([report('a'), report('b')]));
  });

  it('a text an older build wrote again while the merge was under way stays in localStorage for the next open', async () => {
    await storedBefore({ keptEventReports: text([]) });
    localStorage.setItem('keptEventReports', text([report('a')]));
    const store = await openTab();
    expect(await store.getItem('keptEventReports')).toBe(text([report('a')]));
    localStorage.setItem('keptEventReports', text([report('a'), report('b')]));
    await store.setItem('probe', text(true));
    expect(localStorage.getItem('keptEventReports')).toBe(text([report('a'), report('b')]));
    expect(await (await openTab()).getItem('keptEventReports')).toBe(text([report('a'), report('b')]));
  });
});
