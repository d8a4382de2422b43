/*
 * Checks at which moment a server refuses a request body, by speaking HTTP over raw connections
 * and holding back bytes that an ordinary client would send. A test writes a head, then none, some
 * or all of the body, and an answer that arrives early shows how little the server waited for. The
 * groups cover the limits of routes open without a session, a budget shared by bodies held at
 * once, and uploads under that budget. Each group starts a server with its own settings, while all
 * share one list of open connections that is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader.ts';
import { BODIES_BUSY_MESSAGE, OPEN_BODY_LIMITS } from './heldBodies.ts';
import { FORM_TEXT_LIMIT } from './multipart.ts';
import { tooLargeMessage } from './refusedBodies.ts';
import { UNEXPECTED_FIELDS_MESSAGE } from './requestFields.ts';
import { RawConnection } from './security/rawHttp.ts';
import { pngOfSize, startTestServer, type TestServer } from './testServer.ts';

const KIB = 1024;

const opened: RawConnection[] = [];
// Runs after failed tests too, so a half-sent body never stays open into the next one. `splice(0)`
// empties the list as it hands the connections over, so none is closed again by a later run.
afterEach(() => {
  for (const connection of opened.splice(0)) connection.close();
});

async function connection(server: TestServer): Promise<RawConnection> {
  const made = await RawConnection.open(server.url);
  opened.push(made);
  return made;
}

/** The head of a form POST; `length` null sends its body in chunks. */
function head(path: string, length: number | null, extra: Record<string, string> = {}): string {
  // The app header stands in for `Origin` and `Sec-Fetch-Site`, which these requests leave out;
  // without it `fromOwnOrigin` is false, and the forgery guard answers 403 before any body limit
  // is reached.
  const lines = [`POST ${path} HTTP/1.1`, 'Host: 127.0.0.1', `${APP_REQUEST_HEADER.name}: ${APP_REQUEST_HEADER.value}`];
  if (extra['Content-Type'] === undefined) lines.push('Content-Type: application/x-www-form-urlencoded');
  lines.push(length === null ? 'Transfer-Encoding: chunked' : `Content-Length: ${length}`);
  for (const [name, value] of Object.entries(extra)) lines.push(`${name}: ${value}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/**
 * One chunk as HTTP frames it, with its size in hex: 256 gives `100`, then 256 bytes, then a line
 * end. No test sends the closing chunk of size zero, so the server can't take a chunked body as
 * finished.
 */
const chunk = (bytes: number) => `${bytes.toString(16)}\r\n${'a'.repeat(bytes)}\r\n`;

const envelopeOf = (answer: { body: string } | null) => (answer === null ? null : (JSON.parse(answer.body) as { errorCode: number; errorMessage: string }));

describe('a body on a route open without a session', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The drain of a refused body is long: only its bound in bytes could close these connections.
    server = await startTestServer({ timeLimits: { drain: 600_000 } });
  });
  afterAll(() => server.close());

  const routes = Object.entries(OPEN_BODY_LIMITS);

  it.each(routes)('%s: a stated length past its %i bytes is refused from the header, before a byte of the body', async (path, limit) => {
    // A sign-in is well under a kilobyte; the room left is no stranger's to hold.
    expect(limit).toBeLessThanOrEqual(4 * KIB);
    const client = await connection(server);
    // One byte over is the smallest length to refuse. No body follows, so a server that waited for
    // it would never answer.
    await client.write(head(path, limit + 1));
    expect(envelopeOf(await client.answer())).toMatchObject({ errorCode: 1, errorMessage: tooLargeMessage(limit) });
  });

  it.each(routes)('%s: a chunked body is refused as it passes its %i bytes, having sent no more', async (path, limit) => {
    const client = await connection(server);
    await client.write(head(path, null));
    let sent = 0;
    // The total is compared before each write, so the last chunk is the one that crosses the
    // limit: with a limit of 1024, five chunks go out and `sent` ends at 1280.
    for (; sent <= limit; sent += 256) await client.write(chunk(256));
    // Nothing more is sent: an answer proves the server needed no more than the limit and a chunk.
    expect(envelopeOf(await client.answer())).toMatchObject({ errorCode: 1, errorMessage: tooLargeMessage(limit) });
    expect(sent).toBeLessThanOrEqual(limit + 256);
  });

  it('the rest of a refused sign-in body is not read to its stated end: the connection is closed', async () => {
    const limit = OPEN_BODY_LIMITS['/api/login']!;
    const stated = 1000 * limit;
    const client = await connection(server);
    await client.write(head('/api/login', stated));
    expect(envelopeOf(await client.answer())).toMatchObject({ errorMessage: tooLargeMessage(limit) });
    // All but its last byte: a server draining to the stated end would wait for it.
    client.socket.write(Buffer.alloc(stated - 1, 'a'));
    // Nothing on this side closes the connection before the test ends, so the wait is over only if
    // the server does it.
    await client.closed;
  });

  it('plain text, which nothing sends, is refused from the header, before a byte of it', async () => {
    const client = await connection(server);
    // The 4 MiB stated is far past the route's own limit, yet the expected message is the one for
    // the content type: its parser refuses without looking at the length.
    await client.write(head('/api/login', 4 * 1024 * KIB, { 'Content-Type': 'text/plain' }));
    expect(envelopeOf(await client.answer())).toMatchObject({ errorCode: 1, errorMessage: UNEXPECTED_FIELDS_MESSAGE });
  });

  it('a sign-in within its limit is answered as before', async () => {
    const client = await connection(server);
    // The field names and the account take 27 bytes, so the form ends 73 bytes under the limit.
    // The wrong-password answer then proves that the body was read and reached the sign-in.
    const form = `accountName=admin&password=${'x'.repeat(OPEN_BODY_LIMITS['/api/login']! - 100)}`;
    await client.write(`${head('/api/login', Buffer.byteLength(form))}${form}`);
    expect(envelopeOf(await client.answer())).toMatchObject({ errorCode: 1, errorMessage: '用户名或密码错误' });
  });

  it('a body to an address no route takes is never read: the answer is a plain not-found', async () => {
    const client = await connection(server);
    await client.write(head('/api/noSuchPath', 10 * KIB));
    expect(await client.answer()).toMatchObject({ status: 404 });
  });
});

describe('bodies held at once, for the whole server', () => {
  let server: TestServer;
  let cookie = '';
  const budget = { total: 256 * KIB, strangers: 8 * KIB };
  beforeAll(async () => {
    server = await startTestServer({ bodyBudget: budget });
    cookie = await server.signIn();
  });
  afterAll(() => server.close());

  /** A signed-in form POST whose head the server has read, as `Expect: 100-continue` tells. */
  async function heldBody(length: number | null, signedIn = true, path = '/api/submitPushConfig'): Promise<RawConnection> {
    // Waiting here fixes the order: the server has dealt with this head before a test opens its
    // next connection, so it is known which body came first.
    const client = await connection(server);
    await client.write(head(path, length, { Expect: '100-continue', ...(signedIn ? { Cookie: cookie } : {}) }));
    // Refused at once or read on: either way the server is past the head.
    if (!(await client.continued())) throw new Error('the server closed the connection before reading the head');
    return client;
  }

  it('a stated body that does not fit is refused at once, as busy, and taken once the held one is answered', async () => {
    // 200 KiB of the 256 are taken by the stated length alone, before a byte is sent. That leaves
    // 56, too few for the 100 of the second body.
    const first = await heldBody(200 * KIB);
    const second = await heldBody(100 * KIB);
    expect(envelopeOf(await second.answer())).toEqual(expect.objectContaining({ errorCode: 500, errorMessage: BODIES_BUSY_MESSAGE }));
    // The value is padded so that name and value together make exactly the stated length; any
    // shorter and the server would go on waiting. What the route thinks of such a value doesn't
    // matter, as long as the answer isn't the busy one.
    await first.write(`startTime=${'a'.repeat(200 * KIB - 'startTime='.length)}`);
    expect(envelopeOf(await first.answer())).not.toMatchObject({ errorMessage: BODIES_BUSY_MESSAGE });
    const third = await heldBody(100 * KIB);
    await third.write(`startTime=${'a'.repeat(100 * KIB - 'startTime='.length)}`);
    expect(envelopeOf(await third.answer())).not.toMatchObject({ errorMessage: BODIES_BUSY_MESSAGE });
  });

  it('a chunked body is refused as it passes what is left, having sent no more than that and a chunk', async () => {
    const held = 200 * KIB;
    // Must stay open until the other answer is checked, since its hold is what leaves just 56 KiB.
    // The loop below then sends 15 chunks of 4 KiB, 60 in all, the last one passing what is left.
    const holder = await heldBody(held);
    const client = await heldBody(null);
    const piece = 4 * KIB;
    for (let sent = 0; sent <= budget.total - held; sent += piece) await client.write(chunk(piece));
    // Nothing more is sent: an answer proves the server read no further.
    expect(envelopeOf(await client.answer())).toMatchObject({ errorCode: 500, errorMessage: BODIES_BUSY_MESSAGE });
    holder.close();
  });

  it("strangers' bodies take only their share: a signed-in user's body still fits", async () => {
    const limit = OPEN_BODY_LIMITS['/api/login']!;
    await heldBody(limit, false, '/api/login');
    await heldBody(limit, false, '/api/login');
    // Refused although tiny: two sign-in bodies of 4 KiB would fill the strangers' 8 KiB. Most of
    // the total is still free, which the signed-in body of 100 KiB then shows.
    const third = await heldBody(100, false, '/api/login');
    expect(envelopeOf(await third.answer())).toMatchObject({ errorCode: 500, errorMessage: BODIES_BUSY_MESSAGE });
    const signedIn = await heldBody(100 * KIB);
    await signedIn.write(`startTime=${'a'.repeat(100 * KIB - 'startTime='.length)}`);
    expect(envelopeOf(await signedIn.answer())).not.toMatchObject({ errorMessage: BODIES_BUSY_MESSAGE });
  });
});

describe('uploads under the budget', () => {
  let server: TestServer;
  let cookie = '';
  beforeAll(async () => {
    // Sized so that an upload holding the bound of its text parts leaves 44 KiB, too little for
    // the 100 KiB form sent beside it.
    server = await startTestServer({ bodyBudget: { total: FORM_TEXT_LIMIT + 44 * KIB } });
    cookie = await server.signIn();
  });
  afterAll(() => server.close());

  const BOUNDARY = 'heldUpload';
  // Built as bytes beforehand, so that its exact length can be stated in the head before any of it
  // is sent.
  const photoForm = Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="content"\r\n\r\n{}\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="imgFile"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    pngOfSize(1024 * KIB),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);

  async function started(length: number, type: string): Promise<RawConnection> {
    const client = await connection(server);
    await client.write(head('/api/__echoUpload', length, { Expect: '100-continue', Cookie: cookie, 'Content-Type': type }));
    if (!(await client.continued())) throw new Error('the server closed the connection before reading the head');
    return client;
  }

  it("a signed-in user's photo of a megabyte goes through, holding only its text parts' bound while it streams", async () => {
    const upload = await started(photoForm.length, `multipart/form-data; boundary=${BOUNDARY}`);
    const form = await started(100 * KIB, 'application/x-www-form-urlencoded');
    expect(envelopeOf(await form.answer())).toMatchObject({ errorCode: 500, errorMessage: BODIES_BUSY_MESSAGE });
    await upload.write(photoForm);
    expect(envelopeOf(await upload.answer())).toMatchObject({ errorCode: 0 });
    // The same upload once more, after the first is answered, to see that the budget still takes
    // it.
    const next = await started(photoForm.length, `multipart/form-data; boundary=${BOUNDARY}`);
    await next.write(photoForm);
    expect(envelopeOf(await next.answer())).toMatchObject({ errorCode: 0 });
  });
});
