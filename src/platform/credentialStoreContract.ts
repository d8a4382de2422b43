/** Protected storage of one password per remembered account. */
export interface CredentialStore {
  setPassword(account: string, password: string): Promise<void>;
  /** The held password, or null when none is held or it can no longer be read. */
  getPassword(account: string): Promise<string | null>;
  removePassword(account: string): Promise<void>;
}
