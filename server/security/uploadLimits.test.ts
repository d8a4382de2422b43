/*
 * Starts one server for all the cases, signs in as admin, and checks two things: the limit on a
 * form's text, and which files stay on disk after a request. As the cases share that server and
 * its folders, they list the files before and after with `storedFiles` and compare, whole or
 * through `added`. Most requests go through `server.postForm`. The early-refusal cases write to a
 * raw socket instead, because they must stop in the middle of a body.
 */
import { readdir } from 'node:fs/promises';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../../src/core/appRequestHeader.ts';
import type { Envelope } from '../envelope.ts';
import { FORM_TEXT_LIMIT, FORM_TEXT_TOO_LONG } from '../multipart.ts';
import { PNG_BYTES } from '../testServer.ts';
import { strayPartMessage } from '../uploadKinds.ts';
import { startNpmServer, type NpmStartedServer } from './npmStartedServer.ts';
import { type EnvelopeAnswer, onWholeAnswer } from './rawHttp.ts';

let server: NpmStartedServer;
let cookie = '';
// Sign-in needs the running server, so it comes second. The 60 seconds replace the runner's
// shorter default for hooks, to leave time for the start.
beforeAll(async () => {
  server = await startNpmServer();
  cookie = await server.signIn('admin');
}, 60_000);
afterAll(() => server.close());

/** Every file in the upload folders, staging included. */
async function storedFiles(): Promise<string[]> {
  const folders = ['img', 'file', 'staging'];
  // A folder that cannot be read, for instance because nothing has created it yet, counts as
  // empty.
  const lists = await Promise.all(folders.map((folder) => readdir(join(server.dataDir, 'upload', folder)).catch(() => [] as string[])));
  // Sorting makes two listings equal whenever they hold the same files, whatever order the folders
  // were read in.
  return lists.flatMap((names, index) => names.map((name) => `${folders[index]!}/${name}`)).sort();
}

/**
 * Removals do not show here; cases that expect one check the full listing or the missing name as
 * well.
 */
const added = (before: readonly string[], after: readonly string[]) => after.filter((name) => !before.includes(name));

/**
 * A string goes out untouched, so a text of exact length stays exact; an object is turned into
 * JSON. All files carry the same PNG bytes, and an empty list gives a form with text only.
 */
function form(content: object | string, files: readonly [part: string, name: string][] = [['imgFile', 'aa.png']], extraFields: Record<string, string> = {}): FormData {
  const body = new FormData();
  body.append('content', typeof content === 'string' ? content : JSON.stringify(content));
  for (const [name, value] of Object.entries(extraFields)) body.append(name, value);
  for (const [part, name] of files) body.append(part, new Blob([PNG_BYTES], { type: 'image/png' }), name);
  return body;
}

/** A JSON content part of exactly this many bytes. */
function contentOfLength(bytes: number): string {
  // The shell `{"remark":""}` is 13 bytes, so 100 bytes take 87 filler letters. 'x' is one byte
  // and needs no JSON escape, which keeps length and bytes equal. A size below 13 would make
  // `repeat` throw.
  const shell = JSON.stringify({ remark: '' });
  return JSON.stringify({ remark: 'x'.repeat(bytes - shell.length) });
}

const BOUNDARY = 'kelvardLimitTest';
/**
 * Ends with the line break that must precede the next boundary, so parts can simply be joined; the
 * caller adds the boundary that completes the last one.
 */
const fieldPart = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

/**
 * Sends the first parts of a body whose length claims far more, then sends nothing: the answer can
 * only come from a server that refused at those parts, without reading or holding the rest.
 */
function answerToTheStartOf(path: string, start: string, claimedLength: number): Promise<EnvelopeAnswer> {
  const { hostname, port } = new URL(server.url);
  const head = [
    `POST /api/${path} HTTP/1.1`,
    `Host: ${hostname}:${port}`,
    `Cookie: ${cookie}`,
    `${APP_REQUEST_HEADER.name}: ${APP_REQUEST_HEADER.value}`,
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    `Content-Length: ${claimedLength}`,
  ].join('\r\n');
  return new Promise((resolve, reject) => {
    // Writes only once connected and never ends the socket, so as far as the server can tell the
    // rest of the body is still on its way.
    const socket = connect(Number(port), hostname, () => socket.write(`${head}\r\n\r\n${start}`));
    socket.on('error', reject);
    onWholeAnswer(socket, resolve);
  });
}

async function postFields(path: string, fields: Record<string, string>): Promise<Envelope> {
  const headers = { cookie, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value };
  return (await (await fetch(`${server.url}/api/${path}`, { method: 'POST', headers, body: new URLSearchParams(fields) })).json()) as Envelope;
}

describe("a form's text parts", () => {
  // The limit is inclusive: exactly `FORM_TEXT_LIMIT` passes and one byte more fails. The third
  // row sends half the limit in `content` and half plus one in `remark`, one byte over in total,
  // so the parts must be counted together.
  it.each([
    ['one content part at the limit', [contentOfLength(FORM_TEXT_LIMIT)], {}, true],
    ['one content part a byte past it', [contentOfLength(FORM_TEXT_LIMIT + 1)], {}, false],
    ['parts under it each, past it together', [contentOfLength(FORM_TEXT_LIMIT / 2)], { remark: 'x'.repeat(FORM_TEXT_LIMIT / 2 + 1) }, false],
  ] as const)('%s', async (_case, [content], extraFields, accepted) => {
    const before = await storedFiles();
    const answer = await server.postForm('collectFace', form(content, [['imgFile', 'face.png']], extraFields), cookie);
    // An accepted form stores its photo, so the unchanged-listing check below is for refusals
    // only.
    if (accepted) {
      expect(answer).toMatchObject({ errorCode: 0, errorMessage: '人脸录入成功' });
      return;
    }
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: FORM_TEXT_TOO_LONG });
    // The photo in the refused form is valid and must still leave no trace, in staging either.
    expect(await storedFiles()).toEqual(before);
  });

  // The second row sends 5 parts of 65,536 bytes, 327,680 in all. It tests the sum only while
  // `FORM_TEXT_LIMIT` lies below that total and above a single part.
  it.each([
    ['a part far past the limit', [fieldPart('content', 'x'.repeat(FORM_TEXT_LIMIT + 1))]],
    ['parts that pass it together', Array.from({ length: 5 }, (_unused, index) => fieldPart(`remark${index}`, 'x'.repeat(64 * 1024)))],
  ])('are refused at %s, before the rest of the body is sent', async (_case, parts) => {
    // The body claims 200 parts of 10 MB; the server answers from its first ones.
    const start = `${parts.join('')}--${BOUNDARY}\r\n`;
    const answer = await answerToTheStartOf('matchFace', start, 200 * 10 * 1024 * 1024);
    // The refusal is an ordinary HTTP 200; the failure is told by the envelope.
    expect(answer).toEqual({ status: 200, envelope: expect.objectContaining({ errorCode: 1, errorMessage: FORM_TEXT_TOO_LONG }) });
  });
});

describe('files no record needs are not kept', () => {
  it('a new face replaces the old one, which goes from the disk', async () => {
    // Both enrolments send identical bytes, so the second shows up in `added` only because the
    // server gives it a new name.
    const enrol = async () => {
      const before = await storedFiles();
      expect(await server.postForm('collectFace', form({}), cookie)).toMatchObject({ errorCode: 0, errorMessage: '人脸录入成功' });
      const after = await storedFiles();
      return { after, photos: added(before, after) };
    };
    const first = await enrol();
    expect(first.photos).toHaveLength(1);
    const second = await enrol();
    expect(second.photos).toHaveLength(1);
    // The second listing must be the first with one name swapped, which proves the old photo gone
    // and nothing else touched. It is sorted again because the new name may fall in another place.
    expect(second.after).toEqual(first.after.map((name) => (name === first.photos[0] ? second.photos[0] : name)).sort());
  });

  it.each([
    ['a face match', 'matchFace', '人脸比对成功'],
    ['a plate reading', 'plateDetect', '识别成功'],
  ])('%s keeps no photo past its answer', async (_case, path, message) => {
    // Enrolled before the snapshot, so the stored face belongs to the baseline and is not taken
    // for a leftover.
    await server.postForm('collectFace', form({}), cookie);
    const before = await storedFiles();
    // Repeated three times, as a file left behind by each request would add up.
    for (let attempt = 0; attempt < 3; attempt += 1) expect(await server.postForm(path, form({}), cookie)).toMatchObject({ errorCode: 0, errorMessage: message });
    expect(await storedFiles()).toEqual(before);
  });

  // Each form also holds a proper `imgFile`, so the stray part must bring down the whole request
  // and not just be skipped. The same photo part is fine in both forms; `installImgFile` is not
  // fine in `submitDeal`.
  it.each([
    ['a part no form sends', 'collectFace', {}, 'junkFile'],
    ['a part of another form', 'collectFace', {}, 'videoFile'],
    ['a part of another form', 'submitDeal', { eventId: 1 }, 'installImgFile'],
  ])('a file in %s is refused, to %s, and nothing is stored', async (_case, path, content, part) => {
    const before = await storedFiles();
    const answer = await server.postForm(path, form(content, [['imgFile', 'aa.png'], [part, 'extra.png']]), cookie);
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: strayPartMessage('extra.png') });
    expect(await storedFiles()).toEqual(before);
  });

  it('the after photos of a work order not rectified on the spot are not kept, its own photo is', async () => {
    const before = await storedFiles();
    const report = { action: 'ADD', worksheetName: '边沟堵塞', worksheetType: 1, description: '边沟淤塞', sectionId: 3009, dealWay: '2' };
    const answer = await server.postForm('submitWorksheet', form(report, [['imgFile', 'before.png'], ['maintainFile', 'after.png'], ['maintainFile', 'after2.png']]), cookie);
    expect(answer).toMatchObject({ errorCode: 0, errorMessage: '上报成功' });
    // Three files go in, the request succeeds, and one remains: the two `maintainFile` photos are
    // dropped without an error.
    expect(added(before, await storedFiles())).toHaveLength(1);
  });

  // Each row gives the path, the first report, a function that builds the edit from the new id and
  // the photo's name, the answer's id key, and if needed a step to run before the edit. The work
  // order names the photo to delete; the event leaves `imgKeys` empty and so keeps none.
  it.each([
    [
      'a work order whose edit lists the photo as removed',
      'submitWorksheet',
      { action: 'ADD', worksheetName: '护栏变形', worksheetType: 1, description: '波形护栏变形', sectionId: 3009, dealWay: 2 },
      (id: unknown, dropped: string) => ({ action: 'EDIT', worksheetId: id, worksheetName: '护栏变形', worksheetType: 1, description: '补拍', sectionId: 3009, dealWay: 2, deleteImgs: dropped }),
      'WORKSHEET_ID',
    ],
    [
      'a road event whose edit no longer keeps the photo',
      'submitEvent',
      { eventType: 1, description: '路面坑槽', sectionId: 3009 },
      (id: unknown) => ({ action: 'EDIT', eventId: id, eventType: 1, description: '补拍', sectionId: 3009, imgKeys: '' }),
      'EVENT_ID',
      // A reporter edits an event once it was handed to a dealer.
      (id: unknown) => postFields('submitEventHandle', { eventId: String(id), dealWay: '1', sectionId: '3009', dealerId: '10019', expireDate: '2030-01-01 12:00:00' }),
    ],
  ])('%s: the photo an edit takes off goes from the disk, the new one stays', async (_case, path, report, edit, idKey, beforeEditing?: (id: unknown) => Promise<Envelope>) => {
    const before = await storedFiles();
    const made = (await server.postForm(path, form(report), cookie)) as Envelope<Record<string, unknown>>;
    expect(made).toMatchObject({ errorCode: 0 });
    if (beforeEditing) expect(await beforeEditing(made.content![idKey])).toMatchObject({ errorCode: 0 });
    // The report carried a single photo, so the first added name is that photo.
    const [first] = added(before, await storedFiles());
    const beforeEdit = await storedFiles();
    // The listing says `img/name` while `deleteImgs` takes the bare name, so the folder is cut
    // off.
    const edited = await server.postForm(path, form(edit(made.content![idKey], first!.replace(/^img\//, ''))), cookie);
    expect(edited).toMatchObject({ errorCode: 0 });
    const after = await storedFiles();
    expect(after).not.toContain(first);
    // Counted from the listing taken just before the edit, which still held the old photo, so one
    // addition means the edit's own photo was kept.
    expect(added(beforeEdit, after)).toHaveLength(1);
  });

  it('card readings wait for their check record, and a reader keeps only the newest twenty', async () => {
    const read = async () => {
      const answer = (await server.postForm('idCardDetect', form({}), cookie)) as Envelope<{ cardImg: string }>;
      expect(answer).toMatchObject({ errorCode: 0 });
      return answer.content!.cardImg;
    };
    // This reading is tied to a check record before the others are made. It is older than all 25
    // that follow and would be the first to go if the record did not hold it.
    const named = await read();
    const person = { name: '李建国', gender: 1, idCard: '430429198805123014', temperarture: '36.5', cardImg: named };
    // `checkUserList` is JSON text inside the JSON content, hence the second `stringify`. The form
    // has no files: the card picture is referred to by name.
    expect(await server.postForm('submitCheckRecord', form({ checkpointId: 1201, plateNumber: '湘D6C518', checkUserList: JSON.stringify([person]) }, []), cookie)).toMatchObject({
      errorCode: 0,
    });
    const readings: string[] = [];
    // Read one after another, because which readings are the newest depends on their order.
    for (let reading = 0; reading < 25; reading += 1) readings.push(await read());
    const kept = await storedFiles();
    expect(kept).toContain(`img/${named}`);
    // Of 25 readings, indexes 5 to 24 are the newest twenty and must all be there; indexes 0 to 4
    // must all be gone.
    expect(readings.slice(-20).every((name) => kept.includes(`img/${name}`))).toBe(true);
    expect(readings.slice(0, 5).some((name) => kept.includes(`img/${name}`))).toBe(false);
    // Two pictures in one reading are refused, and the refusal must neither store them nor push an
    // older reading out.
    expect(await server.postForm('idCardDetect', form({}, [['imgFile', 'a.png'], ['imgFile', 'b.png']]), cookie)).toMatchObject({ errorCode: 1 });
    expect(await storedFiles()).toEqual(kept);
  });
});
