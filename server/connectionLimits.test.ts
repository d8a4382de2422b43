/*
 * Runs real connections against test servers to check how they treat refused uploads, unfinished
 * requests and bodies that never end. Raw sockets are used where an HTTP client would not send
 * broken or endless input, and the helpers resolve when the server closes the connection, so a
 * server that keeps it open makes the test time out. The later groups start servers of their own,
 * each with one short limit and the others long, so that the short one must be the cause of the
 * close. Two further groups cover an unwritable data folder and the pure function progressNow.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader.ts';
import { buildServer } from './app.ts';
import { DataFolderError } from './dataFolder.ts';
import { PROGRESS_BYTES, progressNow } from './idleSweep.ts';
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
    // The caller's headers are spread last, so they can replace the cookie or the app header.
    const outgoing = request(`${server.url}${path}`, { agent, method: init.method ?? 'GET', headers: { cookie, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value, ...init.headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Reading the whole answer before resolving lets the agent take the socket back for the next
      // request.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString(), reusedSocket: outgoing.reusedSocket }));
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/** A multipart body with the form's content and one file under the given part. */
function form(part: string, file: Uint8Array): { headers: Record<string, string>; body: Buffer } {
  // The header carries the boundary as it is; in the body each delimiter adds two leading dashes,
  // and the last one two trailing dashes as well.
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
  // The picture is one byte over 10 MiB and the voice note six bytes over 20 MiB, those six being
  // its `#!AMR` header line. The wrong-kind file is just 1 MiB, so size cannot be what refuses it;
  // the form labels it image/png, so the refusal has to come from its bytes.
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
      // With one socket allowed, reuse shows that the server dealt with the rest of the refused
      // body and kept the connection open.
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
        // Once either side has ended the socket, another write would raise an error, so the drip
        // stops without setting a new timer.
        if (socket.destroyed || socket.writableEnded) return;
        socket.write(byte);
        timer = setTimeout(drip, 50);
      };
      drip();
    });
    socket.on('data', (chunk: Buffer) => (answered += chunk.toString()));
    // The server may reset the connection, and an error event without a listener would throw; the
    // close event that follows settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(answered);
    });
  });
}

describe('clients that never finish a request', () => {
  // The stated body of 100,000,000 bytes would take about 58 days at one byte per 50 ms, so the
  // request cannot complete by itself. The second case never sends the blank line that ends the
  // headers.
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
    // Built twice because each assertion checks one thing: first the error class, then the message
    // with the folder's path.
    await expect(buildServer({ dataDir })).rejects.toThrow(DataFolderError);
    await expect(buildServer({ dataDir })).rejects.toThrow(`数据文件夹不可写：${dataDir}`);
  });

  it('ends the start with that one line and no stack trace', async () => {
    const dataDir = await blockedFolder();
    // The real entry point runs in a child process, since its exit status and complete error
    // output can be seen just from outside.
    const started = spawnSync(join(import.meta.dirname, '..', 'node_modules', '.bin', 'tsx'), [join(import.meta.dirname, 'main.ts')], {
      env: { ...process.env, KELVARD_DATA_DIR: dataDir, PORT: '0' },
      encoding: 'utf8',
    });
    expect(started.status).toBe(1);
    // Comparing the split output with a one-element array makes any extra line, such as a stack
    // frame, fail the test.
    expect(started.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^数据文件夹不可写：.*Data folder is not writable: /)]);
  }, 30_000);
});

/** Opens a raw connection, sends `head`, then feeds it until the server closes it; resolves with what it answered. */
function feedUntilClosed(target: TestServer, head: string, feed: (socket: Socket) => void): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(Number(new URL(target.url).port), '127.0.0.1');
    let answered = '';
    socket.on('connect', () => {
      socket.write(head);
      feed(socket);
    });
    socket.on('data', (chunk: Buffer) => (answered += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(answered));
  });
}

/** A chunked body without end, as fast as the connection takes it. */
function endlessChunks(socket: Socket): void {
  const chunk = Buffer.concat([Buffer.from('10000\r\n'), Buffer.alloc(0x10000, 'a'), Buffer.from('\r\n')]);
  const pump = () => {
    // The loop writes until the socket's buffer is full and write returns false; the drain event
    // then starts it again, so memory use stays bounded.
    while (!socket.destroyed && socket.write(chunk));
  };
  socket.on('drain', pump);
  pump();
}

/** One byte every 50 ms, never ending by itself. */
function drip(socket: Socket): void {
  const timer = setInterval(() => {
    if (socket.destroyed) clearInterval(timer);
    else socket.write('a');
  }, 50);
  socket.once('close', () => clearInterval(timer));
}

/**
 * Each header passed in must end with its own line break, because the template adds just the blank
 * line that closes the headers. No cookie is sent, which makes the sender a stranger.
 */
const strangerPost = (headers: string) =>
  `POST /api/submitPushConfig HTTP/1.1\r\nHost: 127.0.0.1\r\n${APP_REQUEST_HEADER.name}: ${APP_REQUEST_HEADER.value}\r\nContent-Type: application/x-www-form-urlencoded\r\n${headers}\r\n`;

describe('the rest of a refused body', () => {
  let bounded: TestServer;
  // Only the drain is short: the request and idle limits could not be what closes these.
  beforeAll(async () => {
    bounded = await startTestServer({ timeLimits: { request: 600_000, idle: 600_000, drain: 500, checkEvery: 100 } });
  });
  afterAll(() => bounded.close());

  it.each([
    ['streamed without end and no stated length', 'Transfer-Encoding: chunked\r\n', endlessChunks],
    ['stated far past any upload and streamed', 'Content-Length: 10000000000\r\n', endlessChunks],
    ['trickled within its stated length', 'Content-Length: 100000\r\n', drip],
  ])('%s: a stranger is answered, then the connection is closed', async (_case, headers, feed) => {
    // The refusal is an HTTP 200 with errorCode 401 in its body, and it must arrive although the
    // request body never finishes. The trickled case would need 5,000 seconds for its 100,000
    // bytes, far beyond the test's 60.
    expect(await feedUntilClosed(bounded, strangerPost(headers), feed)).toMatch(/^HTTP\/1\.1 200[\s\S]*"errorCode":401/);
  }, 60_000);
});

describe('a connection that only trickles', () => {
  let idleBounded: TestServer;
  beforeAll(async () => {
    idleBounded = await startTestServer({ timeLimits: { request: 600_000, headers: 300_000, idle: 1_000, checkEvery: 100 } });
  });
  afterAll(() => idleBounded.close());

  // The heads are functions because this table is built before beforeAll runs, when idleBounded
  // has no server to sign in to yet.
  it.each([
    ['a signed-in form body', async () => `POST /api/submitPushConfig HTTP/1.1\r\nHost: 127.0.0.1\r\nCookie: ${await idleBounded.signIn()}\r\n${APP_REQUEST_HEADER.name}: ${APP_REQUEST_HEADER.value}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\n`],
    ['headers', async () => 'GET /api/deviceList HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
  ])('counts as idle: %s dripping a byte at a time is closed at the idle limit', async (_case, head) => {
    expect(await feedUntilClosed(idleBounded, await head(), drip)).toMatch(/^(HTTP\/1\.1 408|)/);
  }, 60_000);
});

describe('progress of a connection', () => {
  const last = { moved: 1_000, at: 0 };
  // With a limit of 1,000 ms, one byte too few keeps the old mark at 999 ms and gives null at
  // exactly 1,000, so the limit itself already counts as idle. Enough bytes set a new mark even at
  // 5,000 ms, because progress outweighs the time passed.
  it.each([
    ['a trickle within the limit', 1_000 + PROGRESS_BYTES - 1, 999, last],
    ['a trickle past the limit', 1_000 + PROGRESS_BYTES - 1, 1_000, null],
    ['nothing past the limit', 1_000, 5_000, null],
    ['enough bytes, late', 1_000 + PROGRESS_BYTES, 5_000, { moved: 1_000 + PROGRESS_BYTES, at: 5_000 }],
  ])('%s', (_case, moved, now, expected) => {
    expect(progressNow(last, moved, now, 1_000)).toEqual(expected);
  });
});
