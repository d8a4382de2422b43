/*
 * Checks how patrol runs queued offline are turned into requests and replayed, using in-memory
 * storage and fake senders that record, refuse or stall. A typical case stores a list of runs and
 * a signed-in user, replays them, then compares three things: the paths sent, the report, and what
 * is still stored. The stored list matters most, because it decides what a later replay sends
 * again. Later groups cover failures, the runs set aside because of them, and changes of the
 * signed-in user, including from a second tab.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackend, createMemoryTabs } from '../platform/keyValueBackend';
import { createStorage, type KeyValueStore } from '../core/storage';
import type { OfflinePatrolEntry } from '../core/types';
import { TransportError } from '../platform/httpTransport';
import { queueOfflineRun } from '../component/patrol/offlineRunQueue';
import { dropSetAside, patrolRequests, replayOfflineQueue, retrySetAside, type OfflineRunReport, type SendPatrolRequest } from './offlineReplay';

/**
 * Entries and stores both default to XUNCHA, so a case about someone else's runs has to name
 * OTHER.
 */
const XUNCHA = 10002;
const OTHER = 10004;

/**
 * Everything is derived from the arguments, so an expectation can rebuild an entry by calling this
 * again: entry(7) has the assets 71 and 72 and the key k7-10002. The body goes into finishPatrol2
 * or finishPatrol3 according to `finish`, and the other one is null.
 */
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

const userOf = (userId: number, projectId = 1001) => ({ USER_ID: userId, PROJECT_ID: projectId, NAME: '巡查员', ACCOUNT_NAME: 'u' });

/** The queue as stored, with `signedIn` as the signed-in user (none for null). */
function queueStore(entries: unknown, signedIn: number | null = XUNCHA) {
  // Stored values are JSON texts with the value under rawData; the cases with damaged texts build
  // the same shape by hand.
  const initial: Record<string, string> = { offLineInspectExecute: JSON.stringify({ rawData: entries }) };
  if (signedIn !== null) initial.userInfo = JSON.stringify({ rawData: userOf(signedIn) });
  const backend = createMemoryBackend(initial);
  // The backend is returned as well, so that a case can read the stored text without going through
  // the store, or open a second store over the same data.
  return { backend, store: createStorage(backend) };
}

/** How many runs the server took whole, the reasons of those set aside, and why the replay stopped. */
const summary = (report: OfflineRunReport) => ({ accepted: report.settled.length, setAside: report.setAside.map(({ reason }) => reason), stopped: report.stopped });
/**
 * Waits for the replay to end, so the stored list can be read right after it.
 */
const accepted = async (report: Promise<OfflineRunReport>) => (await report).settled.length;

/**
 * Tells a key that was never written, which gives null, from a list that was emptied, which gives
 * [].
 */
async function storedOn(backend: ReturnType<typeof createMemoryBackend>): Promise<unknown> {
  const text = await backend.getItem('offLineInspectExecute');
  return text === null ? null : (JSON.parse(text) as { rawData: unknown }).rawData;
}

/** Records each request; `failing` names paths the server refuses. */
function recorder(failing: readonly string[] = []) {
  const sent: string[] = [];
  const send: SendPatrolRequest = async (path) => {
    // A plain Error has no errorCode, so the replay stops here and keeps the run queued instead of
    // setting it aside. It is thrown before the path is recorded, so `sent` holds only requests
    // that went through.
    if (failing.includes(path)) throw new Error('refused');
    sent.push(path);
  };
  return { sent, send };
}

describe('requests of one queued run', () => {
  // A finish and a stop use the same path and differ by the status in the body, 2 or 3. A track
  // without points, or one starting at 0,0 with an empty time, gives no track request, so the run
  // shrinks from three requests to two.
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
    // The plan id is already in the path, and the stored start time is not sent along.
    expect(start?.fields).toEqual({ requestKey: 'k7-10002' });
    // The stored names change on the way out: id becomes patrolId and list becomes lngLatArray.
    expect(track?.fields).toEqual({ patrolId: 7, lngLatArray: entry(7).uploadPatrolTrack?.list, requestKey: 'k7-10002' });
    expect(finish?.fields).toEqual({ unscanAssetIds: '71,72', unscanStatus: '1,0', status: 2, requestKey: 'k7-10002' });
  });

  it('sends no key field for an entry without one', () => {
    // Taking the key out of the entry gives one as it was queued before keys existed. During a
    // replay such an entry gets a key first, as the case on the old layout shows.
    const { requestKey: _key, ...old } = entry(7);
    expect(patrolRequests(old).map((request) => request.fields.requestKey)).toEqual([undefined, undefined, undefined]);
  });
});

describe('offline replay', () => {
  it('sends entry after entry, each in start, track, finish order, and empties the queue', async () => {
    const { backend, store } = queueStore([entry(1), entry(2, 3)]);
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(store, send))).toBe(2);
    expect(sent).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1', 'startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2']);
    // The key stays in storage with an empty list; it is not removed.
    expect(await storedOn(backend)).toEqual([]);
  });

  it('waits for each answer before sending the next request', async () => {
    const { store } = queueStore([entry(1)]);
    const log: string[] = [];
    const send: SendPatrolRequest = async (path) => {
      log.push(`send ${path}`);
      // The delay leaves time for a second request to start before the first is answered, which
      // would put two "send" lines next to each other in the log.
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`answer ${path}`);
    };
    await replayOfflineQueue(store, send);
    expect(log).toEqual(['send startPatrol/1', 'answer startPatrol/1', 'send uploadPatrolTrack', 'answer uploadPatrolTrack', 'send finishPatrol/1', 'answer finishPatrol/1']);
  });

  it('stops at a refused request and keeps that entry and the rest', async () => {
    const { backend, store } = queueStore([entry(1), entry(2), entry(3)]);
    const { sent, send } = recorder(['uploadPatrolTrack']);
    expect(await accepted(replayOfflineQueue(store, send))).toBe(0);
    expect(sent).toEqual(['startPatrol/1']);
    // The accepted start is now null in storage, which is how a later replay knows to skip it. The
    // failed track and the finish behind it are still there.
    expect(await storedOn(backend)).toEqual([{ ...entry(1), startPatrol: null }, entry(2), entry(3)]);

    const second = queueStore([entry(1), entry(2), entry(3)]);
    const refusedLater = recorder(['finishPatrol/2']);
    expect(await accepted(replayOfflineQueue(second.store, refusedLater.send))).toBe(1);
    // Run 1 was accepted whole and is gone. Run 2 got as far as its finish, so its two earlier
    // parts are null and only finishPatrol2 is left to send.
    expect(await storedOn(second.backend)).toEqual([{ ...entry(2), startPatrol: null, uploadPatrolTrack: null }, entry(3)]);
  });

  // Each row gives the path that fails, the paths accepted before it, and what the next replay
  // still has to send for run 1. Sending an accepted part again would repeat it on the server.
  it.each([
    ['the start', 'uploadPatrolTrack', ['startPatrol/1'], ['uploadPatrolTrack', 'finishPatrol/1']],
    ['the start and the track', 'finishPatrol/1', ['startPatrol/1', 'uploadPatrolTrack'], ['finishPatrol/1']],
  ])('a replay cut short after %s sends only the rest next time', async (_name, lost, first, second) => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const cut = recorder([lost]);
    expect(await accepted(replayOfflineQueue(store, cut.send))).toBe(0);
    expect(cut.sent).toEqual(first);

    const again = recorder();
    // A new store over the same backend stands for a restart: what is resumed comes from the
    // stored list, not from anything the first store kept in memory.
    expect(await accepted(replayOfflineQueue(createStorage(backend), again.send))).toBe(2);
    expect(again.sent).toEqual([...second, 'startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2']);
    expect(await storedOn(backend)).toEqual([]);
  });

  it('keeps an entry queued by another screen during the replay', async () => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const send: SendPatrolRequest = async (path) => {
      // The run is added while the replay is halfway through a list it has already read. Writing
      // that earlier list back, less the finished run, would lose the new one. It belongs to
      // OTHER, so this replay does not send it and it can be found afterwards.
      if (path === 'finishPatrol/1') await queueOfflineRun(store, entry(3, 2, OTHER));
    };
    expect(await accepted(replayOfflineQueue(store, send))).toBe(2);
    expect(await storedOn(backend)).toEqual([entry(3, 2, OTHER)]);
  });

  it('after a kill between two entries, a fresh start sends only what is left', async () => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const before: string[] = [];
    // The app dies while the second entry's start is under way: its answer never comes.
    const dying: SendPatrolRequest = (path) => {
      before.push(path);
      // The promise for startPatrol/2 never settles, so the replay hangs at that point, just as a
      // killed app leaves it.
      return path === 'startPatrol/2' ? new Promise(() => undefined) : Promise.resolve();
    };
    // Not awaited, because this replay never ends.
    void replayOfflineQueue(store, dying);
    // Four paths are the three of run 1 plus startPatrol/2. By then run 1 must already be out of
    // the stored list, as removing it only at the end of the replay would send it again after a
    // kill.
    await expect.poll(() => before.length).toBe(4);
    expect(await storedOn(backend)).toEqual([entry(2)]);

    // A new start of the app: the dead one's lock went with it.
    const restarted = queueStore(await storedOn(backend));
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(restarted.store, send))).toBe(1);
    expect(sent).toEqual(['startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2']);
    expect(await storedOn(restarted.backend)).toEqual([]);
  });

  // Both copies have the same key, k1-10002. Six requests, three for each copy, show that
  // finishing the first does not take the second out of the queue with it.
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
    // The second call is made before the first has finished; three requests instead of six show
    // that both share one pass over the queue.
    await Promise.all([replayOfflineQueue(store, send), replayOfflineQueue(store, send)]);
    expect(sent).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1']);
  });

  it('sends nothing for an empty list and writes no list over it', async () => {
    const text = JSON.stringify({ rawData: [] });
    const backend = createMemoryBackend({ offLineInspectExecute: text, userInfo: JSON.stringify({ rawData: userOf(XUNCHA) }) });
    const store = createStorage(backend);
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(store, send))).toBe(0);
    expect(sent).toEqual([]);
    expect(await backend.getItem('offLineInspectExecute')).toBe(text);
  });

  it('sends nothing for a value that is no list, and keeps it aside for the user to be told', async () => {
    const text = JSON.stringify({ rawData: { startPatrol: { id: 1 } } });
    const backend = createMemoryBackend({ offLineInspectExecute: text, userInfo: JSON.stringify({ rawData: userOf(XUNCHA) }) });
    // The second argument fixes the number at the end of the set-aside key, so the key can be
    // expected exactly.
    const store = createStorage(backend, () => 42);
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(store, send))).toBe(0);
    expect(sent).toEqual([]);
    expect(await backend.getItem('unreadable:offLineInspectExecute:42')).toBe(text);
    // The notice counts what was saved and what was not: no run could be recovered, and the whole
    // value counts as one unread piece.
    expect(await store.loadFresh('unreadableNotices')).toEqual([{ key: 'offLineInspectExecute', setAsideAs: 'unreadable:offLineInspectExecute:42', recovered: 0, unread: 1 }]);
  });

  it('sends the whole runs of a text cut short, keeps the text aside and notes it for the user', async () => {
    const whole = JSON.stringify({ rawData: [entry(1)] });
    // Cutting the last two characters removes the closing "]}", and the start of a second run
    // follows. The text is no longer valid JSON, but its first run is complete.
    const text = `${whole.slice(0, -2)},{"startPatrol"`;
    const backend = createMemoryBackend({ offLineInspectExecute: text, userInfo: JSON.stringify({ rawData: userOf(XUNCHA) }) });
    const store = createStorage(backend, () => 42);
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(store, send))).toBe(1);
    expect(sent).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1']);
    expect(await backend.getItem('unreadable:offLineInspectExecute:42')).toBe(text);
    // One run was recovered and sent, and the broken piece after it counts as one unread.
    expect(await store.loadFresh('unreadableNotices')).toEqual([{ key: 'offLineInspectExecute', setAsideAs: 'unreadable:offLineInspectExecute:42', recovered: 1, unread: 1 }]);
  });

  it("sends only the signed-in user's entries and keeps the others, in place, for their owner", async () => {
    const queued = [entry(1, 2, OTHER), entry(2), entry(3, 3, OTHER), entry(4)];
    const { backend, store } = queueStore(queued);
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(store, send))).toBe(2);
    expect(sent).toEqual(['startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2', 'startPatrol/4', 'uploadPatrolTrack', 'finishPatrol/4']);
    // The two runs left keep their order, although runs between and after them were removed.
    expect(await storedOn(backend)).toEqual([entry(1, 2, OTHER), entry(3, 3, OTHER)]);

    const owner = recorder();
    const later = queueStore(await storedOn(backend), OTHER);
    expect(await accepted(replayOfflineQueue(later.store, owner.send))).toBe(2);
    expect(owner.sent).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1', 'startPatrol/3', 'uploadPatrolTrack', 'finishPatrol/3']);
  });

  it('sends nothing while no one is signed in', async () => {
    const { backend, store } = queueStore([entry(1)], null);
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(store, send))).toBe(0);
    expect(sent).toEqual([]);
    expect(await storedOn(backend)).toEqual([entry(1)]);
  });

  it('gives entries of the old layout to the first user whose replay reads them, each with a lasting key', async () => {
    // The old layout has neither an owner nor a key, so both are taken out here.
    const { userId: _user, requestKey: _key, ...old } = entry(5);
    const { backend, store } = queueStore([old, entry(6, 2, OTHER)]);
    const keys: unknown[] = [];
    // The first attempt is cut off: the entry stays, now owned and keyed.
    expect(await accepted(replayOfflineQueue(store, async (_path, fields) => {
      // The key is noted before the request fails, so it can be compared with the one stored and
      // with those of the next attempt.
      keys.push(fields.requestKey);
      throw new Error('offline');
    }))).toBe(0);
    const [claimed, other] = (await storedOn(backend)) as OfflinePatrolEntry[];
    expect(claimed).toMatchObject({ ...old, userId: XUNCHA });
    // The key sent is also the key stored. Were it made anew for each attempt, the server could
    // not recognise a request it had already taken.
    expect(claimed?.requestKey).toEqual(keys[0]);
    expect(other).toEqual(entry(6, 2, OTHER));

    const otherUser = recorder();
    // This replay works on a copy of the stored list. OTHER sends only run 6, because run 5 was
    // claimed by XUNCHA in the first attempt even though nothing of it was accepted.
    expect(await accepted(replayOfflineQueue(queueStore(await storedOn(backend), OTHER).store, otherUser.send))).toBe(1);
    expect(otherUser.sent).toEqual(['startPatrol/6', 'uploadPatrolTrack', 'finishPatrol/6']);

    const again: unknown[] = [];
    expect(await accepted(replayOfflineQueue(createStorage(backend), async (_path, fields) => void again.push(fields.requestKey)))).toBe(1);
    // Nothing was accepted the first time, so all three requests go out now, each with the key
    // from that attempt.
    expect(again).toEqual([keys[0], keys[0], keys[0]]);
  });

  it('sends nothing when nothing was queued', async () => {
    const backend = createMemoryBackend();
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(createStorage(backend), send))).toBe(0);
    expect(sent).toEqual([]);
    // A replay with nothing to send does not create the list.
    expect(await backend.getItem('offLineInspectExecute')).toBeNull();
  });
});

describe('a failed part of a queued run', () => {
  /** The server refuses `refused` paths with an envelope and answers `taken` paths as a key taken before. */
  function server(refused: Record<string, string>, taken: readonly string[] = []) {
    const sent: string[] = [];
    const send: SendPatrolRequest = async (path) => {
      // The path is recorded before a refusal is thrown, unlike in recorder, so `sent` includes
      // refused requests.
      sent.push(path);
      // Refusals are thrown as plain envelope objects with an errorCode, which the replay treats
      // as an answer from the server rather than a lost connection.
      if (refused[path]) throw { errorCode: 1, errorMessage: refused[path], content: null };
      if (taken.includes(path)) throw { errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: null };
    };
    return { sent, send };
  }

  // Each row gives the failure, the expected report and the runs left in storage. A refusal of the
  // run itself, or status 413, sets it aside, and run 2 still goes, so one is accepted. Code 409
  // counts as success, so both are accepted. An expired session, a lost answer, a server fault or
  // a plain Error stops the replay with both runs kept and no refusal on them, so the next replay
  // tries them again. The reason is trimmed, and an empty one gets a fixed text.
  it.each<[string, unknown, ReturnType<typeof summary>, unknown[]]>([
    ['an answered refusal', { errorCode: 1, errorMessage: ' 巡查状态错误 ' }, { accepted: 1, setAside: ['巡查状态错误'], stopped: null }, [{ ...entry(1), startPatrol: null, refusal: '巡查状态错误' }]],
    ['a refusal without a message', { errorCode: 3, errorMessage: '' }, { accepted: 1, setAside: ['服务器未受理'], stopped: null }, [{ ...entry(1), startPatrol: null, refusal: '服务器未受理' }]],
    ['a body too large to take', new TransportError('status', 413), { accepted: 1, setAside: ['记录过大，服务器无法接收'], stopped: null }, [{ ...entry(1), startPatrol: null, refusal: '记录过大，服务器无法接收' }]],
    ['the key already taken with this run', { errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存' }, { accepted: 2, setAside: [], stopped: null }, []],
    ['an expired session', { errorCode: 401, errorMessage: '登录失效' }, { accepted: 0, setAside: [], stopped: 'expired' }, [{ ...entry(1), startPatrol: null }, entry(2)]],
    ['no connection', new TransportError('network'), { accepted: 0, setAside: [], stopped: 'noAnswer' }, [{ ...entry(1), startPatrol: null }, entry(2)]],
    ['no answer in time', new TransportError('timeout'), { accepted: 0, setAside: [], stopped: 'noAnswer' }, [{ ...entry(1), startPatrol: null }, entry(2)]],
    ['a server fault', new TransportError('status', 500), { accepted: 0, setAside: [], stopped: 'noAnswer' }, [{ ...entry(1), startPatrol: null }, entry(2)]],
    ['a server in trouble, its message shown', { errorCode: 500, errorMessage: '服务器内部错误' }, { accepted: 0, setAside: [], stopped: 'noAnswer' }, [{ ...entry(1), startPatrol: null }, entry(2)]],
    ['a fault in the code', new Error('boom'), { accepted: 0, setAside: [], stopped: 'noAnswer' }, [{ ...entry(1), startPatrol: null }, entry(2)]],
  ])('the track of the first run failing with %s', async (_name, failure, outcome, left) => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const send: SendPatrolRequest = async (path, fields) => {
      // The track path has no plan id, so the first run is picked out by patrolId; the track of
      // run 2 goes through.
      if (path === 'uploadPatrolTrack' && fields.patrolId === 1) throw failure;
    };
    expect(summary(await replayOfflineQueue(store, send))).toEqual(outcome);
    expect(await storedOn(backend)).toEqual(left);
  });

  it('tells only what the client did not show: a lost answer, not a server message', async () => {
    const run = async (failure: unknown) => {
      const { store } = queueStore([entry(1)]);
      return (await replayOfflineQueue(store, () => Promise.reject(failure))).untold;
    };
    // Both failures stop a replay as noAnswer, so `untold` is what separates them: true after a
    // lost connection, false after an envelope with a message.
    expect([await run(new TransportError('network')), await run({ errorCode: 500, errorMessage: '服务器内部错误' })]).toEqual([true, false]);
  });

  it('sets the refused run aside with its reason, sends the runs behind it, and passes it by until the user tries it again', async () => {
    const { backend, store } = queueStore([entry(1), entry(2), entry(3)]);
    const { sent, send } = server({ 'finishPatrol/2': '扫描状态格式错误' });
    // The start and track of run 2 were accepted before its finish was refused, so only the finish
    // is left, along with the reason.
    const aside = { ...entry(2), startPatrol: null, uploadPatrolTrack: null, refusal: '扫描状态格式错误' };
    expect(summary(await replayOfflineQueue(store, send))).toEqual({ accepted: 2, setAside: ['扫描状态格式错误'], stopped: null });
    expect(sent.filter((path) => path.startsWith('finishPatrol'))).toEqual(['finishPatrol/1', 'finishPatrol/2', 'finishPatrol/3']);
    expect(await storedOn(backend)).toEqual([aside]);

    // The next start sends nothing of it.
    const later = server({});
    // The run is still stored, but it is neither sent nor reported a second time: setAside lists
    // only the runs refused during this replay.
    expect(summary(await replayOfflineQueue(createStorage(backend), later.send))).toEqual({ accepted: 0, setAside: [], stopped: null });
    expect(later.sent).toEqual([]);

    // Tried again: refused again, it stays with the newer reason; tried again and taken, it goes.
    await retrySetAside(store, [aside]);
    const again = server({ 'finishPatrol/2': '巡查状态错误' });
    expect(summary(await replayOfflineQueue(createStorage(backend), again.send))).toEqual({ accepted: 0, setAside: ['巡查状态错误'], stopped: null });
    // Trying again does not start the run over; the parts accepted earlier stay null, so just the
    // finish is sent.
    expect(again.sent).toEqual(['finishPatrol/2']);
    // The list is read anew, because the stored run now carries the newer reason.
    await retrySetAside(store, (await storedOn(backend)) as OfflinePatrolEntry[]);
    expect(summary(await replayOfflineQueue(createStorage(backend), server({}).send))).toEqual({ accepted: 1, setAside: [], stopped: null });
    expect(await storedOn(backend)).toEqual([]);
  });

  it("drops only the runs the user gave up, keeping others' and those queued meanwhile", async () => {
    const { backend, store } = queueStore([entry(1, 2, OTHER), entry(2), entry(3)]);
    // Both of the user's runs are refused at their first request, so they are set aside with all
    // their parts. Run 1 belongs to OTHER and is passed by.
    await replayOfflineQueue(store, server({ 'startPatrol/2': '不是该计划的巡查人员', 'startPatrol/3': '不是该计划的巡查人员' }).send);
    const setAside = (await storedOn(backend)) as OfflinePatrolEntry[];
    expect(setAside.slice(1).map((queued) => [queued.startPatrol?.id, queued.refusal])).toEqual([[2, '不是该计划的巡查人员'], [3, '不是该计划的巡查人员']]);
    // Queued after `setAside` was read, so dropping a run must work on the list as it is now
    // stored and not write this older copy back.
    await queueOfflineRun(store, entry(4));
    // Index 1 is run 2, the only one given up. Run 3, at index 2, is also set aside but has to
    // stay.
    await dropSetAside(store, setAside.slice(1, 2));
    expect(await storedOn(backend)).toEqual([entry(1, 2, OTHER), setAside[2], entry(4)]);
  });
});

describe('a queued run goes only under its owner', () => {
  type Signed = { userId: number; projectId?: number } | null;
  // Signing in or out is nothing more than saving or removing userInfo. Without a projectId,
  // userOf falls back to 1001.
  const sign = (store: KeyValueStore, who: Signed) => (who === null ? store.remove('userInfo') : store.save('userInfo', userOf(who.userId, who.projectId) as never));

  // The second column is who is signed in at the start, the third what changes during
  // startPatrol/1; null there means signing out, so no change needs its own word. Signing in again
  // as the same user also ends the replay, so an equal user id is not enough to go on. The start
  // already accepted is cleared in storage even when the owner has left. With another user signed
  // in from the beginning nothing is theirs to send, so the replay ends normally with null.
  it.each<[string, Signed, Signed | 'unchanged', ReturnType<typeof summary>, string[], unknown[]]>([
    ['its owner signed in throughout', { userId: XUNCHA }, 'unchanged', { accepted: 2, setAside: [], stopped: null }, ['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1', 'startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2'], []],
    ['another user signed in', { userId: OTHER }, 'unchanged', { accepted: 0, setAside: [], stopped: null }, [], [entry(1), entry(2)]],
    ['no one signed in', null, 'unchanged', { accepted: 0, setAside: [], stopped: 'ownerLeft' }, [], [entry(1), entry(2)]],
    ['its owner signing out during the first start', { userId: XUNCHA }, null, { accepted: 0, setAside: [], stopped: 'ownerLeft' }, ['startPatrol/1'], [{ ...entry(1), startPatrol: null }, entry(2)]],
    ['another user signing in during the first start', { userId: XUNCHA }, { userId: OTHER }, { accepted: 0, setAside: [], stopped: 'ownerLeft' }, ['startPatrol/1'], [{ ...entry(1), startPatrol: null }, entry(2)]],
    ['its owner signing in again during the first start', { userId: XUNCHA }, { userId: XUNCHA }, { accepted: 0, setAside: [], stopped: 'ownerLeft' }, ['startPatrol/1'], [{ ...entry(1), startPatrol: null }, entry(2)]],
  ])('with %s', async (_name, first, during, outcome, sent, left) => {
    const { backend, store } = queueStore([entry(1), entry(2)], null);
    await sign(store, first);
    const paths: string[] = [];
    const send: SendPatrolRequest = async (path) => {
      paths.push(path);
      // The user changes before the request is answered, so the replay meets the change between
      // the start and the track.
      if (path === 'startPatrol/1' && during !== 'unchanged') await sign(store, during);
    };
    expect(summary(await replayOfflineQueue(store, send))).toEqual(outcome);
    expect(paths).toEqual(sent);
    expect(await storedOn(backend)).toEqual(left);
  });

  it('stops at an expired session mid-replay, sends nothing more, and resumes when its owner signs in again', async () => {
    const { backend, store } = queueStore([entry(1), entry(2)]);
    const paths: string[] = [];
    const expiring: SendPatrolRequest = async (path) => {
      paths.push(path);
      // The session runs out at the last request of run 1, after its start and track were
      // accepted.
      if (path === 'finishPatrol/1') throw { errorCode: 401, errorMessage: '登录失效' };
    };
    expect(summary(await replayOfflineQueue(store, expiring))).toEqual({ accepted: 0, setAside: [], stopped: 'expired' });
    expect(paths).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1']);
    await sign(store, { userId: XUNCHA });
    const { sent, send } = recorder();
    expect(await accepted(replayOfflineQueue(store, send))).toBe(2);
    // An expired session leaves no refusal on the run, so it resumes without retrySetAside, and
    // from its finish only.
    expect(sent).toEqual(['finishPatrol/1', 'startPatrol/2', 'uploadPatrolTrack', 'finishPatrol/2']);
    expect(await storedOn(backend)).toEqual([]);
  });

  it('stops a tab whose user another tab changed, while that tab replays nothing of the first user', async () => {
    // The two backends share one set of stored data, as two tabs of a browser do.
    const [one, two] = createMemoryTabs(2, { offLineInspectExecute: JSON.stringify({ rawData: [entry(1), entry(2)] }), userInfo: JSON.stringify({ rawData: userOf(XUNCHA) }) });
    const tab1 = createStorage(one!);
    const tab2 = createStorage(two!);
    let release: () => void = () => undefined;
    const paths: string[] = [];
    const stalled: SendPatrolRequest = (path) => {
      paths.push(path);
      // The first start is held open until `release` is called, which leaves time for the other
      // tab to change the user while the request is under way.
      return path === 'startPatrol/1' ? new Promise((resolve) => (release = () => resolve(undefined))) : Promise.resolve();
    };
    const replay = replayOfflineQueue(tab1, stalled);
    await expect.poll(() => paths.length).toBe(1);
    await sign(tab2, { userId: OTHER });
    const theirs = recorder();
    // Not awaited yet, since the replay of tab 1 is still under way and this one may have to wait
    // for it.
    const other = replayOfflineQueue(tab2, theirs.send);
    // Tab 1 has heard of the change once its next read comes from the device.
    await expect.poll(async () => (await tab1.loadFresh('userInfo')).USER_ID).toBe(OTHER);
    release();
    expect(summary(await replay)).toEqual({ accepted: 0, setAside: [], stopped: 'ownerLeft' });
    // OTHER owns neither run, so this replay finds nothing to send and ends normally, while the
    // one in tab 1 reports that the owner left.
    expect(summary(await other)).toEqual({ accepted: 0, setAside: [], stopped: null });
    expect([paths, theirs.sent]).toEqual([['startPatrol/1'], []]);
    // The answer that came after the change of user still counts: the start is cleared, so the
    // owner's next replay begins run 1 with its track.
    expect(JSON.parse((await one!.getItem('offLineInspectExecute'))!).rawData).toEqual([{ ...entry(1), startPatrol: null }, entry(2)]);
  });

  it('keeps the runs two tabs queue at once, and two tabs replaying together send each part once', async () => {
    const [one, two] = createMemoryTabs(2, { userInfo: JSON.stringify({ rawData: userOf(XUNCHA) }) });
    const tab1 = createStorage(one!);
    const tab2 = createStorage(two!);
    await Promise.all([queueOfflineRun(tab1, entry(1)), queueOfflineRun(tab2, entry(2)), queueOfflineRun(tab1, entry(3))]);
    // Sorted, because the order in which the two tabs get to write is not fixed. A tab that wrote
    // back a list it had read earlier would lose a run of the other.
    expect(((await storedOn(one!)) as OfflinePatrolEntry[]).map((queued) => queued.startPatrol?.id).sort()).toEqual([1, 2, 3]);
    const { sent, send } = recorder();
    // Both tabs record into the same `sent`, so a run sent by each of them would show up twice.
    await Promise.all([replayOfflineQueue(tab1, send), replayOfflineQueue(tab2, send)]);
    expect(sent.filter((path) => path.startsWith('startPatrol')).sort()).toEqual(['startPatrol/1', 'startPatrol/2', 'startPatrol/3']);
    // Three runs of three requests each.
    expect(sent).toHaveLength(9);
    expect(await storedOn(one!)).toEqual([]);
  });
});
