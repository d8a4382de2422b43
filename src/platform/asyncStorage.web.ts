import { createDeviceStore, withRoomSwitch } from './deviceStore';
import { reportFault } from './reportFault';
import { settled } from './settled';
import { createStoreMirror } from './storeMirror';
import { createBoundedLocks, createLocalLocks, STORE_WAIT_MS, StoreBusyError, type KeyValueBackend, type TextChange } from './keyValueBackend';
import { handedCarryOver } from './handedIn';
import { ITEMS, openStoreDatabase, takePageOpening } from './storeDatabase';

// IndexedDB, not localStorage: Chromium does not carry a localStorage write from one tab's process
// to another's in step with a lock, while a readwrite transaction is atomic across every tab.
// IndexedDB raises no event in other tabs: each write that lands is told on this channel.
const CHANNEL = 'kelvard-store';

// A write is done once the browser holds it, as localStorage's were: it outlives the tab and the
// browser, and only the machine losing power before its disk is written can undo it.
const WRITTEN: IDBTransactionOptions = { durability: 'relaxed' };

let opening: Promise<IDBDatabase> | undefined;
// The connection `opening` gave, until it is closed under this tab.
let connection: IDBDatabase | undefined;

function database(): Promise<IDBDatabase> {
  if (opening) return opening;
  let createdHere = false;
  const hooks = {
    created(items: IDBObjectStore, creation: IDBTransaction) {
      createdHere = true;
      carryIntoNew(items, creation);
    },
    closed: dropped,
  };
  const open: Promise<IDBDatabase> = openStoreDatabase(indexedDB, hooks, takePageOpening(window))
    .then((db) => {
      connection = db;
      return createdHere ? db : openedWhole(db);
    })
    .catch((error: unknown) => {
      if (opening === open) opening = undefined;
      throw error;
    });
  opening = open;
  return open;
}

/**
 * The connection was closed under this tab (another tab upgrading or deleting the database, the
 * browser): the next work opens the store again as it now is, and every key is read afresh, as
 * after another tab's change of any key.
 */
function dropped(db: IDBDatabase): void {
  if (connection !== db) return;
  connection = undefined;
  opening = undefined;
  heard(null);
}

const isClosed = (error: unknown) => error instanceof DOMException && error.name === 'InvalidStateError';

/** A transaction of the store; a connection the browser closed before this tab heard of it is opened again. */
async function transactionOf(mode: IDBTransactionMode, options?: IDBTransactionOptions): Promise<IDBTransaction> {
  const db = await database();
  try {
    return db.transaction(ITEMS, mode, options);
  } catch (error) {
    if (!isClosed(error)) throw error;
    dropped(db);
    return (await database()).transaction(ITEMS, mode, options);
  }
}

/**
 * Settles with the transaction: resolved once it has committed, rejected when it aborts. A
 * transaction that has not ended within the bound (another tab holds the store, stopped inside its
 * own) is aborted, so nothing of it is written, and fails with `StoreBusyError`.
 */
function committed<T>(transaction: IDBTransaction, what: string, answer: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let waitedOut = false;
    const timer = setTimeout(() => {
      try {
        transaction.abort();
        waitedOut = true;
      } catch {
        // Already committing: its own end settles it.
      }
    }, STORE_WAIT_MS);
    transaction.oncomplete = () => {
      clearTimeout(timer);
      resolve(answer());
    };
    transaction.onabort = () => {
      clearTimeout(timer);
      reject(waitedOut ? new StoreBusyError(what) : (transaction.error ?? new Error(`the store refused ${what}`)));
    };
  });
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * At open, in one transaction: every stored text is read, so the first screen's reads are answered
 * without asking the database again, and what the device held in localStorage (an earlier
 * release, or a tab of one still open) is merged into the database, never over what it holds. The
 * store is open once the texts are read; what was carried leaves localStorage once the merge has
 * committed, so a reopened app carries it again until then and no write ever goes to two places.
 */
async function openedWhole(db: IDBDatabase): Promise<IDBDatabase> {
  const held = heldInLocalStorage();
  const mark = mirror.mark();
  const transaction = held.length === 0 ? db.transaction(ITEMS, 'readonly') : db.transaction(ITEMS, 'readwrite', WRITTEN);
  const items = transaction.objectStore(ITEMS);
  const keys = items.getAllKeys();
  const texts = items.getAll();
  const ended = committed(transaction, 'opening the store', () => undefined);
  let carried = new Map<string, string>();
  const whole = await new Promise<Map<string, string>>((resolve, reject) => {
    texts.onsuccess = () => {
      const found = new Map(keys.result.map((key, index) => [String(key), textOf(texts.result[index]) ?? '']));
      if (held.length > 0) carried = handedCarryOver(held, found);
      for (const [key, text] of carried) {
        items.put(text, key);
        found.set(key, text);
      }
      resolve(found);
    };
    ended.then(undefined, reject);
  });
  learnedWhole(whole, mark);
  leaveLocalStorageOnceCommitted(ended, held, carried);
  return db;
}

/**
 * A database this tab is creating holds nothing but what it puts there in the creating
 * transaction: what localStorage held. This tab then knows every text before the database has
 * even opened, and the first screen waits for nothing more.
 */
function carryIntoNew(items: IDBObjectStore, creation: IDBTransaction): void {
  const held = heldInLocalStorage();
  const mark = mirror.mark();
  const carried = held.length === 0 ? new Map<string, string>() : handedCarryOver(held, new Map());
  for (const [key, text] of carried) items.put(text, key);
  learnedWhole(carried, mark);
  leaveLocalStorageOnceCommitted(
    new Promise<void>((resolve, reject) => {
      creation.addEventListener('complete', () => resolve());
      creation.addEventListener('abort', () => reject(creation.error ?? new Error('the store was not created')));
    }),
    held,
    carried,
  );
}

/**
 * Once the merge has committed, each key carried leaves localStorage, unless an older build wrote
 * it again meanwhile: that text is carried at the next open. The other tabs hear of what changed.
 */
function leaveLocalStorageOnceCommitted(ended: Promise<void>, held: readonly [string, string][], carried: ReadonlyMap<string, string>): void {
  ended.then(
    () => {
      for (const [key, text] of held) if (window.localStorage.getItem(key) === text) window.localStorage.removeItem(key);
      for (const key of carried.keys()) told().postMessage(key);
    },
    // What the mirror took for carried is not in the database: every key is asked of it again.
    () => mirror.forget(null),
  );
}

function heldInLocalStorage(): [string, string][] {
  const held: [string, string][] = [];
  for (let index = 0; index < window.localStorage.length; index += 1) {
    const key = window.localStorage.key(index);
    const text = key === null ? null : window.localStorage.getItem(key);
    if (key !== null && text !== null) held.push([key, text]);
  }
  return held;
}

const mirror = createStoreMirror();
let channel: BroadcastChannel | undefined;
const told = () => (channel ??= new BroadcastChannel(CHANNEL));
const watchers = new Set<(key: string | null) => void>();

/** A change this tab did not make itself, of one key or (null) of any: the mirror first, so whoever hears it next reads the key from the database. */
function heard(key: string | null): void {
  mirror.forget(key);
  for (const watcher of [...watchers]) watcher(key);
}

told().addEventListener('message', (event: MessageEvent<unknown>) => heard(typeof event.data === 'string' ? event.data : null));

// Opened as soon as the app's code is read: the browser opens it while the rest is evaluated, so
// the first screen's reads find it open. A failure is met again by the first work that asks for it.
void settled(database());

interface Read {
  key: string;
  mark: number;
  resolve(text: string | null): void;
  reject(error: unknown): void;
}

// Reads of keys this tab does not know yet, until they are answered.
const waiting = new Set<Read>();
// Reads asked for together (the first screen asks for many) are answered by one transaction.
let reads: Read[] = [];

/** Answers the waiting reads of keys this tab now knows. */
function answerKnown(): void {
  for (const read of waiting) {
    const known = mirror.get(read.key);
    if (known === undefined) continue;
    waiting.delete(read);
    read.resolve(known);
  }
}

/** Every stored text is known: the reads the start asked for are answered by that, not by another transaction. */
function learnedWhole(texts: ReadonlyMap<string, string>, mark: number): void {
  mirror.learnWhole(texts, mark);
  answerKnown();
}

function readTogether(): void {
  const batch = reads;
  reads = [];
  database().then(
    async () => {
      answerKnown();
      const asked = batch.filter((read) => waiting.has(read));
      if (asked.length === 0) return;
      const transaction = await transactionOf('readonly');
      const items = transaction.objectStore(ITEMS);
      const requests = asked.map(({ key }) => items.get(key));
      committed(transaction, 'a read', () => requests.map((request) => textOf(request.result))).then(
        (texts) =>
          asked.forEach((read, index) => {
            if (!waiting.delete(read)) return;
            mirror.learn(read.key, texts[index]!, read.mark);
            read.resolve(texts[index]!);
          }),
        (error: unknown) => asked.forEach((read) => waiting.delete(read) && read.reject(error)),
      );
    },
  ).catch((error: unknown) => batch.forEach((read) => waiting.delete(read) && read.reject(error)));
}

async function write(key: string, text: string | null): Promise<void> {
  const transaction = await transactionOf('readwrite', WRITTEN);
  mirror.forget(key);
  const mark = mirror.mark();
  const items = transaction.objectStore(ITEMS);
  if (text === null) items.delete(key);
  else items.put(text, key);
  await committed(transaction, `a write of ${key}`, () => undefined);
  mirror.learn(key, text, mark);
  told().postMessage(key);
}

async function update(key: string, change: TextChange): Promise<string | null> {
  const transaction = await transactionOf('readwrite', WRITTEN);
  mirror.forget(key);
  const mark = mirror.mark();
  const items = transaction.objectStore(ITEMS);
  const current = items.get(key);
  let stored: string | null = null;
  let wrote = false;
  let failed: { error: unknown } | undefined;
  // Read, change and put in one transaction: no other tab's write of the key can fall between.
  current.onsuccess = () => {
    stored = textOf(current.result);
    try {
      const next = change(stored);
      if (next === undefined) return;
      items.put(next, key);
      stored = next;
      wrote = true;
    } catch (error) {
      failed = { error };
      transaction.abort();
    }
  };
  try {
    await committed(transaction, `a change of ${key}`, () => undefined);
  } catch (error) {
    throw failed ? failed.error : error;
  }
  mirror.learn(key, stored, mark);
  if (wrote) told().postMessage(key);
  return stored;
}

// Web Locks hold across every tab of the origin, each wait bounded; a browser without them still
// orders this tab's own work.
const webLocks = typeof navigator === 'undefined' ? undefined : navigator.locks;
const sharedLocks = webLocks ? createBoundedLocks((name, options, granted) => webLocks.request(name, options, granted)) : createLocalLocks();

let keepAsked = false;

/**
 * Asks the browser once to keep the store through storage pressure (persistent storage); without
 * it, a browser short of room may clear the store, unsent work and all. A refusal leaves the store
 * as it is.
 */
function askToKeep(): void {
  if (keepAsked) return;
  keepAsked = true;
  const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!manager?.persist) return;
  void manager
    .persisted()
    .then((kept) => kept || manager.persist())
    .catch(reportFault);
}

const deviceBackend = {
  getItem(key: string) {
    const known = mirror.get(key);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise<string | null>((resolve, reject) => {
      const read = { key, mark: mirror.mark(), resolve, reject };
      waiting.add(read);
      reads.push(read);
      if (reads.length === 1) queueMicrotask(readTogether);
    });
  },
  setItem: (key: string, value: string) => write(key, value),
  removeItem: (key: string) => write(key, null),
  async keys() {
    const transaction = await transactionOf('readonly');
    const keys = transaction.objectStore(ITEMS).getAllKeys();
    return committed(transaction, 'a read of the keys', () => keys.result.map(String));
  },
  update,
  // Another tab's writes arrive on the channel; this tab's own writes are not heard back.
  watch(listener: (key: string | null) => void) {
    watchers.add(listener);
    return () => watchers.delete(listener);
  },
  exclusive: sharedLocks,
  keep: askToKeep,
} satisfies KeyValueBackend;

const room = withRoomSwitch(deviceBackend);
export const asyncStorage = room.backend;

/** The store as a test build's device simulator reads and damages it; this tab's store hears its writes as another tab's. */
export const deviceStore = createDeviceStore(deviceBackend, heard, room.setFull);
