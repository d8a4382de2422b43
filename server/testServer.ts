import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import type { Envelope } from './envelope.ts';
import { DEMO_PASSWORD } from './seed/users.ts';

export interface TestServer {
  url: string;
  dataDir: string;
  app: FastifyInstance;
  /** Signs an account in and gives the Cookie header to send. */
  signIn(accountName?: string): Promise<string>;
  /** GET or POST of a JSON body, answered as an envelope. */
  call<T = unknown>(path: string, init?: { method?: string; body?: unknown; cookie?: string }): Promise<Envelope<T>>;
  close(): Promise<void>;
}

/** The first cookie of an answer, as the client stores and sends it back. */
export function cookieOf(response: Response): string {
  const header = response.headers.getSetCookie()[0] ?? '';
  return header.split(';', 1)[0] ?? '';
}

/** A server on a free loopback port over a fresh data folder. */
export async function startTestServer(options: { distDir?: string } = {}): Promise<TestServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'kelvard-server-'));
  const app = await buildServer({ dataDir, distDir: options.distDir });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });

  async function call<T>(path: string, init: { method?: string; body?: unknown; cookie?: string } = {}): Promise<Envelope<T>> {
    const headers: Record<string, string> = { cookie: init.cookie ?? '' };
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${url}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return (await response.json()) as Envelope<T>;
  }

  async function signIn(accountName = 'admin'): Promise<string> {
    const response = await fetch(`${url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ accountName, password: DEMO_PASSWORD }).toString(),
    });
    const envelope = (await response.json()) as Envelope;
    if (envelope.errorCode !== 0) throw new Error(`sign-in of ${accountName} failed: ${envelope.errorMessage}`);
    return cookieOf(response);
  }

  return {
    url,
    dataDir,
    app,
    signIn,
    call,
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
