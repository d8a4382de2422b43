import type { KeptOwner } from './keptCopy';
import { isNotFound, storage, type KeyValueStore } from './storage';
import type { OwnerId } from './queueOwner';
import { reportFault } from '../platform/reportFault';

const known = (value: OwnerId | null | undefined): value is OwnerId => value !== undefined && value !== null && value !== '';

/** The signed-in user and project as the device holds them now (another tab may have changed them); null when no one is. */
export async function freshOwner(store: KeyValueStore): Promise<KeptOwner | null> {
  try {
    const user = await store.loadFresh('userInfo');
    return user && known(user.USER_ID) && known(user.PROJECT_ID) ? { userId: user.USER_ID, projectId: user.PROJECT_ID } : null;
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

export const sameOwner = (a: KeptOwner | null, b: KeptOwner | null): boolean =>
  a !== null && b !== null && String(a.userId) === String(b.userId) && String(a.projectId) === String(b.projectId);

/** The user a send left under; what is said of the send is said to that user alone. */
export interface SendOwner {
  /** True when that user is the one signed in now, read from the device: another tab may have signed in someone else. */
  signedIn(): Promise<boolean>;
}

/** The owner of a send leaving now: the user the device holds as signed in, read as it leaves. */
export function ownerOfSend(store: KeyValueStore = storage): SendOwner {
  const owner = freshOwner(store).catch((error: unknown) => {
    reportFault(error);
    return null;
  });
  return {
    async signedIn() {
      const [sender, now] = await Promise.all([owner, freshOwner(store)]);
      return sender !== null && now !== null && String(sender.userId) === String(now.userId);
    },
  };
}

/**
 * Who may send. The turn moves at every sign-in, sign-out and expiry, in this tab or another: a
 * run of sends that began under one turn goes no further once it has moved, even when the same
 * user has signed in again (that sign-in starts a run of its own).
 */
export function createIdentity(store: KeyValueStore) {
  let turn = 0;
  const listeners = new Set<(outside: boolean) => void>();

  const move = (outside: boolean) => {
    turn += 1;
    for (const listener of [...listeners]) listener(outside);
  };

  store.onChange((key, outside) => {
    if (key === null || key === 'userInfo' || key === 'cookie') move(outside);
  });

  return {
    /** The turn now: a request that remembers it can tell later whether its sign-in still stands, with no read of the store. */
    turn: () => turn,
    /** The session ended under the app's feet (an expired answer): runs stop before their next send. */
    expired: () => move(false),
    /** Hears each move of the turn; `outside` when another tab moved it. Answers the undoing. */
    onMove(listener: (outside: boolean) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /**
     * The signed-in owner with a check that holds while that owner is still the one signed in,
     * under the same turn; null when no one is signed in.
     */
    async guard(): Promise<SendGuard | null> {
      const at = turn;
      const owner = await freshOwner(store);
      if (owner === null || at !== turn) return null;
      return {
        owner,
        current: async () => at === turn && sameOwner(await freshOwner(store), owner) && at === turn,
      };
    },
  };
}

export interface SendGuard {
  owner: KeptOwner;
  /** True while the owner is still signed in, under the turn the guard was taken in. */
  current(): Promise<boolean>;
}

export type Identity = ReturnType<typeof createIdentity>;

const identities = new WeakMap<KeyValueStore, Identity>();

/** The one identity over a store: every queue replayed over it shares the turn. */
export function identityOf(store: KeyValueStore): Identity {
  let known = identities.get(store);
  if (!known) {
    known = createIdentity(store);
    identities.set(store, known);
  }
  return known;
}

/** The app's one identity, over its one store. */
export const identity: Identity = identityOf(storage);
