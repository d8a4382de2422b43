import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../platform/keyValueBackend';
import { createStorage, isNotFound, NotFoundError, orWhenAbsent, unreadableKey } from './storage';
import { patrolListKey, popNextShowKey } from './storageKeys';

function freshStore(initial: Record<string, string> = {}) {
  const backend = createMemoryBackend(initial);
  return { backend, store: createStorage(backend, () => 42) };
}

describe('key-value store', () => {
  it('persists each key under its own name as { rawData }', async () => {
    const { backend, store } = freshStore();
    await store.save('cookie', 'JSESSIONID=abc');
    await store.save(popNextShowKey(7), false);
    await store.save(patrolListKey(3), [{ PATROL_ID: 1 }]);
    expect(await backend.getItem('cookie')).toBe('{"rawData":"JSESSIONID=abc"}');
    expect(await backend.getItem('7popNextShow')).toBe('{"rawData":false}');
    expect(JSON.parse((await backend.getItem('patrolList3'))!)).toEqual({ rawData: [{ PATROL_ID: 1 }] });
  });

  it('reads data written by an earlier run of the app', async () => {
    const { store } = freshStore({ userInfo: '{"rawData":{"USER_ID":5,"PROJECT_ID":1001}}' });
    expect(await store.load('userInfo')).toMatchObject({ USER_ID: 5, PROJECT_ID: 1001 });
  });

  it('fails a load of an absent or removed key with NotFoundError', async () => {
    const { store } = freshStore();
    await expect(store.load('standard')).rejects.toMatchObject({ name: 'NotFoundError' });
    await store.save('standard', true);
    await store.remove('standard');
    const error = await store.load('standard').catch((e: unknown) => e);
    expect(isNotFound(error)).toBe(true);
    expect(await store.rawRead('standard')).toBeNull();
  });

  it('serves a save from memory before the device write is done', async () => {
    let release!: () => void;
    const slow = createMemoryBackend();
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = createStorage({ ...slow, setItem: async (k, v) => { await gate; await slow.setItem(k, v); } });
    const saved = store.save('serverChecked', true);
    expect(await store.load('serverChecked')).toBe(true);
    release();
    await saved;
  });

  it('keeps the last of two quick saves of one key', async () => {
    const base = createMemoryBackend();
    let delay = 30;
    const store = createStorage({
      ...base,
      setItem: async (key, value) => {
        const wait = delay;
        delay = 0;
        await new Promise((resolve) => setTimeout(resolve, wait));
        await base.setItem(key, value);
      },
    });
    void store.save('offLineInspectExecute', []);
    await store.save('offLineInspectExecute', [
      { startPatrol: { id: 1, date: '2027-01-01 08:00:00' }, uploadPatrolTrack: { id: 1, list: [] }, finishPatrol2: null, finishPatrol3: null },
    ]);
    expect(JSON.parse((await base.getItem('offLineInspectExecute'))!).rawData).toHaveLength(1);
  });

  it.each([
    ['false', '{"rawData":false}'],
    ['zero', '{"rawData":0}'],
    ['empty text', '{"rawData":""}'],
    ['null', '{"rawData":null}'],
    ['unparsable text', '{"rawData":'],
  ])('raw read yields null for a stored %s', async (_label, text) => {
    const { store } = freshStore({ serverChecked: text });
    expect(await store.rawRead('serverChecked')).toBeNull();
  });

  it('raw read passes the cache and sees what the device holds', async () => {
    const { backend, store } = freshStore({ userInfo: '{"rawData":{"USER_ID":1}}' });
    await store.load('userInfo');
    await backend.removeItem('userInfo');
    expect(await store.rawRead('userInfo')).toBeNull();
  });

  it('sets an unreadable value aside instead of letting a later save destroy it', async () => {
    const broken = '[{"startPatrol":{"id":9}'; // cut off mid-write by an older build
    const { backend, store } = freshStore({ offLineInspectExecute: broken });
    await expect(store.load('offLineInspectExecute')).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(await backend.getItem(unreadableKey('offLineInspectExecute', 42))).toBe(broken);
    await store.save('offLineInspectExecute', []);
    expect(await backend.getItem(unreadableKey('offLineInspectExecute', 42))).toBe(broken);
  });
});

describe('the fallback of a load', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, 'quiet' | 'reported']>([
    ['an absent key', new NotFoundError('projectInfo'), 'quiet'],
    ['a failing backend', new Error('disk full'), 'reported'],
    ['a throw in the code before it', new TypeError('boom'), 'reported'],
  ])('%s gives the fallback, and is %s', async (_case, rejection, expected) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(Promise.reject(rejection).catch(orWhenAbsent('fallback'))).resolves.toBe('fallback');
    expect(report.mock.calls).toEqual(expected === 'reported' ? [[rejection]] : []);
  });

  it('reads the stored value when there is one', async () => {
    const store = createStorage(createMemoryBackend());
    await store.save('cookie', 'sid=1');
    await expect(store.load('cookie').catch(orWhenAbsent(''))).resolves.toBe('sid=1');
  });
});
