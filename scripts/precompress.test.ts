/*
 * Fills a temporary folder with a small build, precompresses it once, then looks at what was
 * written beside each file. The tests share that folder and only read it, so all files must be in
 * place before `precompressFolder` runs.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

/**
 * Well above the 1024-byte minimum and highly repetitive, so a file with this body can be passed
 * over only for its name or ending.
 */
const TEXT = 'export const rows = ["巡查记录", "养护工单"];\n'.repeat(100);

let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'kelvard-precompress-'));
  await mkdir(join(folder, 'assets', 'deep'), { recursive: true });
  // `photo.png` holds text on purpose: it would shrink, so only its ending keeps it out.
  // `noise.js` passes the ending and size tests, but random bytes do not compress, so both
  // encodings are dropped by the final length comparison.
  const files: Record<string, string | Buffer> = {
    'assets/main-abc.js': TEXT,
    'assets/deep/style.css': TEXT,
    'sw.js': TEXT,
    'index.html': TEXT,
    'assets/tiny.js': 'export {};',
    'assets/photo.png': TEXT,
    'assets/noise.js': randomBytes(8192),
  };
  for (const [name, body] of Object.entries(files)) await writeFile(join(folder, name), body);
  await precompressFolder(folder);
});
afterAll(() => rm(folder, { recursive: true, force: true }));

describe('precompressed copies of a build', () => {
  it.each(['assets/main-abc.js', 'assets/deep/style.css', 'sw.js'])('writes brotli and gzip copies of %s that decode to the file', async (name) => {
    const plain = await readFile(join(folder, name));
    expect(brotliDecompressSync(await readFile(join(folder, `${name}.br`)))).toEqual(plain);
    expect(gunzipSync(await readFile(join(folder, `${name}.gz`)))).toEqual(plain);
  });

  it.each([
    ['the page, which the server writes per answer', 'index.html'],
    ['a file too small to gain', 'assets/tiny.js'],
    ['a picture', 'assets/photo.png'],
    ['a file that would not shrink', 'assets/noise.js'],
  ])('writes no copy of %s', (_case, name) => {
    expect(existsSync(join(folder, `${name}.br`))).toBe(false);
    expect(existsSync(join(folder, `${name}.gz`))).toBe(false);
  });
});
