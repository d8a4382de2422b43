import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../tests/localServer';
import type { RunTrack } from '../component/patrol/runEnd';
import { TrackBacklog } from '../component/patrol/trackBacklog';
import { setBaseUrl } from '../core/http';
import { ToastIos } from '../core/overlays/ToastIos';
import { storage } from '../core/storage';
import type { UserInfo } from '../core/types';
import { util } from '../core/util';
import { endSuperviseRun } from './superviseRunEnd';
import { superviseBacklogKeys } from './superviseTrack';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  setBaseUrl({ url: server.url });
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.restoreAllMocks();
  await fetch(`${server.url}__test/reset`, { method: 'POST' });
  await server.clearFaults();
  await storage.save('cookie', '');
  const answer = await util.post<UserInfo>('login', { accountName: 'xuncha01', password: '123456' });
  await storage.save('userInfo', answer.content);
});

async function runOf(superviseId: number): Promise<RunTrack> {
  const backlog = new TrackBacklog(storage, superviseId, undefined, superviseBacklogKeys);
  await backlog.restore();
  return { recorder: { accept: () => null, settled: () => Promise.resolve() }, backlog, runKey: `run-${superviseId}` };
}

describe('the end of a supervision patrol', () => {
  it.each<[string, 2 | 3, string, number]>([
    ['a finish', 2, '巡查已完成', 2],
    ['a save', 3, '巡查已保存', 3],
  ])('%s whose answer was lost, tapped again, gets the first answer and is not refused', async (_name, status, message, stored) => {
    const track = await runOf(2);
    await server.fault({ path: 'finishSupervise/2', mode: 'loseAnswer', times: 1 });
    expect(await endSuperviseRun(2, status, track)).toBe(false);
    const toasts = vi.spyOn(ToastIos, 'show');
    expect(await endSuperviseRun(2, status, track)).toBe(true);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([message]);
    const { content } = await util.get<{ STATUS: number }>('superviseInfo/2');
    expect(content.STATUS).toBe(stored);
  });
});
