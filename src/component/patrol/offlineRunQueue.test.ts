/*
 * Checks the entry built for a run that ended offline and how it joins the stored queue. The
 * stores run over in-memory backends, so a test can plant raw text before the first read, look at
 * what the device holds afterwards, or let two tabs share one device. Apart from the first test,
 * which only builds entries, the cases queue through queueOfflineRun and then compare the list as
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, unreadableKey } from '../../core/storage';
import type { OfflinePatrolEntry, TrackPoint } from '../../core/types';
import { patrolRequests } from '../../home/offlineReplay';
import { createMemoryBackend, createMemoryTabs } from '../../platform/keyValueBackend';
import { offlineEntryOf, queueOfflineRun } from './offlineRunQueue';

const point: TrackPoint = { lng: 112.6, lat: 26.8, speed: 0, gpsTime: '2026-12-31 09:00:00' };
const save = (id: number) => ({ unscanAssetIds: '7', unscanStatus: '2', status: 3 as const, id });

/**
 * The clock is fixed at 42, so the name under which unreadable text is set aside can be worked out
 * with unreadableKey. The backend is handed out too, for reading past the store.
 */
function setup(initial: Record<string, string> = {}) {
  const backend = createMemoryBackend(initial);
  return { backend, store: createStorage(backend, () => 42) };
}

describe('queueing a run that ended offline', () => {
  it('builds the entry with the body in the slot of its kind', () => {
    const saved = offlineEntryOf(501, 'save', save(501), [point], '2026-12-31 09:30:00', 10002, 'k-501');
    // A save has status 3 and fills finishPatrol3, leaving finishPatrol2 null; a finish does the
    // reverse.
    expect(saved).toEqual({ startPatrol: { id: 501, date: '2026-12-31 09:30:00' }, finishPatrol2: null, finishPatrol3: save(501), uploadPatrolTrack: { id: 501, list: [point] }, userId: 10002, requestKey: 'k-501' });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(saved)).toEqual(['startPatrol', 'finishPatrol2', 'finishPatrol3', 'uploadPatrolTrack', 'userId', 'requestKey']);
    // Without a key argument the default is evaluated on each call, so two otherwise equal entries
    // still differ.
    expect(offlineEntryOf(501, 'save', save(501), [], '', 10002).requestKey).not.toBe(offlineEntryOf(501, 'save', save(501), [], '', 10002).requestKey);
    expect(offlineEntryOf(501, 'finish', { ...save(501), status: 2 }, [], '', 10002).finishPatrol2?.status).toBe(2);
  });

  it('appends to the list as stored now, keeping what the replay removed and another run added', async () => {
    const { store, backend } = setup();
    const first = offlineEntryOf(501, 'save', save(501), [point], 'a', 10002);
    const other = offlineEntryOf(502, 'save', save(502), [point], 'b', 10002);
    await queueOfflineRun(store, first);
    // The home replay sent the first entry meanwhile; another run queued its own.
    await store.save('offLineInspectExecute', [other]);
    const mine = offlineEntryOf(501, 'finish', { ...save(501), status: 2 }, [point], 'c', 10002);
    await queueOfflineRun(store, mine);
    // An append based on a remembered list would bring the first entry back and lose the other
    // run's.
    expect(await store.load('offLineInspectExecute')).toEqual([other, mine]);
    expect(JSON.parse((await backend.getItem('offLineInspectExecute'))!).rawData).toEqual([other, mine]);
  });

  it('queues a run that kept no point offline: start and finish still reach the server', async () => {
    const { store } = setup();
    await queueOfflineRun(store, offlineEntryOf(501, 'save', save(501), [], 'a', 10002));
    const [entry] = (await store.load('offLineInspectExecute')) as OfflinePatrolEntry[];
    // The entry still holds an upload slot with an empty list, but the replay makes no request
    // from it.
    expect(patrolRequests(entry!).map((request) => request.path)).toEqual(['startPatrol/501', 'finishPatrol/501']);
  });

  it('sets aside a stored queue holding a value that is no list, notes it for the user and begins a new one', async () => {
    // The text is valid JSON whose value is an object, so it is the shape and not the parsing that
    // fails.
    const text = JSON.stringify({ rawData: { broken: true } });
    const { store, backend } = setup({ offLineInspectExecute: text });
    const entry = offlineEntryOf(501, 'save', save(501), [point], 'a', 10002);
    await queueOfflineRun(store, entry);
    expect(await backend.getItem(unreadableKey('offLineInspectExecute', 42))).toBe(text);
    expect(await store.load('offLineInspectExecute')).toEqual([entry]);
    expect(await store.load('unreadableNotices')).toMatchObject([{ key: 'offLineInspectExecute', setAsideAs: unreadableKey('offLineInspectExecute', 42), recovered: 0 }]);
  });

  it('keeps the whole runs of a text cut short, sets the text aside and notes it for the user', async () => {
    const earlier = offlineEntryOf(500, 'save', save(500), [point], 'a', 10002);
    // Cutting two characters removes the closing "]}", and the added text starts a second run that
    // breaks off. One whole run and one unfinished run remain, hence recovered 1 and unread 1
    // below.
    const text = `${JSON.stringify({ rawData: [earlier] }).slice(0, -2)},{"startPatrol":`;
    const { store, backend } = setup({ offLineInspectExecute: text });
    const entry = offlineEntryOf(501, 'save', save(501), [point], 'b', 10002);
    await queueOfflineRun(store, entry);
    expect(await backend.getItem(unreadableKey('offLineInspectExecute', 42))).toBe(text);
    // The recovered run keeps its place and the new entry goes after it.
    expect(await store.load('offLineInspectExecute')).toEqual([earlier, entry]);
    expect(await store.load('unreadableNotices')).toEqual([{ key: 'offLineInspectExecute', setAsideAs: unreadableKey('offLineInspectExecute', 42), recovered: 1, unread: 1 }]);
  });

  it('keeps every run two tabs queue at the same moment', async () => {
    const [one, two] = createMemoryTabs(2);
    const tabs = [createStorage(one!), createStorage(two!)] as const;
    const runs = [501, 502, 503, 504].map((id) => offlineEntryOf(id, 'save', save(id), [point], 'a', 10002));
    // Runs 501 and 503 go through the first tab, 502 and 504 through the second, all started
    // before any is awaited. A read and a write in separate steps could drop one.
    await Promise.all(runs.map((run, at) => queueOfflineRun(tabs[at % 2]!, run)));
    // Compared as sets, since the order in which the tabs get their turn is not part of the rule.
    expect(new Set(((await tabs[1].loadFresh('offLineInspectExecute')) as OfflinePatrolEntry[]).map((run) => run.requestKey))).toEqual(new Set(runs.map((run) => run.requestKey)));
  });
});
