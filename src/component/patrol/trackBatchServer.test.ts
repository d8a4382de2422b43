/*
 * Checks, for three upload paths on a local test server, that a batch whose answer was lost can be
 * sent again without being stored twice. Two points go into an offline backlog, the first send
 * loses its answer, and the second send runs on a track read back from storage. Server counts are
 * compared with a count taken beforehand, so whatever the server already holds does not matter.
 */
import { describe, expect, it } from 'vitest';
import { idleRun, signedInLocalServer, signInAs } from '../../../tests/signedInServer';
import { inspectTrackChunkKey, inspectTrackChunksKey, superviseTrackChunkKey, superviseTrackChunksKey } from '../../core/storageKeys';
import { util } from '../../core/util';
import { sendBacklog } from './runEnd';
import { patrolBacklogKeys, type BacklogKeys } from './trackBacklog';

const server = signedInLocalServer();

interface PatrolRow {
  PATH: string;
}

/** The points the server keeps for the run, read where each kind of run keeps them. */
const serverPoints: Record<string, (planId: number) => Promise<number>> = {
  // Counts the logged requests of this path and ignores the plan, so a batch of two points adds
  // one.
  uploadPatrolTrack: async () => ((await (await fetch(`${server().url}__test/patrolRequests`)).json()) as PatrolRow[]).filter((row) => row.PATH === 'uploadPatrolTrack').length,
  uploadInspectTrack: async (planId) => {
    const { content } = await util.get<{ tracks: { points: unknown[] }[] }>('inspectTrackHistory', { inspectId: planId });
    // Points can be spread over several tracks of the run, so the lengths are summed.
    return content.tracks.reduce((sum, track) => sum + track.points.length, 0);
  },
  uploadSuperviseTrack: async (planId) => ((await (await fetch(`${server().url}__test/superviseTracks/${planId}`)).json()) as unknown[]).length,
};

describe('the batch of points kept offline', () => {
  it.each<[string, string, string, number, BacklogKeys, number]>([
    // What the server holds after one batch: the run's request rows, or its points.
    ['uploadPatrolTrack', 'xuncha01', 'patrolId', 13, patrolBacklogKeys, 1],
    ['uploadInspectTrack', 'luzhang01', 'inspectId', 4, { count: inspectTrackChunksKey, chunk: inspectTrackChunkKey }, 2],
    ['uploadSuperviseTrack', 'xuncha01', 'superviseId', 2, { count: superviseTrackChunksKey, chunk: superviseTrackChunkKey }, 2],
  ])('%s: its answer lost, the batch sent again gets the first answer, leaves the phone and is kept once', async (path, account, idField, planId, keys, kept) => {
    await signInAs(account);
    const before = await serverPoints[path]!(planId);
    const track = await idleRun(planId, keys);
    const { backlog } = track;
    await backlog.append({ lng: 112.61, lat: 26.89, speed: 3.5, gpsTime: '2026-12-31 09:30:05' });
    await backlog.append({ lng: 112.62, lat: 26.9, speed: 2, gpsTime: '2026-12-31 09:30:15' });

    await server().fault({ path, mode: 'loseAnswer', times: 1 });
    await sendBacklog(planId, track, path, idField);
    // No answer arrived, so both points must stay on the phone, although the server has already
    // counted them.
    expect(backlog.size).toBe(2);
    expect(await serverPoints[path]!(planId)).toBe(before + kept);

    // The next end of a run of this plan reads the same points back from the phone.
    const reread = await idleRun(planId, keys);
    await sendBacklog(planId, reread, path, idField);
    expect(reread.backlog.size).toBe(0);
    // Had the second send been stored as well, a row with kept 2 would stand at before + 4 here.
    expect(await serverPoints[path]!(planId)).toBe(before + kept);
  });
});
