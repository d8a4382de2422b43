/*
 * Tests multipart uploads at two levels. The first group posts real forms to an echo route of a
 * signed-in server and looks at the envelope, the upload folders and the served addresses. The
 * second mounts readMultipart on a bare Fastify app with an in-memory database and a temporary
 * folder, where the file records and the staged files can be seen before anything settles them.
 * The first group shares one server, so its tests compare a folder before and after instead of
 * expecting it to be empty.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.ts';
import { readMultipart, thumbnailName, uploadFileSchema, type MultipartUpload, type ReceivedPart } from './multipart.ts';
import { AMR_BYTES, MP4_BYTES, PNG_BYTES as PNG, signedInServer } from './testServer.ts';
import { FORM_PARTS } from './uploadKinds.ts';
import { stagedPath } from './uploadStaging.ts';

const api = signedInServer();
const WEBM = Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04, 0x42, 0xf3, 0x81, 0x08, 0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d]);


/**
 * Refusals also come back with status 200, so a failed upload shows only in the envelope's
 * errorCode. No content type is set by hand: fetch derives it from the form, together with the
 * boundary the parser needs.
 */
async function upload(form: FormData): Promise<Envelope<{ fields: Record<string, unknown>; parts: ReceivedPart[] }>> {
  const response = await fetch(`${api.server.url}/api/__echoUpload`, { method: 'POST', headers: { cookie: api.cookie }, body: form });
  expect(response.status).toBe(200);
  return (await response.json()) as Envelope<{ fields: Record<string, unknown>; parts: ReceivedPart[] }>;
}

/**
 * Sorted because readdir promises no order, and the lists are compared as a whole.
 */
async function savedNames(folder: 'img' | 'file'): Promise<string[]> {
  return (await readdir(join(api.server.dataDir, 'upload', folder))).sort();
}

describe('multipart uploads', () => {
  it('reads the content fields and keeps every part in the order it came', async () => {
    const form = new FormData();
    form.append('content', JSON.stringify({ projectId: 1001, title: '路面坑槽', ids: [3, 4] }));
    form.append('imgFile', new Blob([PNG], { type: 'image/png' }), 'first.png');
    // PNG bytes under a JPEG name and type are accepted, since the type is taken from the content
    // and not from the label.
    form.append('imgFile', new Blob([PNG], { type: 'image/jpeg' }), 'second.jpg');
    form.append('videoFile', new Blob([MP4_BYTES], { type: 'video/mp4' }), 'clip.mp4');
    const envelope = await upload(form);
    expect(envelope.errorCode).toBe(0);
    expect(envelope.content?.fields).toEqual({ projectId: 1001, title: '路面坑槽', ids: [3, 4] });
    // The content part appears twice in the answer: parsed into the fields above, and here as the
    // raw text that was sent.
    expect(envelope.content?.parts).toEqual([
      { name: 'content', value: JSON.stringify({ projectId: 1001, title: '路面坑槽', ids: [3, 4] }) },
      { name: 'imgFile', filename: 'first.png', size: PNG.length },
      { name: 'imgFile', filename: 'second.jpg', size: PNG.length },
      { name: 'videoFile', filename: 'clip.mp4', size: MP4_BYTES.length },
    ]);
  });

  it('saves images and other files apart, keeps no copy for the thumbnail, and serves both addresses', async () => {
    // Taken before the upload, so that the files of this form can be told from those already in
    // the folders.
    const before = { img: await savedNames('img'), file: await savedNames('file') };
    const form = new FormData();
    form.append('content', '{}');
    form.append('imgFile', new Blob([PNG], { type: 'image/png' }), 'aa.png');
    form.append('enclosureFile', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), '处置报告.pdf');
    expect((await upload(form)).errorCode).toBe(0);

    const images = (await savedNames('img')).filter((name) => !before.img.includes(name));
    const files = (await savedNames('file')).filter((name) => !before.file.includes(name));
    // The exact one-item list also proves that no thumbnail file was written. The name is 14
    // digits of local time, then 16 random bytes as 32 hex digits, then the mark that
    // thumbnailName replaces.
    expect(images).toEqual([expect.stringMatching(/^\d{14}_[0-9a-f]{32}_orgin\.png$/)]);
    expect(files).toEqual([expect.stringMatching(/_orgin\.pdf$/)]);

    const [original] = images as [string];
    // Only the first path names a file that this upload saved in that folder. The thumbnail
    // address and the address under file/ must answer with the same picture bytes.
    for (const path of [`img/${original}`, `img/${thumbnailName(original)}`, `file/${original}`]) {
      const response = await fetch(`${api.server.url}/upload/${path}?t=${Date.now()}`, { headers: { cookie: api.cookie } });
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type'), path).toBe('image/png');
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(PNG);
    }
  });

  it('names the thumbnail by replacing only the first "orgin"', () => {
    // The mark occurs twice here, in the folder and in the file name; only the folder changes.
    expect(thumbnailName('orgin/20270101093000_ab12cd_orgin.png')).toBe('thumb/20270101093000_ab12cd_orgin.png');
    // A name without the mark comes back as it was.
    expect(thumbnailName('plain.png')).toBe('plain.png');
  });

  it.each([
    ['content that is not JSON', '{"title":', '表单内容格式错误'],
    ['content that is a list', '[1,2]', '表单内容格式错误'],
  ])('refuses %s and keeps none of its files', async (_case, content, message) => {
    const before = await savedNames('img');
    const form = new FormData();
    // The picture goes before the content part on purpose: by the time the content is refused the
    // file has already been written, so its removal is put to the test.
    form.append('imgFile', new Blob([PNG], { type: 'image/png' }), 'early.png');
    form.append('content', content);
    expect(await upload(form)).toMatchObject({ errorCode: 1, errorMessage: message });
    expect(await savedNames('img')).toEqual(before);
  });

  // The JSON content type fails the isMultipart check, so the request is refused before any part
  // is read.
  it('refuses a request that is not multipart with a failure envelope', async () => {
    const response = await fetch(`${api.server.url}/api/__echoUpload`, {
      method: 'POST',
      headers: { cookie: api.cookie, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(await response.json()).toMatchObject({ errorCode: 1, errorMessage: '请以表单方式上传文件' });
  });

  it('sends content only when no file is attached', async () => {
    const form = new FormData();
    form.append('content', JSON.stringify({ remark: '无附件' }));
    expect((await upload(form)).content).toEqual({ fields: { remark: '无附件' }, parts: [{ name: 'content', value: '{"remark":"无附件"}' }] });
  });
});

describe('readMultipart', () => {
  it('answers one FileRecord per file, in part order, each naming a staged file that exists', async () => {
    // A folder of its own keeps the staged files away from the shared server's data; it is removed
    // in the finally block.
    const dataDir = await mkdtemp(join(tmpdir(), 'kelvard-multipart-'));
    const db = new Database(':memory:');
    // The upload table is all readMultipart writes to. There is no signed-in user on this app, so
    // the rows get a null project, which the column allows.
    db.exec(uploadFileSchema);
    const app = Fastify();
    await app.register(fastifyMultipart);
    app.post('/upload', (request) => readMultipart(request, db, dataDir, FORM_PARTS));
    const form = new FormData();
    form.append('content', JSON.stringify({ action: 'ADD' }));
    form.append('installImgFile', new Blob([PNG], { type: 'image/png' }), 'install.png');
    form.append('voiceFile', new Blob([AMR_BYTES], { type: 'audio/amr' }), 'note.amr');
    // With no type given and a .jpg ending, only the bytes can tell that this is a PNG, and the
    // expected FILE_TYPE is image/png.
    form.append('imgFile', new Blob([PNG], { type: '' }), 'no-type.jpg');
    form.append('voiceFile', new Blob([WEBM], { type: 'video/webm' }), 'recorded.webm');
    try {
      const response = await app.inject({ method: 'POST', url: '/upload', body: form });
      const { fields, files } = response.json<MultipartUpload>();
      expect(fields).toEqual({ action: 'ADD' });
      // SAVE_NAME, FILE_ID and CREATE_TIMES are left out of the comparison, because the name is
      // random and the time depends on the clock; the name and the id are checked separately
      // below.
      expect(files.map(({ PART_NAME, FILE_NAME, FILE_LENGTH, FILE_TYPE }) => ({ PART_NAME, FILE_NAME, FILE_LENGTH, FILE_TYPE }))).toEqual([
        { PART_NAME: 'installImgFile', FILE_NAME: 'install.png', FILE_LENGTH: PNG.length, FILE_TYPE: 'image/png' },
        { PART_NAME: 'voiceFile', FILE_NAME: 'note.amr', FILE_LENGTH: AMR_BYTES.length, FILE_TYPE: 'audio/amr' },
        { PART_NAME: 'imgFile', FILE_NAME: 'no-type.jpg', FILE_LENGTH: PNG.length, FILE_TYPE: 'image/png' },
        // A voice note recorded into a video container is kept as sound.
        { PART_NAME: 'voiceFile', FILE_NAME: 'recorded.webm', FILE_LENGTH: WEBM.length, FILE_TYPE: 'audio/webm' },
      ]);
      expect(new Set(files.map((file) => file.FILE_ID)).size).toBe(4);
      // Until an answer settles them, the files wait under staged rows.
      expect(db.prepare('SELECT FOLDER, STAGED FROM upload_file ORDER BY FILE_ID').all()).toEqual(
        ['img', 'file', 'img', 'file'].map((FOLDER) => ({ FOLDER, STAGED: 1 })),
      );
      // Each record must lead to a real file of the stated size, still in the staging folder after
      // the response.
      for (const file of files) {
        expect(file.SAVE_NAME).toContain('orgin');
        const saved = await readFile(stagedPath(dataDir, file.SAVE_NAME));
        expect(saved.length).toBe(file.FILE_LENGTH);
      }
    } finally {
      // Runs even when an expectation fails, so the app, the database and the folder do not
      // outlive the test. The folder goes last, once nothing is using it.
      await app.close();
      db.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
