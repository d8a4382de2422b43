/*
 * Runs the end of a reader's run against the real storage module and TrackBacklog, with only the
 * network post replaced. The cases follow one write from the offline queue to the server's answer,
 * and check whether the entry stays queued and whether the screen may close. The second group
 * checks whose points are sent or queued when the signed-in user changes during or after the run.
 * Storage and reachability are shared by the cases, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../core/storage';
import { ToastIos } from '../../core/overlays/ToastIos';
import { TransportError } from '../../platform/httpTransport';
import { forceReachable } from '../../platform/reachabilityState';
import { endReaderRun, runEndKey, sendBacklog, type RunTrack } from './runEnd';
import { TrackBacklog } from './trackBacklog';
import type { ExecutionAsset } from './executionAssets';
import type { UserInfo } from '../../core/types';

const post = vi.fn();
// Vitest lifts this call above the imports, so the factory wraps `post` in an arrow function:
// `post` is then read when a request is made, not while the module is being set up.
vi.mock('../../core/util', () => ({ util: { post: (...args: unknown[]) => post(...args) } }));

const assets = [{ ASSET_ID: 7, status: 0 }] as unknown as ExecutionAsset[];

/**
 * The recorder has nothing pending, so settled() resolves at once. The fixed runKey makes the
 * request keys repeatable.
 */
function runTrack(): RunTrack {
  return { recorder: { accept: () => null, settled: () => Promise.resolve() }, backlog: new TrackBacklog(storage, 501), runKey: 'run-501' };
}

const queued = () => storage.load('offLineInspectExecute').catch(() => []);

beforeEach(async () => {
  post.mockReset();
  forceReachable(undefined);
  await storage.save('offLineInspectExecute', []);
  // A backlog that was never restored has no owner, so endReaderRun falls back to this signed-in
  // user for the queued entry.
  await storage.save('userInfo', { USER_ID: 10001 } as UserInfo);
});

describe("the end of a reader's run", () => {
  it.each<[string, () => unknown, boolean, number]>([
    ['taken by the server', () => Promise.resolve({ errorCode: 0, content: null }), true, 0],
    ['no answer: queued as without network', () => Promise.reject(new TransportError('network')), true, 1],
    ['no answer in time: queued as without network', () => Promise.reject(new TransportError('timeout')), true, 1],
    // A gateway may have cut the answer after the server did the work.
    ['a bare status: queued as without an answer', () => Promise.reject(new TransportError('status', 502)), true, 1],
    ['an expired session: queued for its owner', () => Promise.reject({ errorCode: 401, errorMessage: '登录已过期' }), true, 1],
    ['its key taken by an earlier send: the run is over', () => Promise.reject({ errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存' }), true, 0],
    ['refused: the screen stays for another try', () => Promise.reject({ errorCode: 1, errorMessage: '计划已结束' }), false, 0],
  ])('%s', async (_name, answer, over, entries) => {
    // The end is on the device before it leaves, under its key.
    post.mockImplementation(async (_path: string, fields: Record<string, unknown>) => {
      expect(await queued()).toMatchObject([{ requestKey: fields.requestKey, finishPatrol2: { id: 501 } }]);
      return answer();
    });
    expect(await endReaderRun(501, assets, 'finish', runTrack())).toBe(over);
    // One call only, even when the end was accepted: this backlog is empty, so sendBacklog returns
    // before it posts.
    expect(post).toHaveBeenCalledTimes(1);
    expect(await queued()).toHaveLength(entries);
  });

  it('with the store full, sends nothing, tells the user and leaves the run and its points as they were', async () => {
    const track = runTrack();
    // restore() comes before append() because it sets the owner; the point is then stored under
    // user 10001 and counted by size.
    await track.backlog.restore();
    await track.backlog.append({ lng: 112.61, lat: 26.89, speed: 3, gpsTime: '2026-12-31 09:30:05' });
    const full = vi.spyOn(storage, 'update').mockRejectedValue(new DOMException('storage full', 'QuotaExceededError'));
    const toasts = vi.spyOn(ToastIos, 'show');
    try {
      // The failed save makes endReaderRun return before it asks for reachability, posts or clears
      // the backlog, so the point is still there below.
      expect(await endReaderRun(501, assets, 'finish', track)).toBe(false);
    } finally {
      // Put back even when the expectation throws, or later cases could not write to the queue.
      full.mockRestore();
    }
    expect(post).not.toHaveBeenCalled();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['保存到本地失败，未提交，请重试']);
    expect(track.backlog.size).toBe(1);
    expect(await queued()).toEqual([]);
  });

  it('queues the finish under the key of the one tried, so an arrived finish is not made twice', async () => {
    post.mockRejectedValue(new TransportError('network'));
    const track = runTrack();
    await endReaderRun(501, assets, 'finish', track);
    const [tried] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(tried).toBe('finishPatrol/501');
    const [entry] = await queued();
    // The key is built again from the run key, the path and the body without the plan id, which is
    // added only to the queued copy. Object.values takes the key out of its one-field record.
    expect(entry).toMatchObject({ userId: 10001, finishPatrol2: { id: 501, status: 2 }, requestKey: Object.values(runEndKey(track, 'finishPatrol', { unscanAssetIds: '7', unscanStatus: '0', status: 2 }))[0] });
  });

  it('queues without asking the server when the network is known to be out', async () => {
    // Without a network there is no result to examine, so the run goes straight to the branch that
    // leaves the entry queued and answers true.
    forceReachable(false);
    expect(await endReaderRun(501, assets, 'save', runTrack())).toBe(true);
    expect(post).not.toHaveBeenCalled();
    expect(await queued()).toHaveLength(1);
  });
});

describe('the points a run kept offline', () => {
  const XUNCHA = { USER_ID: 10002, PROJECT_ID: 1001 } as UserInfo;
  const OTHER = { USER_ID: 10004, PROJECT_ID: 1001 } as UserInfo;
  const point = { lng: 112.61, lat: 26.89, speed: 3, gpsTime: '2026-12-31 09:30:05' };
  const signIn = (user: UserInfo | null) => (user === null ? storage.remove('userInfo') : storage.save('userInfo', user));

  /** A run of plan 501 by xuncha01 with two points kept offline, its backlog read back as the run screen does. */
  async function xunchaRun(): Promise<RunTrack> {
    // Removes the chunk count and the first chunk left by the case before; two points fit in chunk
    // 0, which takes up to 100.
    await Promise.all([storage.remove('patrolTrackChunks:501'), storage.remove('patrolTrack:501:0')]);
    // The sign-in has to come before restore(), which reads the owner once. Later sign-ins do not
    // change whose run this is.
    await signIn(XUNCHA);
    const track = runTrack();
    await track.backlog.restore();
    await track.backlog.append(point);
    await track.backlog.append({ ...point, gpsTime: '2026-12-31 09:30:15' });
    return track;
  }

  it.each<[string, UserInfo | null, UserInfo | null | 'unchanged', boolean, number]>([
    ['its user still signed in', XUNCHA, 'unchanged', true, 0],
    ['its user signed out', null, 'unchanged', false, 2],
    ['another user signed in', OTHER, 'unchanged', false, 2],
    ['its user signed in again', XUNCHA, 'unchanged', true, 0],
    // Sent under its user's session and taken: the points are on the server, whoever signs in next.
    ['another user signing in while the batch is under way', XUNCHA, OTHER, true, 0],
  ])('go up with %s', async (_name, before, during, sent, left) => {
    const track = await xunchaRun();
    // Every row passes through another user's session first, so a row that sends also shows that
    // the owner may come back.
    await signIn(OTHER);
    await signIn(before);
    post.mockImplementation(async () => {
      // The session changes after sendBacklog has made its owner checks. The clear() that follows
      // goes by the backlog's owner, so it still removes the points just sent.
      if (during !== 'unchanged') await signIn(during);
      return { errorCode: 0, content: null };
    });
    await sendBacklog(501, track);
    expect(post.mock.calls.length).toBe(sent ? 1 : 0);
    if (sent) expect((post.mock.calls[0] as [string, { lngLatArray: unknown[] }])[1].lngLatArray).toHaveLength(2);
    expect(track.backlog.size).toBe(left);
    // Size covers the points in memory, this the stored chunk. Clearing removes the chunk when no
    // other user's points remain, and the failed load then reads as an empty list.
    const stored = await storage.load('patrolTrack:501:0').catch(() => []);
    expect(stored).toHaveLength(left);
  });

  it("queues an ended run under its user, with that user's points, when another has signed in since", async () => {
    const track = await xunchaRun();
    await signIn(OTHER);
    forceReachable(false);
    expect(await endReaderRun(501, assets, 'save', track)).toBe(true);
    const [entry] = await queued();
    // The owner comes from the backlog (10002), not from the session (10004). points() hands the
    // points out without the userId they are stored with.
    expect(entry).toMatchObject({ userId: 10002, uploadPatrolTrack: { list: [point, { ...point, gpsTime: '2026-12-31 09:30:15' }] } });
  });
});
