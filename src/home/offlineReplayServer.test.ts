/*
 * Ends patrol runs through the app's own code, lets them queue, and replays the queue against a
 * local server to see what the server took and what stays stored. `runOf` prepares a run,
 * `endReaderRun` queues it when the server is out of reach or its answer is lost, and
 * `replayOfflineQueue` sends it. The checks then compare the replay's report, the answer codes,
 * the stored queue and the server's own list of requests. That list and the queue outlive a single
 * call, so the order of steps in a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { idleRun, signedInLocalServer } from '../../tests/signedInServer';
import { endReaderRun, type RunTrack } from '../component/patrol/runEnd';
import { storage } from '../core/storage';
import type { OfflinePatrolEntry, ResponseEnvelope } from '../core/types';
import { util } from '../core/util';
import { forceReachable } from '../platform/reachabilityState';
import { replayOfflineQueue, type OfflineRunReport, type SendPatrolRequest } from './offlineReplay';

interface PatrolRow {
  PATH: string;
  PATROL_ID: string;
}

const server = signedInLocalServer('xuncha01');

beforeEach(async () => {
  forceReachable(undefined);
  // Runs left by an earlier test would otherwise count in the queue lengths below.
  await storage.save('offLineInspectExecute', []);
});

/**
 * A repeated request adds no row: the first test sends its finish twice and finds it listed once.
 */
const handled = async (): Promise<string[]> => ((await (await fetch(`${server().url}__test/patrolRequests`)).json()) as PatrolRow[]).map((row) => row.PATH);
const summary = (report: OfflineRunReport) => ({ accepted: report.settled.length, setAside: report.setAside.map(({ reason }) => reason), stopped: report.stopped });
const queued = async () => (await storage.load('offLineInspectExecute')) as OfflinePatrolEntry[];

/** A run of the plan with points kept offline, as the run screen holds it. */
async function runOf(planId: number): Promise<RunTrack> {
  const track = await idleRun(planId);
  const { backlog } = track;
  // The latitude is above 0, which `patrolRequests` requires of the first point before it sends a
  // track.
  await backlog.append({ lng: 112.61, lat: 26.89, speed: 3.5, gpsTime: `2026-12-31 09:3${planId % 10}:05` });
  await backlog.append({ lng: 112.62, lat: 26.9, speed: 2, gpsTime: `2026-12-31 09:4${planId % 10}:05` });
  return track;
}

/** The app's own sender, noting the code of every answer the server gave. */
function answeredCodes() {
  const codes: number[] = [];
  const note = (answer: unknown) => codes.push((answer as ResponseEnvelope).errorCode);
  const send: SendPatrolRequest = (path, fields) =>
    util.post(path, fields).then(
      (answer) => void note(answer),
      (error: unknown) => {
        // A failure without an answer has no `errorCode` and leaves no entry in `codes`.
        if (typeof error === 'object' && error !== null && 'errorCode' in error) note(error);
        // Swallowing the error would make the replay count the part as accepted and mark it sent.
        throw error;
      },
    );
  return { codes, send };
}

describe('a queued run replayed against the server', () => {
  it('a finish whose answer was lost is queued, and its replay gets the first answer and changes nothing', async () => {
    await server().fault({ path: 'finishPatrol/13', mode: 'loseAnswer', times: 1 });
    expect(await endReaderRun(13, [], 'finish', await runOf(13))).toBe(true);
    expect(await handled()).toEqual(['finishPatrol/13']);
    expect(await queued()).toHaveLength(1);

    const { codes, send } = answeredCodes();
    expect(summary(await replayOfflineQueue(storage, send))).toEqual({ accepted: 1, setAside: [], stopped: null });
    expect(codes).toEqual([0, 0, 0]);
    // The finish stands first because the server took it before the run was queued; the replay
    // added only the start and the track.
    expect(await handled()).toEqual(['finishPatrol/13', 'startPatrol/13', 'uploadPatrolTrack']);
    expect(await queued()).toEqual([]);
  });

  it.each([
    ['the start of the second run', 'startPatrol/18'],
    ['the track of the first run', 'uploadPatrolTrack'],
    ['the finish of the second run', 'finishPatrol/18'],
  ])('a replay of several runs whose answer to %s was lost, resumed, sends each part once and is never refused', async (_name, lost) => {
    forceReachable(false);
    for (const planId of [13, 18, 23]) await endReaderRun(planId, [], planId === 18 ? 'save' : 'finish', await runOf(planId));
    expect(await queued()).toHaveLength(3);
    forceReachable(undefined);
    await server().fault({ path: lost, mode: 'loseAnswer', times: 1 });

    const cut = answeredCodes();
    const first = await replayOfflineQueue(storage, cut.send);
    expect(summary(first)).toMatchObject({ stopped: 'noAnswer', setAside: [] });
    const left = await queued();
    // A loss on the first track leaves run 13 unfinished, so all 3 stay. A loss on run 18 comes
    // after 13 was settled and removed, so 18 and 23 stay.
    expect(left.length).toBe(lost === 'uploadPatrolTrack' ? 3 : 2);

    await server().clearFaults();
    const resumed = answeredCodes();
    const second = await replayOfflineQueue(storage, resumed.send);
    expect(summary(second)).toEqual({ accepted: left.length, setAside: [], stopped: null });
    expect([...cut.codes, ...resumed.codes].every((code) => code === 0)).toBe(true);
    expect(await queued()).toEqual([]);
    const paths = await handled();
    for (const planId of [13, 18, 23]) {
      expect(paths.filter((path) => path === `startPatrol/${planId}`)).toHaveLength(1);
      expect(paths.filter((path) => path === `finishPatrol/${planId}`)).toHaveLength(1);
    }
    // The track's path carries no plan id, so the three runs are counted together.
    expect(paths.filter((path) => path === 'uploadPatrolTrack')).toHaveLength(3);
  });

  it("a run the server refuses is set aside with the server's reason, and the runs behind it still go", async () => {
    forceReachable(false);
    // Plan 19 is another executor's.
    for (const planId of [13, 19, 18]) await endReaderRun(planId, [], 'finish', await runOf(planId));
    forceReachable(undefined);
    const report = await replayOfflineQueue(storage, util.post);
    expect(summary(report)).toEqual({ accepted: 2, setAside: ['您不是该计划的执行人，不能操作'], stopped: null });
    const [aside] = await queued();
    // The start is still in the entry, not null, because the refusal came before any part was
    // marked sent.
    expect([aside?.startPatrol?.id, aside?.refusal]).toEqual([19, '您不是该计划的执行人，不能操作']);
    expect(await queued()).toHaveLength(1);
    expect((await handled()).filter((path) => path.startsWith('finishPatrol'))).toEqual(['finishPatrol/13', 'finishPatrol/18']);
  });
});
