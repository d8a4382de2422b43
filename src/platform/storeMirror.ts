/**
 * What this tab knows of each stored text, so a read of a known key is answered at once, as a
 * localStorage read was. What a store answers of a key is kept only when nothing was heard of a
 * change of that key since it was asked: a change heard meanwhile (another tab's, or this tab's
 * own write under way) could have passed the answer by.
 */
export interface StoreMirror {
  /** The key's text when known, null when known to be absent; undefined when the store must be asked. */
  get(key: string): string | null | undefined;
  /** Taken before asking the store; its answer is kept only if its key has not changed since. */
  mark(): number;
  learn(key: string, text: string | null, mark: number): void;
  /** Every key the store holds, read at once; a key changed since is left to be asked again. */
  learnWhole(texts: ReadonlyMap<string, string>, mark: number): void;
  /** The key may have changed (any key, for null): it is asked of the store again. */
  forget(key: string | null): void;
}

export function createStoreMirror(): StoreMirror {
  const known = new Map<string, string | null>();
  // Keys forgotten since the whole store was read: for them, absent from `known` is not absent.
  const forgotten = new Set<string>();
  let whole = false;
  let changes = 0;
  // When each key was last heard to change, and when every key may have.
  const changedAt = new Map<string, number>();
  let allChangedAt = 0;
  const changedSince = (key: string, mark: number) => allChangedAt > mark || (changedAt.get(key) ?? 0) > mark;
  return {
    get(key) {
      if (known.has(key)) return known.get(key);
      return whole && !forgotten.has(key) ? null : undefined;
    },
    mark: () => changes,
    learn(key, text, mark) {
      if (changedSince(key, mark)) return;
      known.set(key, text);
      forgotten.delete(key);
    },
    learnWhole(texts, mark) {
      if (allChangedAt > mark) return;
      // What was learned of a key after its change stays; the rest is what the whole read found.
      const since = new Set([...changedAt].filter(([, at]) => at > mark).map(([key]) => key));
      for (const key of [...known.keys()]) if (!since.has(key)) known.delete(key);
      for (const [key, text] of texts) if (!since.has(key)) known.set(key, text);
      forgotten.clear();
      for (const key of since) if (!known.has(key)) forgotten.add(key);
      whole = true;
    },
    forget(key) {
      changes += 1;
      if (key !== null) {
        changedAt.set(key, changes);
        known.delete(key);
        forgotten.add(key);
        return;
      }
      allChangedAt = changes;
      changedAt.clear();
      known.clear();
      forgotten.clear();
      whole = false;
    },
  };
}
