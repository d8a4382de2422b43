import { readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { buildServer, type ServerOptions } from './app.ts';
import type { Envelope } from './envelope.ts';
import { DEMO_PASSWORD } from './seed/users.ts';
import { isTestAidPath } from './testAids.ts';

export interface TestServer {
  url: string;
  dataDir: string;
  app: FastifyInstance;
  /** Moves the server's clock forward, as if the time had passed. */
  advanceClock(ms: number): void;
  /** Signs an account in and gives the Cookie header to send. */
  signIn(accountName?: string): Promise<string>;
  /** GET, or POST of a form as the app sends it (JSON to a test aid), answered as an envelope. */
  call<T = unknown>(path: string, init?: { method?: string; body?: unknown; cookie?: string }): Promise<Envelope<T>>;
  /** A multipart POST as the client's uploader sends it: the fields as "content" JSON, one small PNG per file name under "imgFile". */
  upload<T = unknown>(path: string, content: unknown, init: { cookie: string; fileNames?: readonly string[] }): Promise<Envelope<T>>;
  /** The rows of a query on the server's database as it stands, opened read-only past the server. */
  query<T = Record<string, unknown>>(sql: string, ...parameters: unknown[]): T[];
  /** The upload rows and the files under the upload folders, to see what a request kept. */
  storedUploads(): { rows: number; files: string[] };
  close(): Promise<void>;
}

/** A 2 × 2 PNG: uploads are typed by their content, so test pictures must be real ones. */
export const PNG_BYTES = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAAhKDveksOjmAAAAAElFTkSuQmCC', 'base64'),
);

/** The start of an MP4 video and of an AMR voice note: what the upload checks read. */
export const MP4_BYTES = Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0, 0x69, 0x73, 0x6f, 0x6d, 0x69, 0x73, 0x6f, 0x32]);
export const AMR_BYTES = new TextEncoder().encode('#!AMR\n\u0004\u0000');

/** A file the named part accepts: a video, a voice note or else a picture. */
export function sampleFor(partName: string): Uint8Array<ArrayBuffer> {
  if (partName === 'videoFile') return MP4_BYTES;
  if (partName === 'voiceFile') return AMR_BYTES;
  return PNG_BYTES;
}

/** A picture of the given size: a real PNG start, padded. */
export function pngOfSize(bytes: number): Uint8Array<ArrayBuffer> {
  const picture = new Uint8Array(bytes);
  picture.set(PNG_BYTES.subarray(0, Math.min(bytes, PNG_BYTES.length)));
  return picture;
}

/** "aa.png" as many times as there are photos, the name the client's picker gives. */
export const photoNames = (photos: number): string[] => Array.from({ length: photos }, () => 'aa.png');

/** The first cookie of an answer, as the client stores and sends it back. */
export function cookieOf(response: Response): string {
  const header = response.headers.getSetCookie()[0] ?? '';
  return header.split(';', 1)[0] ?? '';
}

/** Fields as the app posts them: text as it is, lists and records as their JSON, null as nothing. */
function formOf(fields: Record<string, unknown>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    form.append(name, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

/** A server on a free loopback port over a fresh data folder. */
export async function startTestServer(options: Pick<ServerOptions, 'distDir' | 'timeLimits' | 'bodyBudget'> = {}): Promise<TestServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'kelvard-server-'));
  let clockOffset = 0;
  const app = await buildServer({ ...options, dataDir, testAids: true, clock: () => Date.now() + clockOffset });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });

  async function call<T>(path: string, init: { method?: string; body?: unknown; cookie?: string } = {}): Promise<Envelope<T>> {
    const headers: Record<string, string> = { cookie: init.cookie ?? '' };
    // The app's own shape: a record's fields as a form, lists and records inside it as their JSON.
    const form = typeof init.body === 'object' && init.body !== null && !Array.isArray(init.body) && !isTestAidPath(path) ? formOf(init.body as Record<string, unknown>) : undefined;
    if (init.body !== undefined && form === undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${url}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : (form ?? JSON.stringify(init.body)),
    });
    return (await response.json()) as Envelope<T>;
  }

  async function upload<T>(path: string, content: unknown, init: { cookie: string; fileNames?: readonly string[] }): Promise<Envelope<T>> {
    const body = new FormData();
    body.append('content', JSON.stringify(content));
    for (const name of init.fileNames ?? []) body.append('imgFile', new Blob([PNG_BYTES], { type: 'image/png' }), name);
    const response = await fetch(`${url}${path}`, { method: 'POST', headers: { cookie: init.cookie }, body });
    return (await response.json()) as Envelope<T>;
  }

  function query<T>(sql: string, ...parameters: unknown[]): T[] {
    const db = new Database(join(dataDir, 'kelvard.sqlite'), { readonly: true, fileMustExist: true });
    try {
      return db.prepare(sql).all(...parameters) as T[];
    } finally {
      db.close();
    }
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
    advanceClock(ms) {
      clockOffset += ms;
    },
    signIn,
    call,
    upload,
    query,
    storedUploads() {
      const [{ rows }] = query<{ rows: number }>('SELECT COUNT(*) AS rows FROM upload_file') as [{ rows: number }];
      const folder = join(dataDir, 'upload');
      const files = readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
        .sort();
      return { rows, files };
    },
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface SignedInServer {
  /** The running server: there from the file's first test on. */
  readonly server: TestServer;
  /** The Cookie header of the signed-in account. */
  readonly cookie: string;
  /** The content of a GET under /api/, failing the test when the answer carries an error. */
  content<T = Record<string, unknown>[]>(path: string): Promise<T>;
}

/**
 * One server for the whole test file, started and signed in before its first test and closed after its last.
 * With `resetEachTest`, every test starts from the seed with a fresh sign-in.
 */
export function signedInServer(options: { accountName?: string; resetEachTest?: boolean } = {}): SignedInServer {
  let server: TestServer | undefined;
  let cookie = '';
  const running = (): TestServer => {
    if (!server) throw new Error('the test server is not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
    cookie = await server.signIn(options.accountName);
  });
  afterAll(() => server?.close());
  if (options.resetEachTest) {
    beforeEach(async () => {
      await fetch(`${running().url}/__test/reset`, { method: 'POST' });
      cookie = await running().signIn(options.accountName);
    });
  }

  return {
    get server() {
      return running();
    },
    get cookie() {
      return cookie;
    },
    async content<T>(path: string): Promise<T> {
      const envelope = await running().call<T>(`/api/${path}`, { cookie });
      expect(envelope.errorCode, `${path}: ${envelope.errorMessage}`).toBe(0);
      return envelope.content as T;
    },
  };
}

/** A test file's sign-ins, one per account until cleared: each account signs in once and its cookie is reused. */
export function signedInCookies(signIn: (account: string) => Promise<string>) {
  const cookies = new Map<string, string>();
  return {
    async of(account: string): Promise<string> {
      const known = cookies.get(account);
      if (known) return known;
      const cookie = await signIn(account);
      cookies.set(account, cookie);
      return cookie;
    },
    clear: () => cookies.clear(),
  };
}
