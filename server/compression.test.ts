/*
 * Checks that answers from a running test server come back brotli- or gzip-encoded on request and
 * decode to the same text as the unencoded answer. A temporary folder plays the built site, so the
 * page and script are served like the API and geometry answers. Each case first fetches the plain
 * answer and then compares both encodings with it.
 */
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

/**
 * Keyed by the content-encoding token, so the loop variable both asks for an encoding and picks
 * its decoder.
 */
const decoders = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('compressed answers', () => {
  let server: TestServer;
  let distDir: string;
  let cookie: string;
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 2000 }, (_, index) => ({ index, name: `第${index}行` })))};`;

  beforeAll(async () => {
    distDir = await mkdtemp(join(tmpdir(), 'kelvard-dist-'));
    await mkdir(join(distDir, 'assets'));
    // The repeated comment adds 3000 bytes, since a tiny page could fall under the compression
    // plugin's size threshold and go out plain.
    await writeFile(join(distDir, 'index.html'), `<!doctype html><html><body><div id="root"></div>${'<!-- 占位 -->'.repeat(200)}</body></html>`);
    await writeFile(join(distDir, 'assets', 'index-abc.js'), script);
    server = await startTestServer({ distDir });
    cookie = await server.signIn();
  });
  afterAll(async () => {
    await server.close();
    await rm(distDir, { recursive: true, force: true });
  });

  // A slow list answer can cross a second between two reads; the envelope's time is not what is compared.
  const withoutServerTime = (body: string) => body.replace(/"serverTime":"[^"]*"/, '"serverTime":""');

  it.each([
    ['a JSON list answer', '/api/assetQuickList?page=1&pageSize=100000', 'application/json'],
    ['the section geometry script', '/velm/js/ct_route_location_1001.js?t=1', 'application/javascript'],
    ['a built script', '/assets/index-abc.js', 'javascript'],
    ['the page', '/', 'text/html'],
  ])('encodes %s in each accepted encoding, and decodes to the plain answer', async (_case, url, type) => {
    // Sent without accept-encoding, so this is the unencoded baseline for both size and content.
    const plain = await server.app.inject({ url, headers: { cookie } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(String(plain.headers['content-type'])).toContain(type);
    for (const encoding of ['br', 'gzip'] as const) {
      const answer = await server.app.inject({ url, headers: { cookie, 'accept-encoding': encoding } });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
      expect(withoutServerTime(decoders[encoding](answer.rawPayload).toString('utf8'))).toBe(withoutServerTime(plain.body));
    }
  });
});
