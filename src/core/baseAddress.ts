import type { AppSettings } from './settings';
import type { BaseUrlRecord } from './types';

type ServerChoice = Pick<AppSettings, 'ISDEBUG' | 'ISSHOW' | 'productionServer' | 'testServer' | 'demonstrationServer'>;

/** The demonstration server wins over the test server, which wins over production. */
export function chooseBaseAddress(choice: ServerChoice): string {
  if (choice.ISSHOW) return choice.demonstrationServer;
  if (choice.ISDEBUG) return choice.testServer;
  return choice.productionServer;
}

/** A chosen server replaces only the production choice; a record without `url` restores production. */
export function nextBaseAddress(current: string, record: BaseUrlRecord | undefined, choice: ServerChoice): string {
  if (choice.ISSHOW || choice.ISDEBUG) return current;
  return record && typeof record === 'object' && record.url ? record.url : choice.productionServer;
}

/**
 * Where a path goes: "noApi/" paths at the server root, "allUrl/" paths as they are, the rest under
 * "api/". Only the leading name counts, so a record id that reads "noApi" stays under "api/".
 */
export function requestAddress(base: string, path: string): string {
  if (path.startsWith('noApi/')) return base + path.slice('noApi/'.length);
  if (path.startsWith('allUrl/')) return path.slice('allUrl/'.length);
  return `${base}api/${path}`;
}

export function isSignInPath(path: string): boolean {
  const name = path.split('/', 1)[0] ?? '';
  return name.includes('login') || name.includes('Login');
}
