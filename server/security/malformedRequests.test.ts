/*
 * Sends requests that cannot be parsed or routed to a server running in its own process, and
 * checks that each is answered with status 400 and the project's JSON envelope instead of the
 * framework's own wording. Broken targets go through rawRequest, which takes the request line as
 * text; broken headers, versions and lengths go through rawBytes, which writes to a bare socket.
 * The tests share one server and one administrator cookie, so the last one can show that it still
 * answers after the bad input.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startNpmServer, type NpmStartedServer } from './npmStartedServer.ts';
import { rawRequest } from './rawHttp.ts';

let server: NpmStartedServer;
let cookie = '';
beforeAll(async () => {
  server = await startNpmServer();
  cookie = await server.signIn('admin');
}, 60_000);
afterAll(() => server.close());

/** Sends bytes exactly as given and reads the answer to the end. */
function rawBytes(text: string): Promise<{ head: string; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // end() writes the text and closes only the sending side; the socket stays readable for the
    // answer, and 'end' fires once the server closes its side.
    const socket = connect(Number(port), hostname, () => socket.end(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // Only the first blank line parts head from body, so later ones are joined back in. Without
      // a blank line the body is '', and JSON.parse in the test fails.
      const [head = '', ...rest] = Buffer.concat(chunks).toString('utf8').split('\r\n\r\n');
      resolve({ head, body: rest.join('\r\n\r\n') });
    });
  });
}

const ENVELOPE = { errorCode: 400, errorMessage: '请求格式错误', content: null };
/**
 * Checked apart from the envelope because toMatchObject lets extra properties pass, so a leftover
 * statusCode field would otherwise go unnoticed.
 */
const FRAMEWORK_TEXT = /FST_|Bad Request|Client Error|not a valid url|statusCode/;

describe('a request the server cannot read as asked answers the 400 envelope, with no framework text', () => {
  it.each([
    ['a lone "%"', '/api/userInfo/1%'],
    ['a "%" with no hex after it', '/api/userInfo/%ZZ'],
    ['a cut UTF-8 escape', '/out/verifyCode/%E0%A4%A'],
    ['a broken escape under the file bases', '/upload/img/%ZZ.jpg'],
    ['a broken escape in the page path', '/%'],
    ['a target without its leading "/"', 'api/userInfo/1'],
    ['a bare word as the target', 'foo'],
    ['an absolute address with a broken escape', 'http://127.0.0.1/api/userInfo/1%'],
  ])('%s: %s', async (_case, target) => {
    for (const method of ['GET', 'POST']) {
      // Each target is sent four times, two methods with and without a session, since the 400 must
      // come before any sign-in answer.
      for (const headers of [{}, { cookie }] as Record<string, string>[]) {
        const answer = await rawRequest(server.url, `${method} ${target} HTTP/1.1`, headers);
        expect({ method, status: answer.status }).toEqual({ method, status: 400 });
        expect(answer.body).not.toMatch(FRAMEWORK_TEXT);
        expect(JSON.parse(answer.body)).toMatchObject(ENVELOPE);
      }
    }
  });

  it('a path part longer than the router takes', async () => {
    const answer = await rawRequest(server.url, `GET /api/userInfo/${'9'.repeat(200)} HTTP/1.1`, { cookie });
    expect(answer.status).toBe(400);
    expect(answer.body).not.toMatch(FRAMEWORK_TEXT);
    expect(JSON.parse(answer.body)).toMatchObject(ENVELOPE);
  });

  it.each([
    ['a header line without a colon', `GET /api/system HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n`],
    ['a version the server does not speak', `GET /api/system HTTP/9.9\r\nHost: x\r\n\r\n`],
    ['a body length that is no number', `POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Length: many\r\n\r\n`],
  ])('refused by the parser before any request exists: %s', async (_case, text) => {
    const { head, body } = await rawBytes(text);
    expect(head).toMatch(/^HTTP\/1\.1 400 /);
    expect(head).toMatch(/content-type: application\/json; charset=utf-8/i);
    expect(body).not.toMatch(FRAMEWORK_TEXT);
    expect(JSON.parse(body)).toMatchObject(ENVELOPE);
  });

  it('still answers a well-formed request afterwards', async () => {
    // This answer is not looked at; the request only puts the server through a failure before the
    // good one.
    await rawRequest(server.url, 'GET /api/userInfo/%ZZ HTTP/1.1');
    const answer = await rawRequest(server.url, 'GET /api/userInfo/10001 HTTP/1.1', { cookie });
    expect(JSON.parse(answer.body)).toMatchObject({ errorCode: 0, content: { ACCOUNT_NAME: 'admin' } });
  });
});
