/**
 * What this tab knows of each stored text, so a read of a known key is answered at once, as a
 * localStorage read was. What a store answers is kept only when nothing was heard of a change
 * since it was asked: a change heard meanwhile (another tab's, or this tab's own write under way)
 * could have passed the answer by.
 */
export interface StoreMirror {
  /** The key's text when known, null when known to be absent; undefined when the store must be asked. */
  get(key: string): string | null | undefined;
  /** Taken before asking the store; its answer is kept only under the same mark. */
  mark(): number;
  learn(key: string, text: string | null, mark: number): void;
  /** Every key the store holds, read at once. */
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
  return {
    get(key) {
      if (known.has(key)) return known.get(key);
      return whole && !forgotten.has(key) ? null : undefined;
    },
    mark: () => changes,
    learn(key, text, mark) {
      if (mark !== changes) return;
      known.set(key, text);
      forgotten.delete(key);
    },
    learnWhole(texts, mark) {
      if (mark !== changes) return;
      known.clear();
      forgotten.clear();
      for (const [key, text] of texts) known.set(key, text);
      whole = true;
    },
    forget(key) {
      changes += 1;
      if (key !== null) {
        known.delete(key);
        forgotten.add(key);
        return;
      }
      known.clear();
      forgotten.clear();
      whole = false;
    },
  };
}
