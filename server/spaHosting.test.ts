/*
 * Checks how a server started with a small build folder answers for the page, its files and
 * addresses that name nothing. The folder is written to a temporary place before the server starts
 * and removed after it closes, and its contents let a body or header tell which file or route
 * answered. One test starts a second server whose build folder does not exist. The last group
 * sends overlong interface addresses and expects the envelope.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
const PLAIN = 'console.log("a large chunk");\n'.repeat(200);

let distDir: string;
let server: TestServer;
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'kelvard-dist-'));
  await mkdir(join(distDir, 'assets'));
  await writeFile(join(distDir, 'index.html'), INDEX);
  await writeFile(join(distDir, 'assets', 'index-abc.js'), 'console.log(1);');
  await writeFile(join(distDir, 'sw.js'), 'self.skipWaiting();');
  await writeFile(join(distDir, 'manifest.webmanifest'), '{}');
  // The copies say something else than the file, so an answer shows which one was sent.
  await writeFile(join(distDir, 'assets', 'big-abc.js'), PLAIN);
  await writeFile(join(distDir, 'assets', 'big-abc.js.br'), brotliCompressSync(`${PLAIN}// br`));
  await writeFile(join(distDir, 'assets', 'big-abc.js.gz'), gzipSync(`${PLAIN}// gz`));
  // The files have to be in place by now, as registration looks for the build folder once and adds
  // no file serving when it is missing.
  server = await startTestServer({ distDir });
});
afterAll(async () => {
  await server.close();
  await rm(distDir, { recursive: true, force: true });
});

describe('the built app', () => {
  it('gives the page a fresh script nonce on every answer, and other answers the same policy without one', async () => {
    const policyOf = async (path: string) => (await fetch(`${server.url}${path}`)).headers.get('content-security-policy') ?? '';
    const [page, again, answer, file, kept] = await Promise.all(['/', '/index.html', '/api/system', '/assets/index-abc.js', '/assets/big-abc.js'].map(policyOf));
    const nonceOf = (policy: string) => /script-src 'self' 'nonce-([\w+/=]+)';/.exec(policy)?.[1];
    expect(nonceOf(page!)).toMatch(/^[\w+/=]{16,}$/);
    expect(nonceOf(again!)).not.toBe(nonceOf(page!));
    // With the nonce taken out, the page's policy must match the others to the letter, so no other
    // directive may differ.
    expect(answer).toBe(page!.replace(/ 'nonce-[\w+/=]+'/, ''));
    expect(file).toBe(answer);
    expect(kept).toBe(answer);
  });

  it.each(['/', '/LoginScreen', '/Main/Home?x=1'])('answers %s with index.html', async (path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    // INDEX holds no script tag, so adding the nonce changes nothing and the body can be compared
    // whole.
    expect(await response.text()).toBe(INDEX);
  });

  it('serves its files', async () => {
    const response = await fetch(`${server.url}/assets/index-abc.js?t=1`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('console.log(1);');
  });

  it.each(['/out/nothing', '/__test/nothing', '/upload/img/missing_orgin.png', '/velm/img/small_safe_0.png', '/v3/other'])(
    'answers a miss under a server address (%s) with 404, not the app',
    async (path) => {
      // Signed in, so that a guarded address cannot answer with the guard's expiry envelope and
      // HTTP 200 instead of the miss.
      const response = await fetch(`${server.url}${path}`, { headers: { cookie: await server.signIn() } });
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('root');
    },
  );

  // br wins whenever it is accepted, by name or through the wildcard, so 'gzip, *' gives br. A q
  // of 0 rules a coding out: 'br;q=0, *' leaves gzip, and '*;q=0' leaves the plain file with no
  // content-encoding.
  it.each([
    ['br, gzip', 'br', `${PLAIN}// br`],
    ['gzip', 'gzip', `${PLAIN}// gz`],
    ['br;q=0, gzip', 'gzip', `${PLAIN}// gz`],
    ['*', 'br', `${PLAIN}// br`],
    ['gzip, *', 'br', `${PLAIN}// br`],
    ['br;q=0, *', 'gzip', `${PLAIN}// gz`],
    ['*;q=0', null, PLAIN],
    ['identity', null, PLAIN],
  ])('sends the copy the build compressed for accept-encoding %s', async (accepted, encoding, text) => {
    const response = await fetch(`${server.url}/assets/big-abc.js`, { headers: { 'accept-encoding': accepted } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('content-type')).toContain('javascript');
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(response.headers.get('vary')).toContain('accept-encoding');
    // fetch has already decompressed the body, so the ending // br or // gz is what tells the
    // copies apart.
    expect(await response.text()).toBe(text);
  });

  it.each([
    ['/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('sends %s to be cached as %s', async (path, cacheControl) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // The last path segment ends in a dot and letters, which marks a request for a file; even
  // /Main/Home/logo.png, which looks like an app route, gets no page.
  it.each(['/robots.txt', '/favicon.ico', '/assets/index-gone.js', '/Main/Home/logo.png'])('answers a missing file (%s) with 404, not the app', async (path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('root');
  });

  it('answers a POST to an app route with 404', async () => {
    expect((await fetch(`${server.url}/Main/Home`, { method: 'POST' })).status).toBe(404);
  });
});

describe('without a built app', () => {
  it('answers app routes with 404', async () => {
    // This folder does not exist, so no file route is registered and the fallback finds no
    // index.html.
    const bare = await startTestServer({ distDir: join(distDir, 'absent') });
    try {
      expect((await fetch(`${bare.url}/Main/Home`)).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('an interface address longer than a file name may be', () => {
  // 4200 characters exceed the 255 bytes that common file systems allow in a name. The third case
  // keeps its parts short, but 4 + 2100 * 2 = 4204 characters pass Linux's path limit of 4096.
  const long = 'a'.repeat(4200);
  it.each([
    ['one long name', `/api/${long}`],
    ['a long name under a path', `/api/assetList/${long}`],
    ['many short parts', `/api${'/a'.repeat(2100)}`],
  ])('answers the envelope to GET and POST: %s', async (_case, path) => {
    for (const method of ['GET', 'POST']) {
      const response = await fetch(`${server.url}${path}`, { method, headers: { 'x-requested-with': 'KELVARD_PRO' } });
      expect({ method, type: response.headers.get('content-type') }).toEqual({ method, type: 'application/json; charset=utf-8' });
      const envelope = (await response.json()) as { errorCode: number; errorMessage: string };
      expect(envelope.errorCode).not.toBe(0);
      // Only Chinese characters and the full-width comma may appear, so a raw system error text
      // would fail.
      expect(envelope.errorMessage).toMatch(/^[\u4e00-\u9fff，]+$/);
    }
  });
});
