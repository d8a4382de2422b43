/*
 * Sends the server bodies it must refuse, and one large body it must take. The bodies past a limit
 * go over a raw socket that writes everything before it reads, so a connection reset under the
 * answer shows up as null; the backlog and the nested form go through fetch. Small helpers build
 * form, multipart and chunked bodies, paired with the headers that describe them, and the table's
 * test passes each pair on to the socket.
 */
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader.ts';
import { nestsTooDeep, TOO_DEEP_MESSAGE } from './jsonBody.ts';
import { FORM_TEXT_LIMIT, FORM_TEXT_TOO_LONG } from './multipart.ts';
import { BAD_PATH_ID_MESSAGE } from './pathIds.ts';
import { UNEXPECTED_FIELDS_MESSAGE } from './requestFields.ts';
import { BODY_LIMIT, TOO_LARGE_MESSAGE } from './refusedBodies.ts';
import { type EnvelopeAnswer, onWholeAnswer } from './security/rawHttp.ts';
import { pngOfSize, signedInServer } from './testServer.ts';
import { KIND_LIMITS, oversizeMessage } from './uploadKinds.ts';

const session = signedInServer();

/**
 * Sends the whole request before reading any of its answer, as a client that reads only once it has
 * sent does. Null when no whole answer came: the connection was reset under the answer.
 */
function sendThenRead(head: Record<string, string>, body: Buffer): Promise<EnvelopeAnswer | null> {
  const { hostname, port } = new URL(session.server.url);
  const lines = [`POST ${head.path} HTTP/1.1`, `Host: ${hostname}:${port}`, `Cookie: ${session.cookie}`, `${APP_REQUEST_HEADER.name}: ${APP_REQUEST_HEADER.value}`];
  // path is in head just to carry the request target, so it is kept out of the header lines.
  for (const [name, value] of Object.entries(head)) if (name !== 'path') lines.push(`${name}: ${value}`);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    // After an explicit pause the socket does not start flowing when a data listener is attached,
    // so the answer waits until the body is written.
    socket.pause();
    onWholeAnswer(socket, resolve);
    // If the write fails its callback cannot be relied on to start the reading, so the error
    // resumes the socket and lets any answer already received come through.
    socket.on('error', () => socket.resume());
    // A promise settles once, so this null counts just when no whole answer came first.
    socket.on('close', () => resolve(null));
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
    socket.write(body, () => socket.resume());
  });
}

const BOUNDARY = 'kelvardBodyTest';

/**
 * A part with a file name gets a filename and an image type, one without is a text field. The
 * closing delimiter ends in two more dashes, which mark the form as complete.
 */
function multipart(parts: readonly [name: string, value: string | Buffer, fileName?: string][]): Buffer {
  const pieces = parts.flatMap(([name, value, fileName]) => [
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${fileName ? `; filename="${fileName}"\r\nContent-Type: image/png` : ''}\r\n\r\n`),
    Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...pieces, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * The length is that of the buffer, in bytes, so text outside ASCII is stated correctly too.
 */
const stated = (type: string, body: Buffer): [Record<string, string>, Buffer] => [{ 'Content-Type': type, 'Content-Length': String(body.length) }, body];

/** The same body in chunks of 64 KB with no length stated up front. */
function chunked(type: string, body: Buffer): [Record<string, string>, Buffer] {
  const chunks: Buffer[] = [];
  // The last chunk may be shorter, as subarray stops at the end: 150 KB goes out as 64, 64 and 22
  // KB.
  for (let at = 0; at < body.length; at += 64 * 1024) {
    const chunk = body.subarray(at, at + 64 * 1024);
    // Chunk sizes are written in hexadecimal, so 65536 bytes are announced as 10000.
    chunks.push(Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n'));
  }
  // A chunk of size 0 ends the body.
  return [{ 'Content-Type': type, 'Transfer-Encoding': 'chunked' }, Buffer.concat([...chunks, Buffer.from('0\r\n\r\n')])];
}

/**
 * This is exactly the limit; the name and equals sign in front, 7 bytes, take the form past it.
 */
const overLimit = 'x'.repeat(BODY_LIMIT);
/**
 * Whether a reset overtakes the answer is a matter of timing, so a case is tried many times and
 * one lost answer fails it.
 */
const TRIES = 40;

describe('a body past its limit is refused with an envelope that reaches a client reading only after it sent', () => {
  // The pictures are one byte over their limit or four times it. In the case of too much text, the
  // JSON around the x's adds 13 characters to a value that already fills the limit.
  it.each([
    ['a form', 'submitEventHandle', stated('application/x-www-form-urlencoded', Buffer.from(`remark=${overLimit}`)), TOO_LARGE_MESSAGE],
    ['a form of no stated length', 'submitEventHandle', chunked('application/x-www-form-urlencoded', Buffer.from(`remark=${overLimit}`)), TOO_LARGE_MESSAGE],
    ['JSON, which the app never sends', 'submitEventHandle', stated('application/json', Buffer.from(JSON.stringify({ remark: overLimit }))), UNEXPECTED_FIELDS_MESSAGE],
    [
      'a multipart picture',
      'submitEvent',
      stated(`multipart/form-data; boundary=${BOUNDARY}`, multipart([['content', '{}'], ['imgFile', Buffer.from(pngOfSize(KIND_LIMITS.picture + 1)), 'a.png']])),
      oversizeMessage('a.png', 'picture'),
    ],
    [
      'multipart text followed by a picture',
      'submitEvent',
      stated(`multipart/form-data; boundary=${BOUNDARY}`, multipart([['content', JSON.stringify({ remark: 'x'.repeat(FORM_TEXT_LIMIT) })], ['imgFile', Buffer.from(pngOfSize(4 * 1024 * 1024)), 'a.png']])),
      FORM_TEXT_TOO_LONG,
    ],
    [
      'a multipart picture far past its limit',
      'submitEvent',
      stated(`multipart/form-data; boundary=${BOUNDARY}`, multipart([['content', '{}'], ['imgFile', Buffer.from(pngOfSize(4 * KIND_LIMITS.picture)), 'a.png']])),
      oversizeMessage('a.png', 'picture'),
    ],
    ['a form to a path whose id is refused before its body is read', 'deleteAcousto/0x2', stated('application/x-www-form-urlencoded', Buffer.from(`remark=${overLimit}`)), BAD_PATH_ID_MESSAGE],
  ])('%s, every try, whether the client keeps the connection or asks to close it', async (_case, path, [headers, body], message) => {
    const expected = { status: 200, envelope: expect.objectContaining({ errorCode: 1, errorMessage: message }) };
    for (const connection of ['keep-alive', 'close']) {
      const answers: (EnvelopeAnswer | null)[] = [];
      for (let attempt = 0; attempt < TRIES; attempt += 1) answers.push(await sendThenRead({ path: `/api/${path}`, Connection: connection, ...headers }, body));
      // The connection header is compared along with the answers, so a failure shows which of the
      // two it happened under.
      expect({ connection, answers }).toEqual({ connection, answers: Array.from({ length: TRIES }, () => expected) });
    }
  }, 60_000);
});

describe('a body within the limit', () => {
  it("takes a day's offline track backlog in one form", async () => {
    const cookie = await session.server.signIn('xuncha01');
    // Date.UTC counts months from 0, so 11 is December and the track starts at 2026-12-30
    // 00:00:00.
    const start = Date.UTC(2026, 11, 30);
    // One point each 5 seconds makes 86400 / 5 = 17280 points. The last is at 23:59:55, so they
    // all fall on the date the count below looks for.
    const day = Array.from({ length: (24 * 3600) / 5 }, (_unused, index) => ({
      lng: 112.612345678901,
      lat: 26.8912345678901,
      speed: 3.5,
      gpsTime: new Date(start + index * 5000).toISOString().slice(0, 19).replace('T', ' '),
      userId: 10002,
    }));
    const body = new URLSearchParams({ patrolId: '13', lngLatArray: JSON.stringify(day), requestKey: 'day-backlog', projectId: '1001' });
    const response = await fetch(`${session.server.url}/api/uploadPatrolTrack`, { method: 'POST', headers: { cookie, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value }, body });
    expect(await response.json()).toMatchObject({ errorCode: 0 });
    expect(session.server.query<{ n: number }>("SELECT COUNT(*) AS n FROM patrol_track WHERE PATROL_ID = 13 AND GPS_TIME LIKE '2026-12-30%'")).toEqual([{ n: day.length }]);
  });
});

describe('a body nested past any form', () => {
  // The depth is the number of lists around the 1: nested(2) is [[1]].
  const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

  // The values are made in the test: a table holding the deepest one could not be printed.
  it.each<[string, string, boolean]>([
    ['flat fields', '{"remark":"坑槽","ids":"1,2"}', false],
    ['32 levels', nested(32), false],
    ['33 levels', nested(33), true],
    ['records in lists, 40 levels', `${'{"a":['.repeat(20)}1${']}'.repeat(20)}`, true],
    ['100000 levels', nested(100_000), true],
  ])('%s', (_case, text, expected) => {
    expect(nestsTooDeep(JSON.parse(text))).toBe(expected);
  });

  it('is refused in the content part of a keyed form, which stores nothing', async () => {
    const form = new FormData();
    // The depth sits inside one field of an otherwise flat record, so a check of the outer level
    // alone would miss it.
    form.append('content', `{"requestKey":"deep-body","eventId":1,"remark":${nested(5000)}}`);
    const response = await fetch(`${session.server.url}/api/submitDeal`, {
      method: 'POST',
      headers: { cookie: session.cookie, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value },
      body: form,
    });
    expect({ status: response.status, envelope: await response.json() }).toEqual({ status: 200, envelope: expect.objectContaining({ errorCode: 1, errorMessage: TOO_DEEP_MESSAGE }) });
    // A row here would mean that the refused send had claimed its key.
    expect(session.server.query("SELECT * FROM request_key WHERE REQUEST_KEY = 'deep-body'")).toEqual([]);
  });
});
