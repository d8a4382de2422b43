/*
 * Runs the replay against in-memory tabs that share one store, with a fake queue whose answers
 * each case chooses. While a send is pending, a case can change who is signed in or add entries
 * from the other tab, and then compares three things: what was sent and under whom, what is still
 * stored, and what the report tells. Stored entries and report are checked apart because an entry
 * can leave the queue without anyone being told. The last groups cover the lock, the joining of
 * runs and the sorting of failures.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTabs, StoreBusyError } from '../platform/keyValueBackend';
import { oneRunPerSignIn, queueFailureOf, replayQueue, type QueueSendResult, type ReplayedQueue } from './queueReplay';
import { createStorage, type KeyValueStore } from './storage';
import type { UserInfo } from './types';

/**
 * `refusal` marks an entry as set aside, so the replay passes it by; `lost` makes the gap check
 * hold it back before any send.
 */
interface Entry {
  key: string;
  userId: number;
  projectId?: number;
  refusal?: string;
  lost?: boolean;
}

/**
 * The default project 1001 decides which entries below count as the user's own.
 */
const user = (USER_ID: number, PROJECT_ID = 1001) => ({ USER_ID, PROJECT_ID, NAME: `用户${USER_ID}` }) as UserInfo;
const XUNCHA = 10002;
const LUZHANG = 10003;

/** A queue over the store's kept event list, recording every send with who was signed in at that moment. */
function fakeQueue(store: KeyValueStore, answer: (entry: Entry) => Promise<QueueSendResult<string>>, noAnswer: 'stop' | 'next' = 'next') {
  // Pairs of entry key and signed-in user id, the id read at the moment of the send rather than
  // when the run began.
  const sends: [string, unknown][] = [];
  const read = async () => ((await store.loadFresh('keptEventReports').catch(() => [])) as unknown as Entry[]);
  // Rewrites the list inside the store's update, so entries added meanwhile survive: null drops
  // the matching entry, anything else replaces it in its place and keeps the order.
  const edit = (entry: Entry, next: Entry | null) =>
    store.update('keptEventReports', (list) => ((list as unknown as Entry[]) ?? []).flatMap((stored) => (stored.key === entry.key ? (next ? [next] : []) : [stored])) as never);
  const queue: ReplayedQueue<Entry, string> = {
    name: 'test',
    read,
    ownerOf: (entry) => entry,
    same: (a, b) => a.key === b.key,
    waiting: (entry) => entry.refusal !== undefined,
    gap: async (entry) => (entry.lost ? '照片已从本机丢失（1张）' : null),
    async send(entry) {
      sends.push([entry.key, ((await store.loadFresh('userInfo').catch(() => null)) as UserInfo | null)?.USER_ID ?? null]);
      return answer(entry);
    },
    settle: (entry) => edit(entry, null),
    setAside: (entry, reason) => edit(entry, { ...entry, refusal: reason }),
    noAnswer,
  };
  // Shows a set-aside entry as key and reason, such as `a:暂无权限`, and a plain waiting one as its
  // key alone.
  return { queue, sends, left: async () => (await read()).map((entry) => (entry.refusal ? `${entry.key}:${entry.refusal}` : entry.key)) };
}

/**
 * Both stores are built over tabs of the same memory, so a write through `other` stands for a
 * change made in a second tab.
 */
async function device(entries: Entry[], signedIn: number | null) {
  const [tab, otherTab] = createMemoryTabs(2);
  const store = createStorage(tab!);
  const other = createStorage(otherTab!);
  await store.save('keptEventReports', entries as never);
  if (signedIn !== null) await store.save('userInfo', user(signedIn));
  return { store, other };
}

const accepted = async (entry: Entry): Promise<QueueSendResult<string>> => ({ kind: 'accepted', answer: `record of ${entry.key}` });
/**
 * For the first user in project 1001, `a` goes because it names no project and `d` because its
 * project matches; `c` is held back by project 1002 and `b` by its owner.
 */
const entries: Entry[] = [
  { key: 'a', userId: XUNCHA },
  { key: 'b', userId: LUZHANG },
  { key: 'c', userId: XUNCHA, projectId: 1002 },
  { key: 'd', userId: XUNCHA, projectId: 1001 },
];

describe('a replay sends only its owner\'s entries, and only while that owner is signed in', () => {
  it.each<[string, number | null, string[], string[]]>([
    ['the signed-in user\'s, in their project, in order', XUNCHA, ['a', 'd'], ['b', 'c']],
    ['another user\'s own', LUZHANG, ['b'], ['a', 'c', 'd']],
    ['no one signed in: nothing', null, [], ['a', 'b', 'c', 'd']],
  ])('%s', async (_case, signedIn, sent, left) => {
    const { store } = await device(entries, signedIn);
    const { queue, sends, left: stored } = fakeQueue(store, accepted);
    const report = await replayQueue(queue, store);
    expect(sends.map(([key]) => key)).toEqual(sent);
    // With no one signed in this holds trivially over an empty list, so the comparison of keys
    // above is what proves that nothing went.
    expect(sends.every(([, by]) => by === signedIn)).toBe(true);
    expect(await stored()).toEqual(left);
    expect(report.stopped).toBe(signedIn === null ? 'ownerLeft' : null);
  });

  // Each change happens while `a` is being sent, so the ownership check before the send passes and
  // the one after it fails. Signing in again as the same user also counts as leaving, since the
  // guard belongs to the earlier sign-in.
  it.each<[string, (store: KeyValueStore, other: KeyValueStore) => Promise<unknown>]>([
    ['signs out in this tab', (store) => store.remove('userInfo')],
    ['signs out in another tab', (_store, other) => other.remove('userInfo')],
    ['is replaced by another user signing in another tab', (_store, other) => other.save('userInfo', user(LUZHANG))],
    ['signs out and in again (a new sign-in starts a run of its own)', async (store) => {
      await store.remove('userInfo');
      await store.save('userInfo', user(XUNCHA));
    }],
  ])('the owner who %s during a send ends the run: the answered entry leaves untold, the rest stay', async (_case, change) => {
    const { store, other } = await device([{ key: 'a', userId: XUNCHA }, { key: 'd', userId: XUNCHA }, { key: 'b', userId: LUZHANG }], XUNCHA);
    const { queue, sends, left } = fakeQueue(store, async (entry) => {
      await change(store, other);
      return accepted(entry);
    });
    const report = await replayQueue(queue, store);
    expect(sends).toEqual([['a', XUNCHA]]);
    // `a` is gone because the server has its record, yet `settled` stays empty; `d` was still to
    // come and remains.
    expect(await left()).toEqual(['d', 'b']);
    expect(report).toMatchObject({ settled: [], setAside: [], stopped: 'ownerLeft' });
  });

  // On an expiry the stored user is read afresh: none, or the same owner, gives `expired`, while a
  // different one gives `ownerLeft`. Neither settling nor setting aside runs, so both entries
  // stay.
  it.each<[string, (store: KeyValueStore, other: KeyValueStore) => Promise<unknown>, string]>([
    ['its own expiry (the sign-in screen may have removed the user already) stops the run as expired', (store) => store.remove('userInfo'), 'expired'],
    ['an expiry answered after another user signed in is none of theirs', (_store, other) => other.save('userInfo', user(LUZHANG)), 'ownerLeft'],
  ])('%s', async (_case, change, stopped) => {
    const { store, other } = await device([{ key: 'a', userId: XUNCHA }, { key: 'd', userId: XUNCHA }], XUNCHA);
    const { queue, sends, left } = fakeQueue(store, async () => {
      await change(store, other);
      return { kind: 'expired' };
    });
    expect(await replayQueue(queue, store)).toMatchObject({ settled: [], setAside: [], stopped });
    expect(sends).toEqual([['a', XUNCHA]]);
    expect(await left()).toEqual(['a', 'd']);
  });

  // Setting aside comes before the look at ownership, so the reason is stored even though the
  // report leaves it out.
  it('a refusal while the owner left keeps the entry set aside for that owner, told to no one', async () => {
    const { store, other } = await device([{ key: 'a', userId: XUNCHA }], XUNCHA);
    const { queue, left } = fakeQueue(store, async () => {
      await other.save('userInfo', user(LUZHANG));
      return { kind: 'refused', reason: '暂无权限' };
    });
    expect(await replayQueue(queue, store)).toMatchObject({ setAside: [], stopped: 'ownerLeft' });
    expect(await left()).toEqual(['a:暂无权限']);
  });
});

describe('how each entry\'s send ends the entry and the run', () => {
  // Looked up by entry key, so the keys in the table below double as the answers their sends
  // receive.
  const results: Record<string, QueueSendResult<string>> = {
    ok: { kind: 'accepted', answer: 'done' },
    taken: { kind: 'taken', message: '此前的提交已被受理' },
    refused: { kind: 'refused', reason: '路段不存在' },
    silent: { kind: 'noAnswer', told: false },
    expired: { kind: 'expired' },
  };
  // With `next`, the unanswered entry stays stored and would be found again on the following read;
  // the run's own list of passed entries is what keeps it from being sent twice.
  it.each<[string, string[], 'stop' | 'next', string[], string[], string | null]>([
    ['accepted and taken both leave', ['ok', 'taken'], 'next', ['ok', 'taken'], [], null],
    ['a refusal is set aside with its reason and the next goes', ['refused', 'ok'], 'next', ['refused', 'ok'], ['refused:路段不存在'], null],
    ['no answer holds none behind it where the queue lets them go', ['silent', 'ok'], 'next', ['silent', 'ok'], ['silent'], null],
    ['no answer stops a queue whose entries would fare no better', ['silent', 'ok'], 'stop', ['silent'], ['silent', 'ok'], 'noAnswer'],
    ['an expiry stops at once: nothing more is sent, nothing leaves', ['expired', 'ok'], 'next', ['expired'], ['expired', 'ok'], 'expired'],
  ])('%s', async (_case, keys, noAnswer, sent, left, stopped) => {
    const { store } = await device(keys.map((key) => ({ key, userId: XUNCHA })), XUNCHA);
    const { queue, sends, left: stored } = fakeQueue(store, async (entry) => results[entry.key]!, noAnswer);
    const report = await replayQueue(queue, store);
    expect(sends.map(([key]) => key)).toEqual(sent);
    expect(await stored()).toEqual(left);
    expect(report.stopped).toBe(stopped);
  });

  it('an entry that cannot go as it is (a lost photo) is set aside unsent, once, and passed by from then on', async () => {
    const { store } = await device([{ key: 'lost', userId: XUNCHA, lost: true }, { key: 'ok', userId: XUNCHA }], XUNCHA);
    const { queue, sends, left } = fakeQueue(store, accepted);
    // The reported entry is the copy read before the change, so it carries no `refusal`.
    expect((await replayQueue(queue, store)).setAside).toEqual([{ entry: { key: 'lost', userId: XUNCHA, lost: true }, reason: '照片已从本机丢失（1张）' }]);
    // The stored refusal now makes the entry a waiting one and `ok` has left, so the second run
    // returns before asking for an owner or a lock.
    expect((await replayQueue(queue, store)).setAside).toEqual([]);
    expect(sends.map(([key]) => key)).toEqual(['ok']);
    expect(await left()).toEqual(['lost:照片已从本机丢失（1张）']);
  });

  it('sees entries another tab kept while it runs', async () => {
    const { store, other } = await device([{ key: 'a', userId: XUNCHA }], XUNCHA);
    const { queue, sends } = fakeQueue(store, async (entry) => {
      // Added while `a` is out; the loop reads the list again before choosing the next entry, so
      // `late` goes in the same run.
      if (entry.key === 'a') await other.update('keptEventReports', (list) => [...(list ?? []), { key: 'late', userId: XUNCHA }] as never);
      return accepted(entry);
    });
    await replayQueue(queue, store);
    expect(sends.map(([key]) => key)).toEqual(['a', 'late']);
  });
});

describe('a start with nothing to send holds nothing up', () => {
  it.each<[string, Entry[], number]>([
    ['an empty queue takes no lock', [], 0],
    ['a queue of entries set aside takes no lock', [{ key: 'a', userId: XUNCHA, refusal: '已停用' }], 0],
    ['a queue with an entry to send takes its lock', [{ key: 'a', userId: XUNCHA }], 1],
  ])('%s', async (_case, stored, locks) => {
    const { store } = await device(stored, XUNCHA);
    const taken: string[] = [];
    // Notes the lock's name, then hands over to the real lock, so the run itself is unchanged.
    const counted: KeyValueStore = { ...store, exclusive: (name, work) => (taken.push(name), store.exclusive(name, work)) };
    const { queue } = fakeQueue(counted, accepted);
    const report = await replayQueue(queue, counted);
    expect(taken).toHaveLength(locks);
    expect(report.stopped).toBeNull();
  });
});

describe('a queue another tab keeps past the bound', () => {
  it('ends the run untold with nothing sent and every entry still kept; a failure inside the run still fails it', async () => {
    const { store } = await device([{ key: 'a', userId: XUNCHA }], XUNCHA);
    // Rejects without calling the work, which is how the replay knows that the run had not started
    // and answers `busy`.
    const held: KeyValueStore = { ...store, exclusive: () => Promise.reject(new StoreBusyError('lock kelvard:replay:test')) };
    const { queue, sends, left } = fakeQueue(held, accepted);
    expect((await replayQueue(queue, held)).stopped).toBe('busy');
    expect(sends).toEqual([]);
    expect(await left()).toEqual(['a']);

    // Here the work runs first and the same kind of error follows, so it is thrown on instead of
    // being read as a busy queue. Entry `a` must still be stored at this point, or the replay
    // would return before reaching the lock.
    const failingInside: KeyValueStore = { ...store, exclusive: (name, work) => store.exclusive(name, work).then(() => Promise.reject(new StoreBusyError('a change of keptEventReports'))) };
    await expect(replayQueue(fakeQueue(failingInside, accepted).queue, failingInside)).rejects.toBeInstanceOf(StoreBusyError);
  });
});

describe('one run per sign-in', () => {
  it('a start while a run goes joins it; after a new sign-in a new run follows the old one', async () => {
    const { store } = await device([], XUNCHA);
    // One resolver for each run begun, so the test decides when a run ends.
    const gates: (() => void)[] = [];
    let runs = 0;
    const start = oneRunPerSignIn(store, () => {
      runs += 1;
      return new Promise<void>((resolve) => gates.push(resolve));
    });
    const first = start();
    expect(start()).toBe(first);
    // Saving another user moves the sign-in turn, so the next start may not join the run still
    // going.
    await store.save('userInfo', user(LUZHANG));
    const second = start();
    expect(second).not.toBe(first);
    // The second run is promised but not begun: it waits for the first to end.
    expect(runs).toBe(1);
    gates[0]!();
    await first;
    // The follow-up run begins some promise steps after the first settles; a zero timer lets those
    // steps finish before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toBe(2);
    gates[1]!();
    await second;
  });
});

describe('the one sorting of failures', () => {
  // Code 3 is a number other than 0 and below 500, so it is a refusal, with the default words as
  // no message came. Code 0 counts as unanswered but told. An Error without a status is unanswered
  // and untold.
  it.each<[string, unknown, QueueSendResult<never>]>([
    ['a refusal without words', { errorCode: 3 }, { kind: 'refused', reason: '服务器未受理' }],
    ['a success code is no refusal', { errorCode: 0 }, { kind: 'noAnswer', told: true }],
    ['a fault in the code', new TypeError('boom'), { kind: 'noAnswer', told: false }],
  ])('%s', (_case, failure, result) => {
    expect(queueFailureOf(failure)).toEqual(result);
  });
});
