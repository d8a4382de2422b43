import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../../tests/localServer';
import type { RunTrack } from '../../component/patrol/runEnd';
import { TrackBacklog } from '../../component/patrol/trackBacklog';
import { setBaseUrl } from '../../core/http';
import { ToastIos } from '../../core/overlays/ToastIos';
import { storage } from '../../core/storage';
import type { UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { endInspectRun, inspectBacklogKeys } from './inspectRun';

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
  const answer = await util.post<UserInfo>('login', { accountName: 'luzhang01', password: '123456' });
  await storage.save('userInfo', answer.content);
});

async function runOf(inspectId: number): Promise<RunTrack> {
  const backlog = new TrackBacklog(storage, inspectId, undefined, inspectBacklogKeys);
  await backlog.restore();
  return { recorder: { accept: () => null, settled: () => Promise.resolve() }, backlog, runKey: `run-${inspectId}` };
}

describe("a road chief's run end", () => {
  it.each<[string, 'finish' | 'save', string, number]>([
    ['a finish', 'finish', '巡查已完成', 2],
    ['a pause', 'save', '巡查已暂停', 3],
  ])('%s whose answer was lost, tapped again, gets the first answer and is not refused', async (_name, end, message, status) => {
    const track = await runOf(4);
    await server.fault({ path: 'finishInspect/4', mode: 'loseAnswer', times: 1 });
    expect(await endInspectRun(4, [], end, track)).toBe(false);
    const toasts = vi.spyOn(ToastIos, 'show');
    expect(await endInspectRun(4, [], end, track)).toBe(true);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([message]);
    const { content } = await util.get<{ STATUS: number }>('inspectInfo/4');
    expect(content.STATUS).toBe(status);
  });
});
