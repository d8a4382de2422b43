/*
 * Keeps each account's password in the device keychain under a service name built from the
 * account, so set, get and remove all reach the same entry. A failed write throws, while a failed
 * read looks like an absent password.
 */
import * as Keychain from 'react-native-keychain';
import type { CredentialStore } from './credentialStoreContract';

const SERVICE_PREFIX = 'KELVARD_PRO.password.';

// One keychain entry per account; on Android the key that seals it stays in the Keystore.
const entryOf = (account: string) => ({ service: SERVICE_PREFIX + account });

export const credentialStore = {
  async setPassword(account, password) {
    // The entry opens only after the first unlock since boot and does not migrate to another
    // device.
    const stored = await Keychain.setGenericPassword(account, password, {
      ...entryOf(account),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (!stored) throw new Error('password not stored');
  },
  async getPassword(account) {
    try {
      const entry = await Keychain.getGenericPassword(entryOf(account));
      // The library answers false for an absent entry; that and a differing username both become
      // null.
      return entry && entry.username === account ? entry.password : null;
    } catch {
      return null;
    }
  },
  async removePassword(account) {
    await Keychain.resetGenericPassword(entryOf(account));
  },
} satisfies CredentialStore;
