/*
 * Pins down the contract of the in-memory store: accounts match by exact text, a later password
 * replaces the earlier one, and an unknown account answers null.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryCredentialStore } from './memoryCredentialStore';

describe('credential store', () => {
  it('holds one password per account text', async () => {
    const store = createMemoryCredentialStore();
    await store.setPassword('admin', '123456');
    await store.setPassword('Admin', 'other');
    await store.setPassword('admin', 'changed');
    expect(await store.getPassword('admin')).toBe('changed');
    expect(await store.getPassword('Admin')).toBe('other');
    expect(await store.getPassword('nobody')).toBeNull();
  });

  // An empty password is a stored value; a truthiness test in the store would turn it into null
  // and fail here.
  it('keeps an empty password apart from none', async () => {
    const store = createMemoryCredentialStore();
    await store.setPassword('13800138000', '');
    expect(await store.getPassword('13800138000')).toBe('');
    await store.removePassword('13800138000');
    expect(await store.getPassword('13800138000')).toBeNull();
  });
});
