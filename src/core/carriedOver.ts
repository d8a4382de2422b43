import { salvageList, type SalvagedList } from './salvageList';
import { holdsList, isSavedWorkKey, STORAGE_KEYS, unreadableKey, type FixedKey, type UnreadableNotice } from './storageKeys';

const NOTICES_KEY = STORAGE_KEYS.unreadableNotices;
const TRACK_CHUNK_COUNT = /^(?:patrol|inspect|supervise)TrackChunks:/;

type Entry = Record<string, unknown>;

// An entry is the same as another by what its own list tells its entries apart by; any other entry by its whole text.
const IDENTITY: Partial<Record<FixedKey, (entry: Entry) => unknown>> = {
  maintainOffLineList: (entry) => entry.draftKey,
  keptEventReports: (entry) => entry.requestKey,
  keptRunEnds: (entry) => entry.requestKey,
  offLineInspectExecute: (entry) => entry.requestKey,
  assetBindListOffline: (entry) => entry.requestKey,
  userLocal: (entry) => entry.account,
  unreadableNotices: (entry) => entry.setAsideAs,
};

function identityOf(key: string, entry: unknown): string {
  const named = typeof entry === 'object' && entry !== null && Object.hasOwn(IDENTITY, key) ? IDENTITY[key as FixedKey]!(entry as Entry) : undefined;
  return typeof named === 'string' && named !== '' ? `named:${named}` : `text:${JSON.stringify(entry)}`;
}

/** The entries of both, the first list's first, each once by its identity: where both hold it, the first list's copy stays. */
function union(key: string, first: readonly unknown[], second: readonly unknown[]): unknown[] {
  const seen = new Set(first.map((entry) => identityOf(key, entry)));
  const added = second.filter((entry) => {
    const identity = identityOf(key, entry);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
  return [...first, ...added];
}

function rawDataOf(text: string): { value: unknown } | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && 'rawData' in parsed) return { value: parsed.rawData };
  } catch {
    // not the stored layout
  }
  return undefined;
}

/** A list in the stored layout, as the app writes one; anything else is set aside, as a load would. */
const isWholeList = (text: string): boolean => {
  const read = rawDataOf(text);
  return read !== undefined && (Array.isArray(read.value) || read.value === null);
};

/**
 * What the store writes, in the one transaction that reads it, to take in the texts localStorage
 * held: every text to put, by key. A key the store lacks takes the held text. A list both hold
 * keeps every entry of both, each once; a text of the two that is no whole list is set aside
 * under a key of its own, its entries taken into the list, and saved work set aside is noted for
 * the user as a load notes it. A single value the store holds stays (settings and the session:
 * every piece of saved work is a list), but a track backlog's count keeps the larger, so no chunk
 * carried over is left out of it.
 */
export function carriedOver(held: readonly (readonly [string, string])[], stored: ReadonlyMap<string, string>, now: number): Map<string, string> {
  const puts = new Map<string, string>();
  const notices: UnreadableNotice[] = [];
  const setAside = (key: string, text: string, salvaged: SalvagedList) => {
    let at = now;
    while (stored.has(unreadableKey(key, at)) || puts.has(unreadableKey(key, at))) at += 1;
    const setAsideAs = unreadableKey(key, at);
    puts.set(setAsideAs, text);
    if (isSavedWorkKey(key)) notices.push({ key, setAsideAs, recovered: salvaged.entries.length, unread: salvaged.unread });
  };
  const entriesOf = (key: string, text: string): unknown[] => {
    const salvaged = salvageList(text);
    if (!isWholeList(text)) setAside(key, text, salvaged);
    return salvaged.entries;
  };

  let heldNotices: string | undefined;
  for (const [key, text] of held) {
    const current = stored.get(key);
    if (current === text) continue;
    if (key === NOTICES_KEY && current !== undefined) heldNotices = text;
    else if (current === undefined) puts.set(key, text);
    else if (holdsList(key)) puts.set(key, JSON.stringify({ rawData: union(key, entriesOf(key, current), entriesOf(key, text)) }));
    else if (TRACK_CHUNK_COUNT.test(key)) {
      const [mine, theirs] = [rawDataOf(current)?.value, rawDataOf(text)?.value];
      if (typeof mine === 'number' && typeof theirs === 'number' && theirs > mine) puts.set(key, text);
    }
  }
  // The notices last, with those of the texts set aside above.
  if (notices.length > 0 || heldNotices !== undefined) {
    const current = stored.get(NOTICES_KEY) ?? puts.get(NOTICES_KEY);
    const known = current === undefined ? [] : union(NOTICES_KEY, entriesOf(NOTICES_KEY, current), heldNotices === undefined ? [] : entriesOf(NOTICES_KEY, heldNotices));
    puts.set(NOTICES_KEY, JSON.stringify({ rawData: [...known, ...notices] }));
  }
  return puts;
}
