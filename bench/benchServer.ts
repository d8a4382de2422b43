import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader';

export interface BenchServer {
  url: string;
  dataDir: string;
  close(): Promise<void>;
}

/** A local server over a fresh data folder on a free loopback port; `prepare` fills the database first. */
export async function startBenchServer(distDir: string | undefined, prepare?: (db: Database.Database) => void): Promise<BenchServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvard-bench-'));
  const server = await buildServer({ dataDir, distDir });
  if (prepare) {
    const db = new Database(join(dataDir, 'kelvard.sqlite'));
    try {
      prepare(db);
    } finally {
      db.close();
    }
  }
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    dataDir,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs the administrator in over HTTP and gives the cookie to send. */
export async function signInCookie(url: string): Promise<string> {
  const response = await fetch(`${url}api/login`, {
    method: 'POST',
    headers: { [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value },
    body: new URLSearchParams({ accountName: 'admin', password: '123456' }),
  });
  const cookie = response.headers.getSetCookie()[0]?.split(';', 1)[0];
  if (!cookie) throw new Error('the bench could not sign in');
  return cookie;
}
