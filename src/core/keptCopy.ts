import type { OwnerId } from './queueOwner';
import { orWhenAbsent, type KeyValueStore } from './storage';

/** The user, and that user's project, who fetched a kept copy of project data. */
export interface KeptOwner {
  userId: OwnerId;
  projectId: OwnerId;
}

/** A row of a kept copy; rows kept before they named an owner have none and belong to no one. */
export interface KeptRow {
  keptFor?: KeptOwner | null;
}

const known = (value: OwnerId | null | undefined): value is OwnerId => value !== undefined && value !== null && value !== '';

/** The signed-in user and project, or null when no one is signed in. */
export async function signedInOwner(store: KeyValueStore): Promise<KeptOwner | null> {
  const user = await store.load('userInfo').catch(orWhenAbsent(null));
  return user && known(user.USER_ID) && known(user.PROJECT_ID) ? { userId: user.USER_ID, projectId: user.PROJECT_ID } : null;
}

/** True only when the row was fetched by this very user in this very project. */
export function isKeptFor(row: KeptRow, owner: KeptOwner | null): boolean {
  const kept = row.keptFor;
  return owner !== null && kept !== undefined && kept !== null && String(kept.userId) === String(owner.userId) && String(kept.projectId) === String(owner.projectId);
}

export function stampKept<T extends object>(rows: readonly T[], owner: KeptOwner | null): (T & KeptRow)[] {
  return rows.map((row) => ({ ...row, keptFor: owner }));
}

/** The rows of a kept copy the owner may see; anything else on the device is someone else's. */
export function keptRowsOf<T extends KeptRow>(rows: unknown, owner: KeptOwner | null): T[] {
  return Array.isArray(rows) ? (rows as T[]).filter((row) => row !== null && typeof row === 'object' && isKeptFor(row, owner)) : [];
}
