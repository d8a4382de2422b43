/*
 * Runs the stored copy of a plan tab through a write and a read with no server. Each test wraps a
 * fresh in-memory backend in a store and hands `storePlanCopy` a small function in place of the
 * request. `readPlanCopy` then reads through the same store, so it sees just what that test put
 * there.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../platform/keyValueBackend';
import { createStorage } from '../core/storage';
import { readPlanCopy, storePlanCopy, type PlanPageFetch } from './planOfflineCopy';

/**
 * Has no `key` of its own, so the one found in the stored rows comes from `keyedPlans`.
 */
const plan = (id: number) => ({ PATROL_ID: id, PATROL_NAME: `计划${id}`, STATUS: 1, ASSET_LIST: [{ ASSET_ID: id * 10, RFID_NUMBER: 'E2' }] });

describe('offline copy of the plan list', () => {
  it('asks page 1 with the detail and stores the keyed rows under "patrolList0", replacing the earlier copy', async () => {
    const backend = createMemoryBackend();
    const store = createStorage(backend);
    const asked: unknown[] = [];
    // The comma expression records the fields, then yields the two rows.
    const first: PlanPageFetch = async (fields) => (asked.push(fields), [plan(1), plan(2)]);
    const second: PlanPageFetch = async () => [plan(3)];
    await storePlanCopy(store, 0, first);
    await storePlanCopy(store, 0, second);
    expect(asked).toEqual([{ page: 1, pageSize: 15, isDetail: 1 }]);
    // Reads the backend past the store, to pin the stored text itself: the rows sit under
    // `rawData`.
    const stored = JSON.parse((await backend.getItem('patrolList0'))!) as { rawData: unknown };
    expect(stored.rawData).toEqual([{ ...plan(3), key: '3' }]);
    expect(await readPlanCopy(store, 0)).toEqual([{ ...plan(3), key: '3' }]);
  });

  it('keeps the earlier copy when the request fails', async () => {
    const store = createStorage(createMemoryBackend());
    await storePlanCopy(store, 0, async () => [plan(1)]);
    // The request is awaited before `save`, so a rejection leaves the stored key untouched.
    await expect(storePlanCopy(store, 0, () => Promise.reject(new Error('网络错误')))).rejects.toThrow();
    expect((await readPlanCopy(store, 0)).map((row) => row.PATROL_ID)).toEqual([1]);
  });

  it.each([
    ['no copy at all', {}],
    ['a copy that is not a list', { patrolList0: JSON.stringify({ rawData: { PATROL_ID: 1 } }) }],
  ])('shows an empty list for %s', async (_case, held) => {
    expect(await readPlanCopy(createStorage(createMemoryBackend(held)), 0)).toEqual([]);
  });

  it('gives the other tabs no copy', async () => {
    const store = createStorage(createMemoryBackend());
    await storePlanCopy(store, 0, async () => [plan(1)]);
    // The storage key is built from the tab type, so type 2 does not find the rows of type 0.
    expect(await readPlanCopy(store, 2)).toEqual([]);
  });
});
