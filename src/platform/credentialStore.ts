import type { CredentialStore } from './credentialStoreContract';
import { createMemoryCredentialStore } from './memoryCredentialStore';

/** Held in memory where no protected device storage is wired (unit tests). */
export const credentialStore: CredentialStore = createMemoryCredentialStore();
