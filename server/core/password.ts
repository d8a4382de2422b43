import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { type HashOwner, slowHash } from './slowHashes.ts';

const KEY_LENGTH = 32;

/** "salt:hash", both hex; passwords are never stored as given. `owner` takes the hash's turn. */
export async function hashPassword(password: string, owner: HashOwner): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await slowHash(owner, password, salt, KEY_LENGTH)).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string, owner: HashOwner): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await slowHash(owner, password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

const seeded = new Map<string, string>();

/**
 * The stored form of a password known before anyone is answered: a seeded account's (the seed
 * builds the database in one transaction) or sign-in's stand-in. Each is hashed once per process.
 */
export function seedPasswordHash(password: string): string {
  const known = seeded.get(password);
  if (known) return known;
  const salt = randomBytes(16);
  const stored = `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
  seeded.set(password, stored);
  return stored;
}
