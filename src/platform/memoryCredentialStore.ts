/*
 * Implements the credential store over a Map created per call, so two stores never share
 * passwords.
 */
import type { CredentialStore } from './credentialStoreContract';

/** Passwords held for the life of the process only. */
export function createMemoryCredentialStore(): CredentialStore {
  const passwords = new Map<string, string>();
  return {
    async setPassword(account, password) {
      passwords.set(account, password);
    },
    async getPassword(account) {
      // `??` replaces only a missing entry, so an empty password comes back as ''.
      return passwords.get(account) ?? null;
    },
    async removePassword(account) {
      passwords.delete(account);
    },
  };
}
