import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../core/storage';
import { TransportError } from '../../platform/httpTransport';
import { forceReachable } from '../../platform/reachabilityState';
import { endReaderRun, runEndKey, type RunTrack } from './runEnd';
import { TrackBacklog } from './trackBacklog';
import type { ExecutionAsset } from './executionAssets';
import type { UserInfo } from '../../core/types';

const post = vi.fn();
vi.mock('../../core/util', () => ({ util: { post: (...args: unknown[]) => post(...args) } }));

const assets = [{ ASSET_ID: 7, status: 0 }] as unknown as ExecutionAsset[];

function runTrack(): RunTrack {
  return { recorder: { accept: () => null, settled: () => Promise.resolve() }, backlog: new TrackBacklog(storage, 501), runKey: 'run-501' };
}

const queued = () => storage.load('offLineInspectExecute').catch(() => []);

beforeEach(async () => {
  post.mockReset();
  forceReachable(undefined);
  await storage.save('offLineInspectExecute', []);
  await storage.save('userInfo', { USER_ID: 10001 } as UserInfo);
});

describe("the end of a reader's run", () => {
  it.each<[string, () => unknown, boolean, number]>([
    ['taken by the server', () => Promise.resolve({ errorCode: 0, content: null }), true, 0],
    ['no answer: queued as without network', () => Promise.reject(new TransportError('network')), true, 1],
    ['no answer in time: queued as without network', () => Promise.reject(new TransportError('timeout')), true, 1],
    ['refused: the screen stays for another try', () => Promise.reject(new TransportError('status', 500)), false, 0],
    ['an error envelope: the screen stays for another try', () => Promise.reject({ errorCode: 1, errorMessage: '计划已结束' }), false, 0],
  ])('%s', async (_name, answer, over, entries) => {
    post.mockImplementation(answer);
    expect(await endReaderRun(501, assets, 'finish', runTrack())).toBe(over);
    expect(await queued()).toHaveLength(entries);
  });

  it('queues the finish under the key of the one tried, so an arrived finish is not made twice', async () => {
    post.mockRejectedValue(new TransportError('network'));
    const track = runTrack();
    await endReaderRun(501, assets, 'finish', track);
    const [tried] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(tried).toBe('finishPatrol/501');
    const [entry] = await queued();
    expect(entry).toMatchObject({ userId: 10001, finishPatrol2: { id: 501, status: 2 }, requestKey: Object.values(runEndKey(track, 'finishPatrol', { unscanAssetIds: '7', unscanStatus: '0', status: 2 }))[0] });
  });

  it('queues without asking the server when the network is known to be out', async () => {
    forceReachable(false);
    expect(await endReaderRun(501, assets, 'save', runTrack())).toBe(true);
    expect(post).not.toHaveBeenCalled();
    expect(await queued()).toHaveLength(1);
  });
});
