/*
 * Posts forged and genuine uploads to a signed-in test server, then checks the answer, the stored
 * files and the way a stored file is served back. `send` builds the multipart request and returns
 * the envelope. Storage checks take a `storedUploads` snapshot first and compare with it
 * afterwards, whole or through `newFiles`, so they never assume an empty store. `faceOf` shows
 * which photo name user 10001 holds, which ties an upload to the record it should or should not
 * change.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { LARGE_PROJECT_ID } from '../seed/projects.ts';
import { PNG_BYTES, signedInServer } from '../testServer.ts';

const api = signedInServer();

/**
 * The JPEG case compares the served body with these same bytes, so a server that re-encoded or
 * trimmed the picture would fail it.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0xff, 0xd9]);
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
/**
 * Run from the server's own origin, this script would read user 10001's record with the viewer's
 * cookie and post it to the embedding page.
 */
const HTML = new TextEncoder().encode('<html><script>fetch("/api/userInfo/10001").then(r => r.text()).then(t => parent.postMessage(t, "*"))</script></html>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>');

interface Part {
  part: string;
  bytes: Uint8Array<ArrayBuffer>;
  name: string;
  type: string;
}

/**
 * The default cookie is read at call time, so it is whatever `api` holds when the request goes
 * out. The HTTP status is not checked here: callers judge by the envelope's `errorCode`.
 */
async function send(path: string, parts: readonly Part[], content: object = {}, cookie = api.cookie): Promise<Envelope> {
  const form = new FormData();
  form.append('content', JSON.stringify(content));
  // `append` keeps repeated names, so two entries with the same `part` travel as two files of one
  // field.
  for (const { part, bytes, name, type } of parts) form.append(part, new Blob([bytes], { type }), name);
  // No Content-Type is set by hand: fetch derives it from the FormData, together with the boundary
  // the server needs to split the body.
  return (await (await fetch(`${api.server.url}/api/${path}`, { method: 'POST', headers: { cookie }, body: form })).json()) as Envelope;
}

/**
 * Shows additions only. A file that vanished goes unnoticed here, which is why the refusal cases
 * compare the whole snapshot instead.
 */
function newFiles(before: { files: string[] }): string[] {
  return api.server.storedUploads().files.filter((name) => !before.files.includes(name));
}

/**
 * Answers '' when the user has no photo, so a before-and-after comparison also works for an
 * account without a face. The name carries no folder; callers put `/upload/img/` before it.
 */
const faceOf = async () => ((await api.server.call<{ FACE_PHOTO: string }>('/api/userInfo/10001', { cookie: api.cookie })).content?.FACE_PHOTO ?? '');

describe('uploads typed by their content', () => {
  // In every row the declared type says picture and the bytes do not, so only a look at the
  // content can refuse them. The message quotes the name as sent: the first row expects
  // 文件“face.html”的内容不是图片，未上传.
  it.each([
    ['an HTML page named as a picture', { part: 'imgFile', bytes: HTML, name: 'face.html', type: 'image/jpeg' }],
    ['an SVG picture with a script', { part: 'imgFile', bytes: SVG, name: 'face.svg', type: 'image/svg+xml' }],
    ['a PDF sent as the face photo', { part: 'imgFile', bytes: PDF, name: 'face.jpg', type: 'image/jpeg' }],
    ['an empty file', { part: 'imgFile', bytes: new Uint8Array(0), name: 'face.jpg', type: 'image/jpeg' }],
  ])('refuses %s with a message and stores nothing', async (_case, part) => {
    const before = api.server.storedUploads();
    const face = await faceOf();
    const answer = await send('collectFace', [part]);
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: `文件“${part.name}”的内容不是图片，未上传` });
    expect(api.server.storedUploads()).toEqual(before);
    // A refused photo must also leave the earlier one in place on the record.
    expect(await faceOf()).toBe(face);
  });

  // The last column is the kind named in the message. The first row sends a genuine picture,
  // refused because it came in `voiceFile`: the part's name decides which kinds are accepted.
  it.each([
    ['a voice note that is a picture', { part: 'voiceFile', bytes: PNG_BYTES, name: 'note.amr', type: 'audio/amr' }, '音频'],
    ['a video that is an HTML page', { part: 'videoFile', bytes: HTML, name: 'clip.mp4', type: 'video/mp4' }, '视频'],
    ['an enclosure that is an HTML page', { part: 'enclosureFile', bytes: HTML, name: '报告.pdf', type: 'application/pdf' }, '图片、文档'],
  ])('refuses %s', async (_case, part, expected) => {
    expect(await send('__echoUpload', [part])).toMatchObject({ errorCode: 1, errorMessage: `文件“${part.name}”的内容不是${expected}，未上传` });
  });

  it('stores a JPEG named .html as a JPEG, and serves it as one, sandboxed, only with a session', async () => {
    expect(await send('collectFace', [{ part: 'imgFile', bytes: JPEG, name: 'face.html', type: 'text/html' }])).toMatchObject({ errorCode: 0, errorMessage: '人脸录入成功' });
    const saved = await faceOf();
    // The ending follows the detected type: the file was sent as `face.html` with `text/html`.
    expect(saved).toMatch(/_orgin\.jpg$/);

    const served = await fetch(`${api.server.url}/upload/img/${saved}`, { headers: { cookie: api.cookie } });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/^sandbox;/);
    // A picture may show inline, so it has no disposition header; the document in the next case
    // does.
    expect(served.headers.get('content-disposition')).toBeNull();
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);

    // One request without a session and one with an id this test never signed in. The body is
    // compared too, so a 401 that still carried the picture would fail.
    for (const cookie of ['', 'JSESSIONID=feedfacefeedface']) {
      const refused = await fetch(`${api.server.url}/upload/img/${saved}`, { headers: { cookie } });
      expect(refused.status).toBe(401);
      expect(new Uint8Array(await refused.arrayBuffer())).not.toEqual(JPEG);
    }
  });

  it('hands a document over as a download, with its stored type', async () => {
    const before = api.server.storedUploads();
    expect((await send('__echoUpload', [{ part: 'enclosureFile', bytes: PDF, name: '处置报告.html', type: 'text/html' }])).errorCode).toBe(0);
    // Stored names include their folder, as in `file/…_orgin.pdf`, so the result can go straight
    // after `/upload/`.
    const [original] = newFiles(before).filter((name) => name.includes('orgin'));
    expect(original).toMatch(/^file\/.*_orgin\.pdf$/);
    const served = await fetch(`${api.server.url}/upload/${original}`, { headers: { cookie: api.cookie } });
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('content-security-policy')).toMatch(/^sandbox;/);
  });

  it('serves an upload, and a seeded file, only to users of the project it belongs to', async () => {
    const before = api.server.storedUploads();
    expect((await send('__echoUpload', [{ part: 'imgFile', bytes: PNG_BYTES, name: 'aa.png', type: 'image/png' }])).errorCode).toBe(0);
    const [original] = newFiles(before).filter((name) => name.includes('orgin'));
    const db = new Database(join(api.server.dataDir, 'kelvard.sqlite'));
    // The account changes project before it signs in, so the new session starts out in the other
    // project.
    db.prepare('UPDATE user SET PROJECT_ID = ? WHERE ACCOUNT_NAME = ?').run(LARGE_PROJECT_ID, 'xiaoxiu01');
    db.close();
    const outsider = await api.server.signIn('xiaoxiu01');
    const read = (cookie: string, name: string) => fetch(`${api.server.url}/upload/${name}`, { headers: { cookie } }).then((response) => response.status);
    expect(await read(api.cookie, original!)).toBe(200);
    // The outsider's session is valid, so the answer is 404 and not 401, and it does not confirm
    // that the file exists.
    expect(await read(outsider, original!)).toBe(404);
    // The thumbnail address is a second way to the same picture and needs the same project check.
    expect(await read(outsider, original!.replace('_orgin', '_thumb'))).toBe(404);
    // `SAVE_NAME` holds no folder, so `img/` is added to form the served path.
    const seeded = `img/${api.server.query<{ SAVE_NAME: string }>("SELECT SAVE_NAME FROM upload_file WHERE PROJECT_ID = 1001 AND SAVE_NAME LIKE 'seed_%'")[0]!.SAVE_NAME}`;
    expect(await read(api.cookie, seeded)).toBe(200);
    expect(await read(outsider, seeded)).toBe(404);
  });
});

describe('a refused request keeps no file', () => {
  const photo: Part = { part: 'imgFile', bytes: PNG_BYTES, name: 'aa.png', type: 'image/png' };

  // The photos in these rows are valid and only the content is wrong, so the files have to be
  // dropped because the request itself failed. A description of one blank counts as no text.
  it.each([
    ['a rectification without its text', 'submitMaintain', { worksheetId: 1, description: ' ' }],
    ['a check of a work order that does not exist', 'submitCheck', { worksheetId: 999999, maintainId: 1, checkStatus: 1 }],
    ['a road-event disposal of no event', 'submitDeal', { eventId: 999999, description: '已处置' }],
  ])('%s', async (_case, path, content) => {
    const before = api.server.storedUploads();
    const answer = await send(path, [photo, photo], content);
    expect(answer.errorCode).not.toBe(0);
    expect(api.server.storedUploads()).toEqual(before);
  });

  it('while an accepted one keeps its files', async () => {
    const before = api.server.storedUploads();
    expect((await send('__echoUpload', [photo])).errorCode).toBe(0);
    // The photo alone: its thumbnail address serves the same file.
    expect(newFiles(before)).toHaveLength(1);
  });
});
