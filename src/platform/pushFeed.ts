import type { PushExtras, PushListener } from './pushTypes';

/** A push channel for devices without a push service (the browser, tests): the simulator opens notifications. */
const listeners = new Set<PushListener>();
let alias: string | undefined;

export const pushFeed = {
  setAlias(next: string): void {
    alias = next;
  },
  alias(): string | undefined {
    return alias;
  },
  subscribe(listener: PushListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The user taps a notification with these extras. */
  open(extras: PushExtras): void {
    for (const listener of [...listeners]) listener({ kind: 'notificationOpened', extras });
  },
};
