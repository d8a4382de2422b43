import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader.ts';
import { buildServer } from './app.ts';
import { DataFolderError } from './dataFolder.ts';
import { pngOfSize, startTestServer, type TestServer } from './testServer.ts';

const MIB = 1024 * 1024;

let server: TestServer;
let cookie = '';
beforeAll(async () => {
  // Short limits, so a trickling client is cut off within the test; the defaults are minutes.
  server = await startTestServer({ timeLimits: { request: 1_000, headers: 1_000, checkEvery: 100 } });
  cookie = await server.signIn();
});
afterAll(() => server.close());

interface Answer {
  status: number;
  body: string;
  reusedSocket: boolean;
}

/** One request through a keep-alive agent that holds a single connection, so a second one must reuse it. */
function send(agent: Agent, path: string, init: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${server.url}${path}`, { agent, method: init.method ?? 'GET', headers: { cookie, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value, ...init.headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString(), reusedSocket: outgoing.reusedSocket }));
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/** A multipart body with the form's content and one file under the given part. */
function form(part: string, file: Uint8Array): { headers: Record<string, string>; body: Buffer } {
  const boundary = '----kelvardBoundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="content"\r\n\r\n{}\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part}"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(body.length) }, body };
}

describe('uploads the server refuses', () => {
  it.each([
    ['a picture over its kind’s limit', 'imgFile', pngOfSize(10 * MIB + 1), '超过 10 MB'],
    ['a large file of the wrong kind', 'imgFile', new Uint8Array(MIB).fill(7), '不是图片'],
    ['a voice note over its limit', 'voiceFile', Uint8Array.from([...new TextEncoder().encode('#!AMR\n'), ...new Uint8Array(20 * MIB)]), '超过 20 MB'],
  ])('%s: answered, nothing stored, and the same connection answers the next request', async (_case, part, file, message) => {
    const before = server.storedUploads();
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const refused = await send(agent, '/api/__echoUpload', { method: 'POST', ...form(part, file) });
      expect(JSON.parse(refused.body)).toMatchObject({ errorCode: 1, errorMessage: expect.stringContaining(message) });
      const next = await send(agent, '/api/deviceList');
      expect(next.status).toBe(200);
      expect(next.reusedSocket).toBe(true);
      expect(server.storedUploads()).toEqual(before);
    } finally {
      agent.destroy();
    }
  });
});

/** Sends the start of a request, then one byte at a time until the server closes the connection; resolves with what it answered. */
function trickle(start: string, byte: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
    let answered = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(start);
      const drip = () => {
        if (socket.destroyed || socket.writableEnded) return;
        socket.write(byte);
        timer = setTimeout(drip, 50);
      };
      drip();
    });
    socket.on('data', (chunk: Buffer) => (answered += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(answered);
    });
  });
}

describe('clients that never finish a request', () => {
  it.each([
    ['a body', `POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Requested-With: KELVARD_PRO\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000000\r\n\r\n`, 'a'],
    ['headers', 'GET /api/deviceList HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X'],
  ])('trickling %s is cut off', async (_case, start, byte) => {
    // The drip never ends by itself: the test ends only when the server closes the connection.
    expect(await trickle(start, byte)).toMatch(/^(HTTP\/1\.1 408|)/);
  }, 60_000);
});

describe('a data folder the server cannot write', () => {
  const folders: string[] = [];
  afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

  async function blockedFolder(): Promise<string> {
    const parent = await mkdtemp(join(tmpdir(), 'kelvard-blocked-'));
    folders.push(parent);
    // A file where a folder should be stops root too, unlike a read-only mode.
    writeFileSync(join(parent, 'occupied'), '');
    return join(parent, 'occupied', 'data');
  }

  it('stops the build with a line naming the folder', async () => {
    const dataDir = await blockedFolder();
    await expect(buildServer({ dataDir })).rejects.toThrow(DataFolderError);
    await expect(buildServer({ dataDir })).rejects.toThrow(`数据文件夹不可写：${dataDir}`);
  });

  it('ends the start with that one line and no stack trace', async () => {
    const dataDir = await blockedFolder();
    const started = spawnSync(join(import.meta.dirname, '..', 'node_modules', '.bin', 'tsx'), [join(import.meta.dirname, 'main.ts')], {
      env: { ...process.env, KELVARD_DATA_DIR: dataDir, PORT: '0' },
      encoding: 'utf8',
    });
    expect(started.status).toBe(1);
    expect(started.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^数据文件夹不可写：.*Data folder is not writable: /)]);
  }, 30_000);
});
