import { storage, orWhenAbsent } from '../storage';
import type { SavedAccount } from '../types';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/** The held passwords' store is first needed after the sign-in form is drawn. */
const credentials = () => import('../../platform/credentialStore');

/** Beyond this many accounts the chooser is a scrolling picker rather than an action sheet. */
export const ACTION_SHEET_LIMIT = 10;

/** The list after a sign-in: an account already there (exact text) gets the new name, a new one goes last. */
export function withAccount(list: readonly SavedAccount[], account: string, name: string): SavedAccount[] {
  const index = list.findIndex((entry) => entry.account === account);
  if (index === -1) return [...list, { account, name }];
  return list.map((entry, at) => (at === index ? { ...entry, name } : entry));
}

export function accountLine(entry: SavedAccount): string {
  return `${entry.account}    ${entry.name}`;
}

export type AccountChooser = { kind: 'none' } | { kind: 'sheet' | 'picker'; lines: string[] };

export function accountChooserFor(list: readonly SavedAccount[]): AccountChooser {
  if (list.length === 0) return { kind: 'none' };
  return { kind: list.length > ACTION_SHEET_LIMIT ? 'picker' : 'sheet', lines: list.map(accountLine) };
}

function isSavedAccount(value: unknown): value is SavedAccount {
  return typeof value === 'object' && value !== null && typeof (value as SavedAccount).account === 'string' && typeof (value as SavedAccount).name === 'string';
}

/** The stored list; a missing or unreadable one reads as empty. */
export async function loadAccounts(): Promise<SavedAccount[]> {
  const stored: unknown = await storage.load('userLocal').catch(orWhenAbsent([]));
  return Array.isArray(stored) ? stored.filter(isSavedAccount) : [];
}

/** Remembers a signed-in account and the password typed for it. */
export async function rememberAccount(account: string, password: string, name: string): Promise<void> {
  const list = withAccount(await loadAccounts(), account, name);
  const { credentialStore } = await credentials();
  await credentialStore.setPassword(account, password);
  await storage.save('userLocal', list);
}

/** Opens the chooser of remembered accounts; the chosen account comes back with its held password. */
export async function chooseAccount(onChoose: (account: string, password: string) => void): Promise<void> {
  const list = await loadAccounts();
  const chooser = accountChooserFor(list);
  if (chooser.kind === 'none') return;
  const choose = (index: number) => {
    const entry = list[index];
    if (!entry) return;
    void credentials()
      .then(({ credentialStore }) => credentialStore.getPassword(entry.account))
      .catch((error: unknown) => ignoreDeviceRefusal(error) ?? null)
      .then((password) => onChoose(entry.account, password ?? ''));
  };
  // The chooser's panels load on the first tap: the sign-in form draws without them.
  if (chooser.kind === 'sheet') {
    const { showActionSheet } = await import('../../platform/overlay/actionSheet');
    showActionSheet({ options: chooser.lines }, choose);
  } else {
    const { showPicker } = await import('../../platform/overlay/pickerPanel');
    showPicker({ title: '选择账号登录', columns: [chooser.lines] }, ([line]) => choose(chooser.lines.indexOf(line ?? '')));
  }
}
