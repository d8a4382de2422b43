import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../platform/keyValueBackend';
import { createStorage } from '../core/storage';
import type { OfflinePatrolEntry } from '../core/types';
import { TransportError } from '../platform/httpTransport';
import { dropSetAside, outcomeOf, patrolRequests, replayOfflineQueue, type SendPatrolRequest } from './offlineReplay';

const XUNCHA = 10002;
const OTHER = 10004;

function entry(planId: number, finish: 2 | 3 = 2, userId: number = XUNCHA): OfflinePatrolEntry {
  const body = { unscanAssetIds: `${planId}1,${planId}2`, unscanStatus: '1,0', status: finish, id: planId };
  return {
    startPatrol: { id: planId, date: '2024-06-18 09:30:00' },
    uploadPatrolTrack: { id: planId, list: [{ lng: 112.61, lat: 26.89, speed: 4.2, gpsTime: '2024-06-18 09:31:05' }] },
    finishPatrol2: finish === 2 ? body : null,
    finishPatrol3: finish === 3 ? body : null,
    userId,
    requestKey: `k${planId}-${userId}`,
  };
}

/** The queue as stored, with `signedIn` as the signed-in user (none for null). */
function queueStore(entries: unknown, signedIn: number | null = XUNCHA) {
  const initial: Record<string, string> = { offLineInspectExecute: JSON.stringify({ rawData: entries }) };
  if (signedIn !== null) initial.userInfo = JSON.stringify({ rawData: { USER_ID: signedIn, PROJECT_ID: 1001, NAME: '巡查员', ACCOUNT_NAME: 'u' } });
  const backend = createMemoryBackend(initial);
  return { backend, store: createStorage(backend) };
}

async function storedOn(backend: ReturnType<typeof createMemoryBackend>): Promise<unknown> {
  const text = await backend.getItem('offLineInspectExecute');
  return text === null ? null : (JSON.parse(text) as { rawData: unknown }).rawData;
}

/** Records each request; `failing` names paths the server refuses. */
function recorder(failing: readonly string[] = []) {
  const sent: string[] = [];
  const send: SendPatrolRequest = async (path) => {
    if (failing.includes(path)) throw new Error('refused');
    sent.push(path);
  };
  return { sent, send };
}

describe('requests of one queued run', () => {
  it.each([
    ['a finish', entry(7, 2), ['startPatrol/7', 'uploadPatrolTrack', 'finishPatrol/7']],
    ['a stop', entry(8, 3), ['startPatrol/8', 'uploadPatrolTrack', 'finishPatrol/8']],
    ['a track whose first point has no fix', { ...entry(9), uploadPatrolTrack: { id: 9, list: [{ lng: 0, lat: 0, speed: 0, gpsTime: '' }] } }, ['startPatrol/9', 'finishPatrol/9']],
    ['an empty track', { ...entry(10), uploadPatrolTrack: { id: 10, list: [] } }, ['startPatrol/10', 'finishPatrol/10']],
  ])('%s', (_name, queued, paths) => {
    expect(patrolRequests(queued).map((request) => request.path)).toEqual(paths);
  });

  it('sends the track as plan id and points, the finish body as the run first sent it (its id is in the path), and the entry key with each', () => {
    const [start, track, finish] = patrolRequests(entry(7));
    expect(start?.fields).toEqual({ requestKey: 'k7-10002' });
    expect(track?.fields).toEqual({ patrolId: 7, lngLatArray: entry(7).uploadPatrolTrack?.list, requestKey: 'k7-10002' });
    expect(finish?.fields).toEqual({ unscanAssetIds: '71,72', unscanStatus: '1,0', status: 2, requestKey: 'k7-10002' });
  });

  it('sends no key field for an entry without one', () => {
    const { requestKey: _key, ...old } = entry(7);
    expect(patrolRequests(old).map((request) => request.fields.requestKey)).toEqual([undefined, undefined, undefined]);
  });
});

describe('offline replay', () => {
  it('sends entry after entry, each in start, track, finish order, and empties the queue', async () => {
    const { backend, store } = queueStore([entry(1), entry(2, 3)]);
    const { sent, send } = recorder();
    expect((await replayOfflineQueue(store, send)).accepted).toBe(2);
    expect(sent).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1', 'startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2']);
    expect(await storedOn(backend)).toEqual([]);
  });

  it('waits for each answer before sending the next request', async () => {
    const { store } = queueStore([entry(1)]);
    const log: string[] = [];
    const send: SendPatrolRequest = async (path) => {
      log.push(`send ${path}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`answer ${path}`);
    };
    await replayOfflineQueue(store, send);
    expect(log).toEqual(['send startPatrol/1', 'answer startPatrol/1', 'send uploadPatrolTrack', 'answer uploadPatrolTrack', 'send finishPatrol/1', 'answer finishPatrol/1']);
  });

  it('stops at a refused request and keeps that entry and the rest', async () => {
    const { backend, store } = queueStore([entry(1), entry(2), entry(3)]);
    const { sent, send } = recorder(['uploadPatrolTrack']);
    expect((await replayOfflineQueue(store, send)).accepted).toBe(0);
    expect(sent).toEqual(['startPatrol/1']);
    expect(await storedOn(backend)).toEqual([{ ...entry(1), startPatrol: null }, entry(2), entry(3)]);

    const second = queueStore([entry(1), entry(2), entry(3)]);
    const refusedLater = recorder(['finishPatrol/2']);
    expect((await replayOfflineQueue(second.store, refusedLater.send)).accepted).toBe(1);
    expect(await storedOn(second.backend)).toEqual([{ ...entry(2), startPatrol: null, uploadPatrolTrack: null }, entry(3)]);
  });

  it.each([
    ['the start', 'uploadPatrolTrack', ['startPatrol/1'], ['uploadPatrolTrack', 'finishPatrol/1']],
    ['the start and the track', 'finishPatrol/1', ['startPatrol/1', 'uploadPatrolTrack'], ['finishPatrol/1']],
  ])('a replay cut short after %s sends only the rest next time', async (_name, lost, first, second) => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const cut = recorder([lost]);
    expect((await replayOfflineQueue(store, cut.send)).accepted).toBe(0);
    expect(cut.sent).toEqual(first);

    const again = recorder();
    expect((await replayOfflineQueue(createStorage(backend), again.send)).accepted).toBe(2);
    expect(again.sent).toEqual([...second, 'startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2']);
    expect(await storedOn(backend)).toEqual([]);
  });

  it('keeps an entry queued by another screen during the replay', async () => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const send: SendPatrolRequest = async (path) => {
      if (path === 'finishPatrol/1') {
        const current = await store.load('offLineInspectExecute');
        await store.save('offLineInspectExecute', [...current, entry(3)]);
      }
    };
    expect((await replayOfflineQueue(store, send)).accepted).toBe(2);
    expect(await storedOn(backend)).toEqual([entry(3)]);
  });

  it('after a kill between two entries, a fresh start sends only what is left', async () => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const before: string[] = [];
    // The app dies while the second entry's start is under way: its answer never comes.
    const dying: SendPatrolRequest = (path) => {
      before.push(path);
      return path === 'startPatrol/2' ? new Promise(() => undefined) : Promise.resolve();
    };
    void replayOfflineQueue(store, dying);
    await expect.poll(() => before.length).toBe(4);
    expect(await storedOn(backend)).toEqual([entry(2)]);

    const restarted = createStorage(backend);
    const { sent, send } = recorder();
    expect((await replayOfflineQueue(restarted, send)).accepted).toBe(1);
    expect(sent).toEqual(['startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2']);
    expect(await storedOn(backend)).toEqual([]);
  });

  it('removes one of two identical entries per accepted run', async () => {
    const { backend, store } = queueStore([entry(1), entry(1)]);
    const { sent, send } = recorder();
    await replayOfflineQueue(store, send);
    expect(sent).toHaveLength(6);
    expect(await storedOn(backend)).toEqual([]);
  });

  it('joins a replay already under way instead of sending twice', async () => {
    const { store } = queueStore([entry(1)]);
    const { sent, send } = recorder();
    await Promise.all([replayOfflineQueue(store, send), replayOfflineQueue(store, send)]);
    expect(sent).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1']);
  });

  it.each([
    ['an empty list', JSON.stringify({ rawData: [] })],
    ['an unreadable text', '{"rawData":[{"startPatrol"'],
    ['a value that is no list', JSON.stringify({ rawData: { startPatrol: { id: 1 } } })],
  ])('sends nothing for %s and writes no list over it', async (_name, text) => {
    const backend = createMemoryBackend({ offLineInspectExecute: text });
    const store = createStorage(backend);
    const { sent, send } = recorder();
    expect((await replayOfflineQueue(store, send)).accepted).toBe(0);
    expect(sent).toEqual([]);
    const after = await backend.getItem('offLineInspectExecute');
    expect(after === null || after === text).toBe(true);
  });

  it("sends only the signed-in user's entries and keeps the others, in place, for their owner", async () => {
    const queued = [entry(1, 2, OTHER), entry(2), entry(3, 3, OTHER), entry(4)];
    const { backend, store } = queueStore(queued);
    const { sent, send } = recorder();
    expect((await replayOfflineQueue(store, send)).accepted).toBe(2);
    expect(sent).toEqual(['startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2', 'startPatrol/4', 'uploadPatrolTrack', 'finishPatrol/4']);
    expect(await storedOn(backend)).toEqual([entry(1, 2, OTHER), entry(3, 3, OTHER)]);

    const owner = recorder();
    const later = queueStore(await storedOn(backend), OTHER);
    expect((await replayOfflineQueue(later.store, owner.send)).accepted).toBe(2);
    expect(owner.sent).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1', 'startPatrol/3', 'uploadPatrolTrack', 'finishPatrol/3']);
  });

  it('sends nothing while no one is signed in', async () => {
    const { backend, store } = queueStore([entry(1)], null);
    const { sent, send } = recorder();
    expect((await replayOfflineQueue(store, send)).accepted).toBe(0);
    expect(sent).toEqual([]);
    expect(await storedOn(backend)).toEqual([entry(1)]);
  });

  it('gives entries of the old layout to the first user whose replay reads them, each with a lasting key', async () => {
    const { userId: _user, requestKey: _key, ...old } = entry(5);
    const { backend, store } = queueStore([old, entry(6, 2, OTHER)]);
    const keys: unknown[] = [];
    // The first attempt is cut off: the entry stays, now owned and keyed.
    expect((await replayOfflineQueue(store, async (_path, fields) => {
      keys.push(fields.requestKey);
      throw new Error('offline');
    })).accepted).toBe(0);
    const [claimed, other] = (await storedOn(backend)) as OfflinePatrolEntry[];
    expect(claimed).toMatchObject({ ...old, userId: XUNCHA });
    expect(claimed?.requestKey).toEqual(keys[0]);
    expect(other).toEqual(entry(6, 2, OTHER));

    const otherUser = recorder();
    expect((await replayOfflineQueue(queueStore(await storedOn(backend), OTHER).store, otherUser.send)).accepted).toBe(1);
    expect(otherUser.sent).toEqual(['startPatrol/6', 'uploadPatrolTrack', 'finishPatrol/6']);

    const again: unknown[] = [];
    expect((await replayOfflineQueue(createStorage(backend), async (_path, fields) => void again.push(fields.requestKey))).accepted).toBe(1);
    expect(again).toEqual([keys[0], keys[0], keys[0]]);
  });

  it('sends nothing when nothing was queued', async () => {
    const backend = createMemoryBackend();
    const { sent, send } = recorder();
    expect((await replayOfflineQueue(createStorage(backend), send)).accepted).toBe(0);
    expect(sent).toEqual([]);
    expect(await backend.getItem('offLineInspectExecute')).toBeNull();
  });
});

describe('a refusal in the queue', () => {
  it.each<[string, unknown, ReturnType<typeof outcomeOf>]>([
    ['an answered refusal', { errorCode: 1, errorMessage: ' 巡查状态错误 ' }, { kind: 'refused', reason: '巡查状态错误' }],
    ['a refusal without a message', { errorCode: 500, errorMessage: '' }, { kind: 'refused', reason: '服务器未受理' }],
    ['a body too large to take', new TransportError('status', 413), { kind: 'refused', reason: '记录过大，服务器无法接收' }],
    ['the key already taken with this run', { errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存' }, { kind: 'taken' }],
    ['an expired session', { errorCode: 401, errorMessage: '登录失效' }, { kind: 'stopped', why: 'expired' }],
    ['no connection', new TransportError('network'), { kind: 'stopped', why: 'noAnswer' }],
    ['no answer in time', new TransportError('timeout'), { kind: 'stopped', why: 'noAnswer' }],
    ['a server fault', new TransportError('status', 500), { kind: 'stopped', why: 'noAnswer' }],
    ['a fault in the code', new Error('boom'), { kind: 'stopped', why: 'noAnswer' }],
  ])('%s', (_name, error, outcome) => {
    expect(outcomeOf(error)).toEqual(outcome);
  });

  /** The server refuses `refused` paths with an envelope and answers `taken` paths as a key taken before. */
  function server(refused: Record<string, string>, taken: readonly string[] = []) {
    const sent: string[] = [];
    const send: SendPatrolRequest = async (path) => {
      sent.push(path);
      if (refused[path]) throw { errorCode: 1, errorMessage: refused[path], content: null };
      if (taken.includes(path)) throw { errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: null };
    };
    return { sent, send };
  }

  it('sets the refused run aside with its reason and still sends the runs behind it', async () => {
    const { backend, store } = queueStore([entry(1), entry(2), entry(3)]);
    const { sent, send } = server({ 'finishPatrol/2': '扫描状态格式错误' });
    const result = await replayOfflineQueue(store, send);
    const aside = { ...entry(2), startPatrol: null, uploadPatrolTrack: null, refusal: '扫描状态格式错误' };
    expect(result).toEqual({ accepted: 2, setAside: [aside], stopped: null });
    expect(sent.filter((path) => path.startsWith('finishPatrol'))).toEqual(['finishPatrol/1', 'finishPatrol/2', 'finishPatrol/3']);
    expect(await storedOn(backend)).toEqual([aside]);

    // Sent again at the next start: refused again, it stays with the newer reason; taken, it goes.
    const again = server({ 'finishPatrol/2': '巡查状态错误' });
    expect(await replayOfflineQueue(createStorage(backend), again.send)).toEqual({ accepted: 0, setAside: [{ ...aside, refusal: '巡查状态错误' }], stopped: null });
    expect(again.sent).toEqual(['finishPatrol/2']);
    expect(await replayOfflineQueue(createStorage(backend), server({}).send)).toEqual({ accepted: 1, setAside: [], stopped: null });
    expect(await storedOn(backend)).toEqual([]);
  });

  it('takes a key the server already took as sent, and goes on', async () => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const { sent, send } = server({}, ['finishPatrol/1']);
    expect(await replayOfflineQueue(store, send)).toEqual({ accepted: 2, setAside: [], stopped: null });
    expect(sent).toHaveLength(6);
    expect(await storedOn(backend)).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['an expired session', { errorCode: 401, errorMessage: '登录失效' }, 'expired'],
    ['no answer', new TransportError('timeout'), 'noAnswer'],
  ])('stops at %s and keeps that run and the rest, none set aside', async (_name, failure, why) => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const send: SendPatrolRequest = async (path) => {
      if (path === 'uploadPatrolTrack') throw failure;
    };
    expect(await replayOfflineQueue(store, send)).toEqual({ accepted: 0, setAside: [], stopped: why });
    expect(await storedOn(backend)).toEqual([{ ...entry(1), startPatrol: null }, entry(2)]);
  });

  it("drops only the runs the user gave up, keeping others' and those queued meanwhile", async () => {
    const { backend, store } = queueStore([entry(1, 2, OTHER), entry(2), entry(3)]);
    const { setAside } = await replayOfflineQueue(store, server({ 'startPatrol/2': '不是该计划的巡查人员', 'startPatrol/3': '不是该计划的巡查人员' }).send);
    expect(setAside.map((queued) => queued.startPatrol?.id)).toEqual([2, 3]);
    await store.save('offLineInspectExecute', [...((await storedOn(backend)) as OfflinePatrolEntry[]), entry(4)]);
    await dropSetAside(store, setAside.slice(0, 1));
    expect(await storedOn(backend)).toEqual([entry(1, 2, OTHER), setAside[1], entry(4)]);
  });
});
