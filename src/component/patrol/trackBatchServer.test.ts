import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../../../tests/localServer';
import { setBaseUrl } from '../../core/http';
import { inspectTrackChunkKey, inspectTrackChunksKey, superviseTrackChunkKey, superviseTrackChunksKey } from '../../core/storageKeys';
import { storage } from '../../core/storage';
import type { UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { sendBacklog, type RunTrack } from './runEnd';
import { patrolBacklogKeys, TrackBacklog, type BacklogKeys } from './trackBacklog';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  setBaseUrl({ url: server.url });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}__test/reset`, { method: 'POST' });
  await server.clearFaults();
  await storage.save('cookie', '');
});

async function signIn(accountName: string): Promise<void> {
  const answer = await util.post<UserInfo>('login', { accountName, password: '123456' });
  await storage.save('userInfo', answer.content);
}

interface PatrolRow {
  PATH: string;
}

/** The points the server keeps for the run, read where each kind of run keeps them. */
const serverPoints: Record<string, (planId: number) => Promise<number>> = {
  uploadPatrolTrack: async () => ((await (await fetch(`${server.url}__test/patrolRequests`)).json()) as PatrolRow[]).filter((row) => row.PATH === 'uploadPatrolTrack').length,
  uploadInspectTrack: async (planId) => {
    const { content } = await util.get<{ tracks: { points: unknown[] }[] }>('inspectTrackHistory', { inspectId: planId });
    return content.tracks.reduce((sum, track) => sum + track.points.length, 0);
  },
  uploadSuperviseTrack: async (planId) => ((await (await fetch(`${server.url}__test/superviseTracks/${planId}`)).json()) as unknown[]).length,
};

describe('the batch of points kept offline', () => {
  it.each<[string, string, string, number, BacklogKeys, number]>([
    // What the server holds after one batch: the run's request rows, or its points.
    ['uploadPatrolTrack', 'xuncha01', 'patrolId', 13, patrolBacklogKeys, 1],
    ['uploadInspectTrack', 'luzhang01', 'inspectId', 4, { count: inspectTrackChunksKey, chunk: inspectTrackChunkKey }, 2],
    ['uploadSuperviseTrack', 'xuncha01', 'superviseId', 2, { count: superviseTrackChunksKey, chunk: superviseTrackChunkKey }, 2],
  ])('%s: its answer lost, the batch sent again gets the first answer, leaves the phone and is kept once', async (path, account, idField, planId, keys, kept) => {
    await signIn(account);
    const before = await serverPoints[path]!(planId);
    const backlog = new TrackBacklog(storage, planId, undefined, keys);
    await backlog.restore();
    await backlog.append({ lng: 112.61, lat: 26.89, speed: 3.5, gpsTime: '2026-12-31 09:30:05' });
    await backlog.append({ lng: 112.62, lat: 26.9, speed: 2, gpsTime: '2026-12-31 09:30:15' });
    const track: RunTrack = { recorder: { accept: () => null, settled: () => Promise.resolve() }, backlog, runKey: `run-${planId}` };

    await server.fault({ path, mode: 'loseAnswer', times: 1 });
    await sendBacklog(planId, track, path, idField);
    expect(backlog.size).toBe(2);
    expect(await serverPoints[path]!(planId)).toBe(before + kept);

    // The next end of a run of this plan reads the same points back from the phone.
    const reread = new TrackBacklog(storage, planId, undefined, keys);
    await reread.restore();
    await sendBacklog(planId, { ...track, backlog: reread }, path, idField);
    expect(reread.size).toBe(0);
    expect(await serverPoints[path]!(planId)).toBe(before + kept);
  });
});
