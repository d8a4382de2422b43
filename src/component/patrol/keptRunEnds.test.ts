/*
 * Ends runs through endKeptRun and sendKeptRunEnd with the network replaced by one mock, and
 * checks whether the run counts as over, what stays in the kept list and which toasts appear. The
 * kept list and the signed-in user live in the shared storage, so both are written anew before
 * every test; without that, an end left by one test would lend its request key to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastIos } from '../../core/overlays/ToastIos';
import { storage } from '../../core/storage';
import type { UserInfo } from '../../core/types';
import { TransportError } from '../../platform/httpTransport';
import { endKeptRun, keptRunEnds, PATROL_RUN, RUN_END_KEPT, sendKeptRunEnd, type KeptRunEnd } from './keptRunEnds';
import type { RunTrack } from './runEnd';
import { TrackBacklog } from './trackBacklog';

const post = vi.fn();
// Vitest lifts this call above the imports and the line that creates the mock, so the factory
// wraps it in an arrow that looks it up only when a send happens.
vi.mock('../../core/util', () => ({ util: { post: (...args: unknown[]) => post(...args) } }));

function runTrack(runKey = 'run-13'): RunTrack {
  return { recorder: { accept: () => null, settled: () => Promise.resolve() }, backlog: new TrackBacklog(storage, 13), runKey };
}

/**
 * Matches what runEndBody gives for a finish with asset 7 still waiting: code 0 is listed and the
 * status is 2.
 */
const FINISH = { unscanAssetIds: '7', unscanStatus: '0', status: 2 };
const end = (track: RunTrack, body: Record<string, unknown> = FINISH) => endKeptRun(PATROL_RUN, 13, body, 'finish', { '7': 0 }, track);
const keyOf = (call: number) => (post.mock.calls[call] as [string, { requestKey: string }])[1].requestKey;

beforeEach(async () => {
  post.mockReset();
  ToastIos.hidden();
  await storage.save('keptRunEnds', []);
  await storage.save('userInfo', { USER_ID: 10002, PROJECT_ID: 1001 } as UserInfo);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a run's end on a screen without a queue", () => {
  // What the client shows of a failed answer is its own; only the screen's words are listed.
  it.each<[string, () => Promise<unknown>, boolean, number, string[]]>([
    ['taken by the server: the run is over and nothing stays', () => Promise.resolve({ errorCode: 0, errorMessage: '巡查已完成', content: null }), true, 0, ['巡查已完成']],
    ['its key taken by an earlier send: the run is over', () => Promise.reject({ errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存' }), true, 0, []],
    ['refused: the run stays for another try and nothing stays kept', () => Promise.reject({ errorCode: 1, errorMessage: '计划已结束' }), false, 0, []],
    ['no answer: the run stays and the end stays kept', () => Promise.reject(new TransportError('network')), false, 1, [RUN_END_KEPT]],
    ['an expired session: the end waits for its owner', () => Promise.reject({ errorCode: 401, errorMessage: '登录已过期' }), false, 1, []],
  ])('%s', async (_name, answer, over, left, told) => {
    const toasts = vi.spyOn(ToastIos, 'show');
    // The check sits inside the send because afterwards it would be too late: an accepted, taken
    // or refused answer has already removed the copy.
    post.mockImplementation(async (path: string, fields: Record<string, unknown>) => {
      // On the device before it leaves, as it leaves.
      expect(await keptRunEnds.list()).toMatchObject([{ path, fields, userId: 10002, end: 'finish', states: { '7': 0 } }]);
      // Answers are functions, so a rejection is created only when the send asks for it and never
      // stands unhandled.
      return answer();
    });
    expect(await end(runTrack())).toBe(over);
    expect(post.mock.calls[0]?.[0]).toBe('finishPatrol/13');
    expect(await keptRunEnds.list()).toHaveLength(left);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(told);
  });

  it('a reopened run sends the kept end unchanged; a changed end after one without an answer goes under its key', async () => {
    post.mockRejectedValue(new TransportError('network'));
    const toasts = vi.spyOn(ToastIos, 'show');
    await end(runTrack());
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([RUN_END_KEPT]);
    const [kept] = await keptRunEnds.list();

    // The app went away: the run opens again with a new run key and finds its end.
    const reopened = runTrack('run-13-again');
    const found = (await keptRunEnds.mineAt('finishPatrol/13')) as KeptRunEnd;
    expect(await sendKeptRunEnd(PATROL_RUN, 13, found, reopened)).toBe(false);
    // The whole call must match, request key included, although the reopened run has a run key of
    // its own.
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);

    await end(reopened, { ...FINISH, unscanAssetIds: '', unscanStatus: '' });
    // Call 2 is the third send. endKeptRun finds the earlier end by its path and prefers that key
    // to one made from the changed body.
    expect(keyOf(2)).toBe(kept!.requestKey);
    // Same path and same user, so the changed end replaces the kept one instead of joining it.
    expect(await keptRunEnds.list()).toHaveLength(1);
  });

  it('another user signed in since: the end stays the run owner\'s, and that user finds none of it', async () => {
    const track = runTrack();
    // Restored while 10002 is still signed in; endKeptRun asks the backlog for its owner before it
    // asks who is signed in now.
    await track.backlog.restore();
    await storage.save('userInfo', { USER_ID: 10004, PROJECT_ID: 1001 } as UserInfo);
    post.mockRejectedValue(new TransportError('network'));
    await end(track);
    expect(await keptRunEnds.list()).toMatchObject([{ userId: 10002 }]);
    expect(await keptRunEnds.mineAt('finishPatrol/13')).toBeUndefined();
  });

  it('with the store full, sends nothing and tells the user', async () => {
    // Keeping comes before sending, so a rejected store change must end the run's attempt before
    // any post.
    const full = vi.spyOn(storage, 'update').mockRejectedValue(new DOMException('storage full', 'QuotaExceededError'));
    const toasts = vi.spyOn(ToastIos, 'show');
    try {
      expect(await end(runTrack())).toBe(false);
    } finally {
      full.mockRestore();
    }
    expect(post).not.toHaveBeenCalled();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['保存到本地失败，未提交，请重试']);
  });
});
