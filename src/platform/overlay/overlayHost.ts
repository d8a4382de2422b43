/*
 * Keeps the list of overlays outside React and tells subscribers about each change. Every change
 * replaces the array instead of editing it, so a reader such as `useSyncExternalStore` can notice
 * it by identity.
 */
import type { ReactNode } from 'react';

export type OverlayKey = number;

interface OverlayEntry {
  key: OverlayKey;
  node: ReactNode;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
/**
 * Counts up and is never reset, so a removed overlay's key is not given out again.
 */
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/** The layer above every screen: it takes views and removes them by key. */
export const overlayHost = {
  add(node: ReactNode): OverlayKey {
    const key = nextKey++;
    publish([...entries, { key, node }]);
    return key;
  },
  update(key: OverlayKey, node: ReactNode): void {
    publish(entries.map((entry) => (entry.key === key ? { key, node } : entry)));
  },
  remove(key: OverlayKey): void {
    // An unknown or already removed key notifies nobody, so closing twice is harmless.
    if (entries.some((entry) => entry.key === key)) publish(entries.filter((entry) => entry.key !== key));
  },
  entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
