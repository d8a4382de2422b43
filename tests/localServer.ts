/*
 * Runs the app's server inside the test process and returns a handle whose methods steer it over
 * HTTP through its `__test` routes. They share one url and data folder, both finished with once
 * `close` runs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import type { FaultMode } from '../server/faults';

/** The real local server on a free loopback port, in a data folder of its own. */
export async function startLocalServer() {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvard-unit-'));
  const app = await buildServer({ dataDir, testAids: true });
  // Port 0 lets the system pick, so the real number is readable only after listening starts.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}/`;
  return {
    url,
    async fault(rule: { path: string; mode: FaultMode; delayMs?: number; times?: number }) {
      const response = await fetch(`${url}__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
      // `fetch` resolves on error statuses too; without this check a test would carry on with no
      // fault set.
      if (!response.ok) throw new Error(`fault rule refused: ${response.status}`);
    },
    async clearFaults() {
      await fetch(`${url}__test/faults`, { method: 'DELETE' });
    },
    async verifyCode(mobile: string): Promise<string> {
      const answer = (await (await fetch(`${url}__test/verifyCode/${mobile}`)).json()) as { code?: string; content?: { code: string } };
      // With a code in neither place the result is an empty string, not an error.
      return answer.code ?? answer.content?.code ?? '';
    },
    async close() {
      // The server stops before its folder is deleted.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;
