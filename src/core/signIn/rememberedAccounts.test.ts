import { beforeEach, describe, expect, it } from 'vitest';
import { asyncStorage } from '../../platform/asyncStorage';
import { credentialStore } from '../../platform/credentialStore';
import { storage } from '../storage';
import type { SavedAccount } from '../types';
import { accountChooserFor, loadAccounts, rememberAccount, withAccount } from './rememberedAccounts';

const list: SavedAccount[] = [
  { account: 'admin', name: '管理员' },
  { account: 'xuncha01', name: '刘建华' },
];

function accounts(count: number): SavedAccount[] {
  return Array.from({ length: count }, (_, index) => ({ account: `user${index}`, name: `用户${index}` }));
}

describe('the list after a sign-in', () => {
  it.each([
    ['a known account keeps its place and takes the new name', 'xuncha01', '刘建军', [list[0], { account: 'xuncha01', name: '刘建军' }]],
    ['a new account goes last', 'luzhang01', '王路长', [...list, { account: 'luzhang01', name: '王路长' }]],
    ['letter case makes another account', 'Admin', '管理员', [...list, { account: 'Admin', name: '管理员' }]],
    ['blanks make another account', 'admin ', '管理员', [...list, { account: 'admin ', name: '管理员' }]],
  ])('%s', (_case, account, name, expected) => {
    expect(withAccount(list, account, name)).toEqual(expected);
  });

  it('leaves the list it was given unchanged', () => {
    const before = structuredClone(list);
    withAccount(list, 'admin', '新名字');
    expect(list).toEqual(before);
  });
});

describe('the chooser', () => {
  it.each([
    [0, 'none'],
    [1, 'sheet'],
    [10, 'sheet'],
    [11, 'picker'],
  ])('with %i accounts is %s', (count, kind) => {
    expect(accountChooserFor(accounts(count)).kind).toBe(kind);
  });

  it('shows the account, four blanks and the name', () => {
    expect(accountChooserFor(list)).toEqual({ kind: 'sheet', lines: ['admin    管理员', 'xuncha01    刘建华'] });
  });
});

describe('remembering an account', () => {
  beforeEach(async () => {
    await storage.remove('userLocal');
  });

  it('stores the list and the password, and a second sign-in refreshes both', async () => {
    await rememberAccount('xuncha01', 'first', '刘建华');
    await rememberAccount('admin', '123456', '管理员');
    await rememberAccount('xuncha01', 'second', '刘建军');
    expect(await storage.load('userLocal')).toEqual([
      { account: 'xuncha01', name: '刘建军' },
      { account: 'admin', name: '管理员' },
    ]);
    expect(await credentialStore.getPassword('xuncha01')).toBe('second');
    expect(await credentialStore.getPassword('admin')).toBe('123456');
  });

  it('keeps no password in the list itself', async () => {
    await rememberAccount('admin', 'secret-pw', '管理员');
    expect(await asyncStorage.getItem('userLocal')).not.toContain('secret-pw');
  });

  it('holds the empty password of a code sign-in', async () => {
    await rememberAccount('13800138000', 'old', '管理员');
    await rememberAccount('13800138000', '', '管理员');
    expect(await credentialStore.getPassword('13800138000')).toBe('');
  });

  it('starts a new list when the stored one cannot be read', async () => {
    await asyncStorage.setItem('userLocal', 'not json');
    await rememberAccount('admin', '123456', '管理员');
    expect(await loadAccounts()).toEqual([{ account: 'admin', name: '管理员' }]);
  });

  it('drops entries that are not accounts', async () => {
    await asyncStorage.setItem('userLocal', JSON.stringify({ rawData: [{ account: 'admin', name: '管理员' }, null, { account: 3 }] }));
    expect(await loadAccounts()).toEqual([{ account: 'admin', name: '管理员' }]);
  });
});
