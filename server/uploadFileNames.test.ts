/*
 * Checks how uploaded file names are cleaned, first by calling displayName directly and then by
 * posting awkward names to a running server and looking at its disk. The server is shared by the
 * whole file and keeps what earlier requests stored, so the disk checks compare against listings
 * taken beforehand.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.ts';
import { displayName, type ReceivedPart } from './multipart.ts';
import { PNG_BYTES, signedInServer } from './testServer.ts';

const api = signedInServer();
/**
 * Well over the 120 characters a listed name may have, so it is certain to be cut.
 */
const longStem = '路'.repeat(300);

describe('the name an uploaded file is listed under', () => {
  it.each([
    ['a folder climb', '../../x.png', 'x.png'],
    ['a Windows path', 'C:\\Users\\a\\..\\evil.exe', 'evil.exe'],
    ['a NUL and other control characters', 'a\u0000b\r\n\u0085.png', 'ab.png'],
    ['a right-to-left override that shows "nexe.jpg"', 'n\u202Egpj.exe', 'ngpj.exe'],
    ['invisible marks, joiners and a byte-order mark', '\uFEFF路\u200B面\u200E\u2066.jpg\u2069', '路面.jpg'],
    ['emoji and mixed scripts', '路面 😀 Straße ملف.jpg', '路面 😀 Straße ملف.jpg'],
    ['markup', '<img src=x onerror=1>.png', '<img src=x onerror=1>.png'],
    ['a comma, the separator of name lists', '路面,坑槽.jpg', '路面，坑槽.jpg'],
    ['nothing', '', 'file'],
    ['only dots', '..', 'file'],
    ['no name at all', undefined, 'file'],
  ])('%s', (_case, given, listed) => {
    expect(displayName(given)).toBe(listed);
  });

  it('cuts a very long name in its stem, whole characters only, keeping the extension', () => {
    const name = displayName(`${longStem}😀😀.jpeg`);
    // Array.from counts code points, so an emoji is one character, not two. The five of ".jpeg"
    // leave 115 for the stem.
    expect(Array.from(name)).toHaveLength(120);
    expect(name.endsWith('.jpeg')).toBe(true);
    expect(name.startsWith('路路')).toBe(true);
  });
});

describe('hostile file names sent to the server', () => {
  it('are stored under generated names inside the upload folders and listed cleaned', async () => {
    // Two levels above upload/img is the data folder itself, so a name that climbed out would show
    // up in this listing.
    const before = await readdir(api.server.dataDir);
    const imagesBefore = new Set(await readdir(join(api.server.dataDir, 'upload', 'img')));
    const form = new FormData();
    form.append('content', JSON.stringify({ remark: '附件' }));
    for (const name of ['../../escape.png', 'a\u0000b.jpg', `${longStem}.png`, '照片😀.png']) form.append('imgFile', new Blob([PNG_BYTES], { type: 'image/png' }), name);
    // No content type is set by hand: fetch must write it itself with the form's boundary.
    const response = await fetch(`${api.server.url}/api/__echoUpload`, { method: 'POST', headers: { cookie: api.cookie }, body: form });
    const envelope = (await response.json()) as Envelope<{ parts: ReceivedPart[] }>;
    expect(envelope.errorCode).toBe(0);
    const names = (envelope.content?.parts ?? []).flatMap((part) => ('filename' in part ? [part.filename] : []));
    expect(names.slice(0, 2)).toEqual(['escape.png', 'ab.jpg']);
    expect(Array.from(names[2] ?? '')).toHaveLength(120);
    expect(names[3]).toBe('照片😀.png');
    expect(await readdir(api.server.dataDir)).toEqual(before);
    // Uploads are settled before the answer leaves, so the files are already in place here without
    // waiting.
    const added = (await readdir(join(api.server.dataDir, 'upload', 'img'))).filter((saved) => !imagesBefore.has(saved));
    expect(added).toHaveLength(4);
    // Nothing of the sent names survives on disk: 14 digits, 32 hex digits, a fixed suffix and an
    // image extension.
    expect(added.every((saved) => /^\d{14}_[0-9a-f]{32}_orgin\.(png|jpg)$/.test(saved))).toBe(true);
  });
});
