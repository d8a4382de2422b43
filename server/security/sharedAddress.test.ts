import { connect, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../../src/core/appRequestHeader.ts';
import { DEFAULT_BODY_BUDGET } from '../bodyBudget.ts';
import type { Envelope } from '../envelope.ts';
import { BODIES_BUSY_MESSAGE, OPEN_BODY_LIMITS } from '../heldBodies.ts';
import { DEMO_PASSWORD } from '../seed/users.ts';
import { STRANGER_CONNECTIONS, TOO_MANY_CONNECTIONS_MESSAGE } from '../strangerConnections.ts';
import { pngOfSize } from '../testServer.ts';
import { type NpmStartedServer, startNpmServer } from './npmStartedServer.ts';

/** Users of one office signed in behind one address, and the reads their app makes at the start of a shift. */
const ACCOUNTS = ['admin', 'xuncha01', 'luzhang01', 'xiaoxiu01', 'luzhang00'];
// Reads every one of these users may make, so each answer is the read's own.
const READS = ['messageList', 'system', 'allDataList', 'sectionList', 'routeList', 'userList'];
const BURST = 500;

let server: NpmStartedServer;
let cookies: string[] = [];
beforeAll(async () => {
  server = await startNpmServer();
  cookies = await Promise.all(ACCOUNTS.map((account) => server.signIn(account)));
}, 60_000);
afterAll(() => server.close());

const opened = new Set<Socket>();
const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  for (const socket of opened) socket.destroy();
  opened.clear();
});

/** A connection from `address`, handed to `connected` once it is open. */
function open(address: string, connected: (socket: Socket) => void): Socket {
  const { hostname, port } = new URL(server.url);
  const socket = connect({ host: hostname, port: Number(port), localAddress: address }, () => connected(socket));
  socket.on('error', () => undefined);
  opened.add(socket);
  socket.once('close', () => opened.delete(socket));
  return socket;
}

interface Answer {
  status: number;
  head: string;
  envelope: Envelope;
}

/** The one whole answer in what a connection received, or null when it holds none. */
function answerIn(received: Buffer): Answer | null {
  const end = received.indexOf('\r\n\r\n');
  if (end === -1) return null;
  const head = received.subarray(0, end).toString();
  const length = Number(/content-length: (\d+)/i.exec(head)?.[1]);
  const body = received.subarray(end + 4);
  if (!(body.length >= length)) return null;
  return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]), head, envelope: JSON.parse(body.subarray(0, length).toString()) as Envelope };
}

/**
 * Sends `request` on a connection of its own from `address`, `pauseMs` after it opened: its whole
 * answer, or null when the server closed the connection with none.
 */
function answerTo(address: string, request: string | Buffer, pauseMs = 0): Promise<Answer | null> {
  return new Promise((resolve) => {
    let received = Buffer.alloc(0);
    const socket = open(address, () => setTimeout(() => socket.write(request), pauseMs));
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const answer = answerIn(received);
      if (answer === null) return;
      resolve(answer);
      socket.destroy();
    });
    socket.once('close', () => resolve(null));
  });
}

const headOf = (...lines: string[]) => `${[...lines, 'Host: 127.0.0.1', `${APP_REQUEST_HEADER.name}: ${APP_REQUEST_HEADER.value}`].join('\r\n')}\r\n\r\n`;
/** The app's `index`-th read of a shift's start, on a connection it closes after the answer. */
const read = (index: number, cookie?: string) => headOf(`GET /api/${READS[index % READS.length]}?page=1&pageSize=5 HTTP/1.1`, 'Connection: close', ...(cookie ? [`Cookie: ${cookie}`] : []));
const formHead = (path: string, type: string, length: number, ...extra: string[]) => headOf(`POST ${path} HTTP/1.1`, `Content-Type: ${type}`, `Content-Length: ${length}`, ...extra);
const signInHead = (length: number, ...extra: string[]) => formHead('/api/login', 'application/x-www-form-urlencoded', length, ...extra);

/** A stranger's `count` sign-ins from `address` that the server is reading, each one byte short of its stated body. */
function heldSignIns(address: string, count: number): Promise<void[]> {
  const form = 'accountName=admin&password=wrong-password';
  const held = () =>
    new Promise<void>((resolve, reject) => {
      const socket = open(address, () => socket.write(signInHead(form.length, 'Expect: 100-continue')));
      socket.once('data', (chunk: Buffer) => {
        if (!chunk.toString().startsWith('HTTP/1.1 100 Continue')) return reject(new Error(`a held sign-in was answered ${chunk.toString()}`));
        socket.write(form.slice(0, -1));
        resolve();
      });
    });
  return Promise.all(Array.from({ length: count }, held));
}

/** Keeps `count` connections of a stranger open from `address`, each sending `request` as it opens, one opened again as soon as the server closes one. */
function keepOpening(address: string, count: number, request: string): { allOpen: Promise<void> } {
  let stopped = false;
  stops.push(() => (stopped = true));
  let first = 0;
  let allOpened = () => {};
  const allOpen = new Promise<void>((resolve) => (allOpened = resolve));
  const again = () => {
    const socket = open(address, () => {
      if (request !== '') socket.write(request);
      first += 1;
      if (first === count) allOpened();
    });
    socket.resume();
    socket.once('close', () => {
      if (!stopped) again();
    });
  };
  for (let index = 0; index < count; index += 1) again();
  return { allOpen };
}

const allReadsAnswered = (answers: (Answer | null)[]) => answers.map((answer) => answer && { status: answer.status, errorCode: answer.envelope.errorCode });

describe("an address shared by signed-in users and a stranger's bodies", () => {
  it("a signed-in user's 2 MB photo and sign-in are taken while strangers hold all of their body budget, the user's address among theirs", async () => {
    const limit = OPEN_BODY_LIMITS['/api/login']!;
    const strangers = Array.from({ length: DEFAULT_BODY_BUDGET.strangers / limit / STRANGER_CONNECTIONS + 1 }, (_unused, index) => `127.0.9.${index + 1}`);
    const [shared] = strangers as [string];
    // Its own session: signing in ends the session the sign-in carries.
    const signingInAgain = await server.signIn('luzhang00');
    let busy = 0;
    const holds = strangers.flatMap((address) =>
      Array.from({ length: STRANGER_CONNECTIONS }, () => {
        const socket = open(address, () => socket.write(`${signInHead(limit)}${'a'.repeat(limit - 1)}`));
        socket.on('data', (chunk: Buffer) => (busy += chunk.toString().includes(BODIES_BUSY_MESSAGE) ? 1 : 0));
        return socket;
      }),
    );
    // Each held body takes a sign-in's limit: what is past the strangers' share is refused as busy.
    await expect.poll(() => busy, { timeout: 30_000 }).toBe(holds.length - DEFAULT_BODY_BUDGET.strangers / limit);
    // Meanwhile the stranger keeps opening more at the shared address, each refused by the bound.
    keepOpening(shared, 20, signInHead(limit));

    const boundary = 'sharedAddress';
    const photoForm = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="content"\r\n\r\n{}\r\n--${boundary}\r\nContent-Disposition: form-data; name="imgFile"; filename="face.png"\r\nContent-Type: image/png\r\n\r\n`),
      pngOfSize(2 * 1024 * 1024),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const photo = answerTo(shared, Buffer.concat([Buffer.from(formHead('/api/collectFace', `multipart/form-data; boundary=${boundary}`, photoForm.length, `Cookie: ${cookies[1]}`, 'Connection: close')), photoForm]));
    // A sign-in that carries a live session is a signed-in user's too, whoever it signs in.
    const signInForm = `accountName=luzhang00&password=${DEMO_PASSWORD}`;
    const signIn = answerTo(shared, `${signInHead(signInForm.length, `Cookie: ${signingInAgain}`, 'Connection: close')}${signInForm}`);
    expect((await photo)?.envelope).toMatchObject({ errorCode: 0, errorMessage: '人脸录入成功' });
    expect((await signIn)?.envelope).toMatchObject({ errorCode: 0 });
  }, 60_000);
});

describe(`a burst of ${BURST} reads from one address, each on a connection of its own, while a stranger there holds the bound's requests open`, () => {
  it.each([
    ['signed-in users', '127.0.10.1', true],
    ['strangers', '127.0.10.2', false],
  ])('of %s: every read is answered', async (_case, address, signedIn) => {
    await heldSignIns(address, STRANGER_CONNECTIONS);
    const answers = await Promise.all(Array.from({ length: BURST }, (_unused, index) => answerTo(address, read(index, signedIn ? cookies[index % cookies.length] : undefined))));
    if (signedIn) {
      expect(allReadsAnswered(answers)).toEqual(Array(BURST).fill({ status: 200, errorCode: 0 }));
      return;
    }
    // Past the bound each stranger is refused with the envelope, and its connection closes.
    const refused = answers.map((answer) => answer && { closes: /^connection: close$/im.test(answer.head), ...answer.envelope });
    expect(refused).toEqual(Array(BURST).fill(expect.objectContaining({ closes: true, errorCode: 1, errorMessage: TOO_MANY_CONNECTIONS_MESSAGE })));
  }, 60_000);
});

describe('a stranger holding a thousand connections at an address', () => {
  it('leaves every read of the signed-in users there answered', async () => {
    const address = '127.0.11.1';
    const stranger = keepOpening(address, 1000, '');
    await stranger.allOpen;
    const answers: (Answer | null)[] = [];
    // As over a phone's network, each request arrives a moment after its connection.
    for (let round = 0; round < 5; round += 1) {
      answers.push(...(await Promise.all(Array.from({ length: 20 }, (_unused, index) => answerTo(address, read(index, cookies[index % cookies.length]), 100)))));
    }
    expect(allReadsAnswered(answers)).toEqual(Array(answers.length).fill({ status: 200, errorCode: 0 }));
  }, 60_000);
});
