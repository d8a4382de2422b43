/*
 * Runs upload and uploadMultiple against a local server and checks the parts they send and how
 * each way of failing reaches the caller. A second HTTP server plays the device's storage, and
 * photo paths point at it. Outcomes have distinct shapes: an envelope for a refusal, a status
 * object for a server error, a TransportError for no answer, and undefined for an ended session.
 * Settings, faults, the stored user and spies are shared state, so the hooks put them back around
 * each test.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MP4_BYTES, PNG_BYTES, pngOfSize } from '../../server/testServer';
import { KIND_LIMITS, oversizeMessage } from '../../server/uploadKinds';
import { startLocalServer, type LocalServer } from '../../tests/localServer';
import { TransportError } from '../platform/httpTransport';
import { forceReachable } from '../platform/reachabilityState';
import { post, setBaseUrl } from './http';
import { ToastIos } from './overlays/ToastIos';
import { setReturnToSignIn } from './sessionExpiry';
import { applySettings } from './settings';
import { storage } from './storage';
import type { ResponseEnvelope, UserInfo } from './types';
import { upload, uploadMultiple, type UploadFailure } from './upload';

interface EchoedUpload {
  fields: Record<string, unknown>;
  parts: { name: string; filename?: string; size?: number; value?: string }[];
}

let server: LocalServer;
let files: Server;
let filesUrl = '';
/**
 * Registered as the return-to-sign-in handler, so its call count is the number of session resets.
 */
const resets = vi.fn();

/** The device's files: photos and a video served from loopback, as a phone's local paths would be read. */
async function startFileServer(): Promise<void> {
  // The path alone decides the bytes, so a test picks its file content by the name it gives to
  // photo.
  files = createServer((request, response) => {
    // The server types uploads by their content: a video path holds a video, any other a picture.
    const body = Buffer.from(request.url?.endsWith('.mp4') ? MP4_BYTES : request.url?.includes('LARGE') ? pngOfSize(KIND_LIMITS.picture + 1) : PNG_BYTES);
    response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': body.length });
    response.end(body);
  });
  await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
  const address = files.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  filesUrl = `http://127.0.0.1:${address.port}`;
}

/**
 * Reads filesUrl when called, so it belongs inside a test, after beforeAll has filled it in.
 */
const photo = (name: string) => ({ path: `${filesUrl}/DCIM/Camera/${name}` });

/**
 * Needs the base URL set first. The stored user matters as much as the login itself: without one
 * the uploads send nothing, as the last test shows.
 */
async function signIn(): Promise<void> {
  const answer = await post<UserInfo>('login', { accountName: 'xuncha01', password: '123456' });
  await storage.save('userInfo', answer.content);
}

beforeAll(async () => {
  server = await startLocalServer();
  await startFileServer();
  setBaseUrl({ url: server.url });
  setReturnToSignIn(resets);
});
afterAll(async () => {
  await server.close();
  files.close();
});
// The sign-in is repeated for each test because some of them end the session or remove the stored
// user. It comes after the spies are restored.
beforeEach(async () => {
  resets.mockClear();
  ToastIos.hidden();
  vi.restoreAllMocks();
  await signIn();
});
// Undoes the short limit and the injected faults, which would otherwise carry over into the next
// test.
afterEach(async () => {
  applySettings({ requestTimeoutMs: 60000 });
  await server.clearFaults();
});

describe('multipart parts', () => {
  it('sends content first, then each group in order, each file named after its path', async () => {
    const answer = (await uploadMultiple(
      '__echoUpload',
      [
        { imageType: 'imgFile', files: [photo('IMG_0001.jpg'), photo('IMG_0002.jpg')] },
        { imageType: 'videoFile', files: [photo('VID_0003.mp4')] },
      ],
      { projectId: 5, remark: '护栏损坏' },
    )) as ResponseEnvelope<EchoedUpload>;
    expect(answer.content.parts.map((part) => [part.name, part.filename ?? null])).toEqual([
      ['content', null],
      ['imgFile', 'IMG_0001.jpg'],
      ['imgFile', 'IMG_0002.jpg'],
      ['videoFile', 'VID_0003.mp4'],
    ]);
    // projectId goes in as 5 and is expected back as 1001: the caller's value does not survive,
    // while remark arrives unchanged.
    expect(answer.content.fields).toEqual({ projectId: 1001, remark: '护栏损坏' });
  });

  it('names every file of a plain upload "aa.png" in part imgFile', async () => {
    const answer = (await upload('__echoUpload', [photo('face.jpg'), photo('IMG_0002.jpg')], { type: 1 })) as ResponseEnvelope<EchoedUpload>;
    expect(answer.content.parts.slice(1).map((part) => [part.name, part.filename])).toEqual([
      ['imgFile', 'aa.png'],
      ['imgFile', 'aa.png'],
    ]);
  });

  it('sends only the content part for an empty list, and fails at once with 1 for none', async () => {
    const answer = (await uploadMultiple('__echoUpload', [], {})) as ResponseEnvelope<EchoedUpload>;
    expect(answer.content.parts.map((part) => part.name)).toEqual(['content']);
    // An undefined list is told from an empty one: it rejects with the bare number 1, not an Error
    // or an envelope, so there is no message to read from it.
    await expect(upload('__echoUpload', undefined)).rejects.toBe(1);
    await expect(uploadMultiple('__echoUpload', undefined)).rejects.toBe(1);
  });
});

describe('upload failures', () => {
  it("fails as an outage while the simulator's network is off, sending nothing and showing nothing: the caller tells", async () => {
    const sent = vi.spyOn(globalThis, 'fetch');
    const toast = vi.spyOn(ToastIos, 'show');
    forceReachable(false);
    try {
      const failure = await upload('__echoUpload', [photo('a.jpg')]).catch((error: unknown) => error);
      expect(failure).toEqual(new TransportError('network'));
      // Only calls to the upload server count; the filter leaves out requests to other addresses,
      // such as one reading the photo.
      expect(sent.mock.calls.map(([address]) => String(address)).filter((address) => address.startsWith(server.url))).toEqual([]);
      expect(toast.mock.calls).toEqual([]);
    } finally {
      // In finally, because the forced state is global and would cut off the later tests if an
      // assertion failed here.
      forceReachable(undefined);
    }
  });

  it('rejects a refused upload with its envelope after showing its message, so a refusal is told from no answer', async () => {
    const toast = vi.spyOn(ToastIos, 'show');
    const failure = await uploadMultiple('changeRfid', [], { assetId: 0, rfidId: 0, lat: 30, lng: 104 }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ errorCode: expect.any(Number), errorMessage: expect.any(String) });
    const { errorCode, errorMessage } = failure as ResponseEnvelope<null>;
    expect(errorCode).not.toBe(0);
    // Exactly one toast, holding the text of the rejected envelope, so a caller that showed it too
    // would repeat it.
    expect(toast.mock.calls).toEqual([[errorMessage]]);
  });

  it("shows the server's refusal of a picture past its limit, never a server error", async () => {
    const toast = vi.spyOn(ToastIos, 'show');
    // LARGE in the name makes the file server send a picture one past the limit, and the refusal
    // message is expected to carry that same name.
    const failure = await uploadMultiple('collectFace', [{ imageType: 'imgFile', files: [photo('LARGE_0001.jpg')] }]).catch((error: unknown) => error);
    expect(failure).toMatchObject({ errorMessage: oversizeMessage('LARGE_0001.jpg', 'picture') });
    expect(toast.mock.calls).toEqual([[oversizeMessage('LARGE_0001.jpg', 'picture')]]);
  });

  it('shows "服务器错误" once for an HTTP 500 and rejects with that status', async () => {
    await server.fault({ path: '__echoUpload', mode: 'error500' });
    const toast = vi.spyOn(ToastIos, 'show');
    const failure = await upload('__echoUpload', [photo('a.jpg')]).catch((e: UploadFailure) => e);
    expect(failure).toEqual({ status: 500 });
    expect(toast.mock.calls).toEqual([['服务器错误']]);
  });

  it('shows "服务器错误" for a body that cannot be parsed', async () => {
    await server.fault({ path: '__echoUpload', mode: 'garbage' });
    const toast = vi.spyOn(ToastIos, 'show');
    // No HTTP status describes an unreadable body, so the rejection carries -1 in its place.
    await expect(uploadMultiple('__echoUpload', [])).rejects.toEqual({ status: -1 });
    expect(toast).toHaveBeenCalledWith('服务器错误');
  });

  it('times out at the limit without a toast of its own, and a late failed envelope still shows its message', async () => {
    applySettings({ requestTimeoutMs: 200 });
    // The answer comes after 600 ms against a limit of 200, so the rejection settles first while
    // the answer is still on its way.
    await server.fault({ path: 'noSuchUpload', mode: 'slow', delayMs: 600 });
    const toast = vi.spyOn(ToastIos, 'show');
    const outcome = await upload('noSuchUpload', [photo('a.jpg')]).catch((error: unknown) => error);
    expect(outcome).toEqual(new TransportError('timeout'));
    expect(toast.mock.calls).toEqual([]);
    // Waits for the late answer: the upload's promise has already rejected, so nothing else
    // signals this toast.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(toast.mock.calls[0]?.[0]).not.toBe('请求超时');
  });

  it('tells an answer lost after the server did the work from a refusal, which rejects with its envelope', async () => {
    const toast = vi.spyOn(ToastIos, 'show');
    await server.fault({ path: '__echoUpload', mode: 'loseAnswer' });
    const lost = await upload('__echoUpload', [photo('a.jpg')]).catch((error: unknown) => error);
    expect(lost).toBeInstanceOf(TransportError);
    expect((lost as TransportError).kind).toBe('network');
    expect(toast.mock.calls).toEqual([]);
    // The refusal carries an errorCode, where the lost answer above gave a TransportError. After
    // the latter the server may have done the work, so a caller must not take it for a refusal.
    const refused = await uploadMultiple('submitWorksheet', [], { action: 'ADD' }).catch((error: unknown) => error);
    expect(refused).toMatchObject({ errorCode: 1 });
    expect(toast.mock.calls.at(-1)?.[0]).toBe((refused as ResponseEnvelope).errorMessage);
  });

  it('resets to sign-in on every expired multi-part upload, and once for plain uploads', async () => {
    await server.fault({ path: '__echoUpload', mode: 'expire' });
    await expect(uploadMultiple('__echoUpload', [])).resolves.toBeUndefined();
    await expect(uploadMultiple('__echoUpload', [])).resolves.toBeUndefined();
    // The second call starts after the first has ended, with no new sign-in between, and still
    // resets again.
    expect(resets).toHaveBeenCalledTimes(2);
    resets.mockClear();
    // A fresh sign-in and a cleared count, so the single reset below belongs to the plain uploads
    // alone: the second one adds none.
    await signIn();
    await upload('__echoUpload', []);
    await upload('__echoUpload', []);
    expect(resets).toHaveBeenCalledTimes(1);
  });

  it('an expired answer to a sign-in that has already ended resets nothing more', async () => {
    await server.fault({ path: '__echoUpload', mode: 'expire' });
    // Both left under one sign-in; the first answer ends it, the second is about that same one.
    const multiple = await Promise.all([uploadMultiple('__echoUpload', []), uploadMultiple('__echoUpload', [])]);
    expect(multiple).toEqual([undefined, undefined]);
    expect(resets).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a stored user and ends at once, as an expired session does', async () => {
    // With a limit of 60 seconds, an upload that ended through its timeout would not end at once.
    applySettings({ requestTimeoutMs: 60_000 });
    await storage.remove('userInfo');
    const toast = vi.spyOn(ToastIos, 'show');
    await expect(upload('__echoUpload', [photo('a.jpg')])).resolves.toBeUndefined();
    await expect(uploadMultiple('__echoUpload', [{ imageType: 'imgFile', files: [photo('b.jpg')] }])).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
