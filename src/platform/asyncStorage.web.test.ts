/*
 * Drives the browser store against a simulated IndexedDB. A test first lays down what an earlier
 * run, another tab or the page itself left behind, then `openTab` loads the store module afresh
 * and the test reads through it. All tabs of one test share the same database and localStorage, so
 * a second `openTab` shows what was really stored and not just remembered. Both are emptied before
 * each test.
 */
import { forceCloseDatabase, IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carriedOver } from '../core/carriedOver';

const text = (value: unknown) => JSON.stringify({ rawData: value });
/**
 * Equal keys make equal reports, so one entry can be placed in both stores.
 */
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
    // Creating an object store that already exists throws, so an upgrade from a version that has
    // it must look first.
    if (!opening.result.objectStoreNames.contains('items')) opening.result.createObjectStore('items');
  };
  const db = await done(opening);
  const transaction = db.transaction('items', 'readwrite');
  for (const [key, value] of Object.entries(texts)) transaction.objectStore('items').put(value, key);
  // The texts count as stored once the transaction completes, not when `put` returns.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  // A connection left open here could hold up a later upgrade or deletion of the database.
  db.close();
}

/** The app's store in a tab opened now, over what the browser holds. */
async function openTab() {
  // Clears the module cache, so the next import builds a store with no memory of the previous tab.
  vi.resetModules();
  // Imported after the reset, so `handIn` reaches the same module instance the store will import,
  // and called before the store loads.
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
    // Report 'a' was in both places and appears once; 'b' was only in localStorage and follows it.
    expect(await store.getItem('keptEventReports')).toBe(text([report('a'), report('b')]));
    expect(await store.getItem('userInfo')).toBe(text({ USER_ID: 10003 }));
    // The value can be read before localStorage is emptied, so the emptying is waited for.
    await vi.waitFor(() => expect(localStorage.length).toBe(0));
    // localStorage is empty by now, so this tab can get the merged list only from the database.
    const again = await openTab();
    expect(await again.getItem('keptEventReports')).toBe(text([report('a'), report('b')]));
  });

  it('a text an older build wrote again while the merge was under way stays in localStorage for the next open', async () => {
    await storedBefore({ keptEventReports: text([]) });
    localStorage.setItem('keptEventReports', text([report('a')]));
    const store = await openTab();
    expect(await store.getItem('keptEventReports')).toBe(text([report('a')]));
    localStorage.setItem('keptEventReports', text([report('a'), report('b')]));
    // The awaited write gives the merge's clean-up time to run; it must leave a text that differs
    // from the one it took in.
    await store.setItem('probe', text(true));
    expect(localStorage.getItem('keptEventReports')).toBe(text([report('a'), report('b')]));
    expect(await (await openTab()).getItem('keptEventReports')).toBe(text([report('a'), report('b')]));
  });
});

/** Every connection the app's store opens from now on, as the browser holds them. */
function connectionsOpened(): IDBDatabase[] {
  const opened: IDBDatabase[] = [];
  // Taken before the spy is set; otherwise the mock would call itself without end.
  const open = indexedDB.open.bind(indexedDB);
  vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
    const request = open(name, version);
    // A listener leaves the request's `onsuccess` free for the store's own handler.
    request.addEventListener('success', () => opened.push(request.result));
    return request;
  });
  return opened;
}

/** The open the page itself begins before the app's code loads, as index.html does. */
function pageOpens(): IDBOpenDBRequest {
  // Without a version, a missing database is created at version 1 and an existing one opens at the
  // version it has.
  const opening = indexedDB.open('kelvard-store');
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains('items')) opening.result.createObjectStore('items');
  };
  (window as { __storeOpening?: IDBOpenDBRequest }).__storeOpening = opening;
  return opening;
}

describe("the browser's store and its versions", () => {
  afterEach(() => vi.restoreAllMocks());

  it('a store a newer release upgraded, its texts still there beside a store of its own, is opened and read', async () => {
    await storedBefore({ userInfo: text({ USER_ID: 10003 }) });
    // Version 2 is above the stored 1. An open that insisted on version 1 would now fail with a
    // VersionError, so the store has to accept the higher one.
    const upgrading = indexedDB.open('kelvard-store', 2);
    upgrading.onupgradeneeded = () => upgrading.result.createObjectStore('later');
    (await done(upgrading)).close();
    const store = await openTab();
    expect(await store.getItem('userInfo')).toBe(text({ USER_ID: 10003 }));
    await store.setItem('standard', text(false));
    expect(await (await openTab()).getItem('standard')).toBe(text(false));
  });

  it('a database an open without a version made empty gets its store at the next version, with what localStorage held', async () => {
    // With no upgrade handler, this leaves a database at version 1 holding no object store.
    (await done(indexedDB.open('kelvard-store'))).close();
    localStorage.setItem('serverChecked', text(true));
    const store = await openTab();
    expect(await store.getItem('serverChecked')).toBe(text(true));
    const db = await done(indexedDB.open('kelvard-store'));
    // Object stores can be created only during a version change, so adding "items" takes the
    // database from 1 to 2.
    expect([db.version, [...db.objectStoreNames]]).toEqual([2, ['items']]);
    db.close();
  });

  it.each([
    { state: 'still under way', settle: async () => undefined },
    { state: 'already ended', settle: (opening: IDBOpenDBRequest) => done(opening) },
  ])("the page's own open, $state, is taken over and the texts of localStorage are carried", async ({ settle }) => {
    localStorage.setItem('userInfo', text({ USER_ID: 10003 }));
    const opening = pageOpens();
    // In the second case the success event has already fired, so a store that only listened for it
    // would wait forever.
    await settle(opening);
    // Set up after the page's own open, so the list would show only further ones; it stays empty
    // when the store uses the page's connection.
    const opened = connectionsOpened();
    const store = await openTab();
    expect(await store.getItem('userInfo')).toBe(text({ USER_ID: 10003 }));
    await store.setItem('standard', text(false));
    expect(opened).toEqual([]);
    expect((window as { __storeOpening?: unknown }).__storeOpening).toBeUndefined();
  });

  it.each([
    {
      how: 'another tab upgrading the database',
      close: async () => {
        // This upgrade can begin only once the store has given up its older connection; if the
        // store held on, the test would hang here.
        const upgrading = indexedDB.open('kelvard-store', 3);
        upgrading.onupgradeneeded = () => upgrading.result.createObjectStore('later');
        (await done(upgrading)).close();
      },
      kept: text(['before']),
    },
    { how: 'another tab deleting the database', close: () => done(indexedDB.deleteDatabase('kelvard-store')), kept: null },
    { how: 'the browser closing the connection', close: (db: IDBDatabase) => forceCloseDatabase(db as unknown as Parameters<typeof forceCloseDatabase>[0]), kept: text(['before']) },
    { how: 'the browser, told of it only by the next transaction', close: (db: IDBDatabase) => db.close(), kept: text(['before']) },
  ])('a connection closed by $how is opened again at the next use, and every key is read afresh', async ({ close, kept }) => {
    const opened = connectionsOpened();
    const store = await openTab();
    await store.setItem('list', text(['before']));
    // The awaited write above means the store's connection is open by now, as the first in the
    // list.
    await close(opened[0]!);
    // After the deletion null is expected; a value remembered from before the close would still
    // show the old list.
    expect(await store.getItem('list')).toBe(kept);
    await store.setItem('after', text(true));
    // A new tab shows that the write reached the database through the reopened connection.
    expect(await (await openTab()).getItem('after')).toBe(text(true));
  });
});

describe('keeping the store through storage pressure', () => {
  it.each([
    { case: 'asks the browser once, and a refusal leaves the store as it was', persisted: false, asks: 1 },
    { case: 'asks nothing of a browser that keeps it already', persisted: true, asks: 0 },
  ])('$case', async ({ persisted, asks }) => {
    const persist = vi.fn(async () => false);
    // Configurable, so the second case can define the property again.
    Object.defineProperty(navigator, 'storage', { value: { persisted: async () => persisted, persist }, configurable: true });
    const store = await openTab();
    // Two calls must lead to one request at most.
    store.keep!();
    store.keep!();
    await store.setItem('keptEventReports', text([report('a')]));
    expect(await store.getItem('keptEventReports')).toBe(text([report('a')]));
    // Counted after the awaited write and read, because the browser's answers to `persisted` and
    // `persist` come asynchronously.
    expect(persist).toHaveBeenCalledTimes(asks);
  });
});
