import { describe, expect, it } from 'vitest';
import { createStorage, unreadableKey } from '../../core/storage';
import type { OfflinePatrolEntry, TrackPoint } from '../../core/types';
import { patrolRequests } from '../../home/offlineReplay';
import { createMemoryBackend } from '../../platform/keyValueBackend';
import { offlineEntryOf, queueOfflineRun } from './offlineRunQueue';

const point: TrackPoint = { lng: 112.6, lat: 26.8, speed: 0, gpsTime: '2026-12-31 09:00:00' };
const save = (id: number) => ({ unscanAssetIds: '7', unscanStatus: '2', status: 3 as const, id });

function setup(initial: Record<string, string> = {}) {
  const backend = createMemoryBackend(initial);
  return { backend, store: createStorage(backend, () => 42) };
}

describe('queueing a run that ended offline', () => {
  it('builds the entry with the body in the slot of its kind', () => {
    const saved = offlineEntryOf(501, 'save', save(501), [point], '2026-12-31 09:30:00', 10002, 'k-501');
    expect(saved).toEqual({ startPatrol: { id: 501, date: '2026-12-31 09:30:00' }, finishPatrol2: null, finishPatrol3: save(501), uploadPatrolTrack: { id: 501, list: [point] }, userId: 10002, requestKey: 'k-501' });
    expect(Object.keys(saved)).toEqual(['startPatrol', 'finishPatrol2', 'finishPatrol3', 'uploadPatrolTrack', 'userId', 'requestKey']);
    expect(offlineEntryOf(501, 'save', save(501), [], '', 10002).requestKey).not.toBe(offlineEntryOf(501, 'save', save(501), [], '', 10002).requestKey);
    expect(offlineEntryOf(501, 'finish', { ...save(501), status: 2 }, [], '', 10002).finishPatrol2?.status).toBe(2);
  });

  it('appends to the list as stored now, keeping what the replay removed and another run added', async () => {
    const { store, backend } = setup();
    const first = offlineEntryOf(501, 'save', save(501), [point], 'a', 10002);
    const other = offlineEntryOf(502, 'save', save(502), [point], 'b', 10002);
    await queueOfflineRun(store, backend, first);
    // The home replay sent the first entry meanwhile; another run queued its own.
    await store.save('offLineInspectExecute', [other]);
    const mine = offlineEntryOf(501, 'finish', { ...save(501), status: 2 }, [point], 'c', 10002);
    expect(await queueOfflineRun(store, backend, mine)).toEqual({ setAside: false });
    expect(await store.load('offLineInspectExecute')).toEqual([other, mine]);
    expect(JSON.parse((await backend.getItem('offLineInspectExecute'))!).rawData).toEqual([other, mine]);
  });

  it('queues a run that kept no point offline: start and finish still reach the server', async () => {
    const { store, backend } = setup();
    await queueOfflineRun(store, backend, offlineEntryOf(501, 'save', save(501), [], 'a', 10002));
    const [entry] = (await store.load('offLineInspectExecute')) as OfflinePatrolEntry[];
    expect(patrolRequests(entry!).map((request) => request.path)).toEqual(['startPatrol/501', 'finishPatrol/501']);
  });

  it.each([
    ['text that is no JSON', '[{"startPatrol":'],
    ['a value that is no list', JSON.stringify({ rawData: { broken: true } })],
  ])('sets aside a stored queue holding %s and says so', async (_name, text) => {
    const { store, backend } = setup({ offLineInspectExecute: text });
    const entry = offlineEntryOf(501, 'save', save(501), [point], 'a', 10002);
    expect(await queueOfflineRun(store, backend, entry, () => 42)).toEqual({ setAside: true });
    expect(await backend.getItem(unreadableKey('offLineInspectExecute', 42))).not.toBeNull();
    expect(await store.load('offLineInspectExecute')).toEqual([entry]);
  });
});
