import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { RunTrack } from '../src/component/patrol/runEnd';
import { TrackBacklog, type BacklogKeys } from '../src/component/patrol/trackBacklog';
import { setBaseUrl } from '../src/core/http';
import { storage } from '../src/core/storage';
import type { UserInfo } from '../src/core/types';
import { util } from '../src/core/util';
import { startLocalServer, type LocalServer } from './localServer';

/** Signs the account in through the app's own client, as the sign-in screen stores it. */
export async function signInAs(accountName: string): Promise<void> {
  await storage.save('cookie', '');
  const answer = await util.post<UserInfo>('login', { accountName, password: '123456' });
  await storage.save('userInfo', answer.content);
}

/**
 * The real local server for one test file: its data reset, its faults cleared and, when named,
 * the account signed in before each test. Read `server()` inside a test.
 */
export function signedInLocalServer(accountName?: string): () => LocalServer {
  let server: LocalServer | null = null;
  beforeAll(async () => {
    server = await startLocalServer();
    setBaseUrl({ url: server.url });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    vi.restoreAllMocks();
    await fetch(`${current().url}__test/reset`, { method: 'POST' });
    await current().clearFaults();
    if (accountName) await signInAs(accountName);
  });
  function current(): LocalServer {
    if (!server) throw new Error('the local server has not started');
    return server;
  }
  return current;
}

/** A run of the plan as its screen holds it, its backlog read back from the phone; no new fix comes. */
export async function idleRun(planId: number, keys?: BacklogKeys): Promise<RunTrack> {
  const backlog = new TrackBacklog(storage, planId, undefined, keys);
  await backlog.restore();
  return { recorder: { accept: () => null, settled: () => Promise.resolve() }, backlog, runKey: `run-${planId}` };
}
