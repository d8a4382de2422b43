import type { KeyValueStore } from './storage';
import { orWhenAbsent } from './storage';

export type OwnerId = number | string;

/** A queued record: `userId` names the user who made it; records of the old layout have none. */
export interface OwnedEntry {
  userId?: OwnerId | null;
}

/** The signed-in user's id, or null when no one is signed in. */
export async function signedInUserId(store: KeyValueStore): Promise<OwnerId | null> {
  const user = await store.load('userInfo').catch(orWhenAbsent(null));
  return user && user.USER_ID !== undefined && user.USER_ID !== null ? user.USER_ID : null;
}

export const hasOwner = (entry: OwnedEntry): boolean => entry.userId !== undefined && entry.userId !== null && entry.userId !== '';

export function isOwnedBy(entry: OwnedEntry, userId: OwnerId): boolean {
  return hasOwner(entry) && String(entry.userId) === String(userId);
}

/**
 * Records queued before they carried an owner were made on this device by whoever was signed in
 * then; the first user whose queue reads them after the update takes them, and the caller stores
 * that at once, so the choice is made once and never moves them to another user later.
 * Answers null when nothing needed an owner.
 */
export function claimUnowned<T extends OwnedEntry>(list: readonly T[], userId: OwnerId, stamp: (entry: T) => T = (entry) => entry): T[] | null {
  if (list.every(hasOwner)) return null;
  return list.map((entry) => (hasOwner(entry) ? entry : stamp({ ...entry, userId })));
}
