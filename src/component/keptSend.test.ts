/*
 * Runs the kept-send helpers with stub uploads, in-memory tabs and a mocked toast. The first group
 * maps the ways an upload can end to the outcome the queue acts on, the second takes photos away
 * from the device, and the third delays a toast while the signed-in user changes. Both toast mocks
 * share one `screen` object: `busy` makes a toast count as shown, and `toasts` collects the texts
 * that were.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QueueSendResult } from '../core/queueReplay';
import { ownerOfSend } from '../core/signedInIdentity';
import { createStorage, type KeyValueStore } from '../core/storage';
import type { ResponseEnvelope } from '../core/types';
import { TransportError } from '../platform/httpTransport';
import { createMemoryTabs } from '../platform/keyValueBackend';
import { discardMedia, keepMedia } from '../platform/media/storedMedia';
import { keptSendGap, sendKeptAgain, toastAfterCurrent, withoutLostFiles, type KeptUpload } from './keptSend';

/**
 * Made with vi.hoisted because vi.mock calls are lifted above the imports, so the object exists
 * before either mock's factory runs.
 */
const screen = vi.hoisted(() => ({ busy: false, toasts: [] as string[] }));
vi.mock('../core/toast', () => ({ showToastShort: (text: string) => screen.toasts.push(text) }));
vi.mock('../core/overlays/ToastIos', () => ({ ToastIos: { isShown: () => screen.busy } }));

const KEPT = { path: 'submitEvent', fields: { requestKey: 'k1' }, groups: [] };
const answer: ResponseEnvelope = { errorCode: 0, errorMessage: '上报成功', content: { EVENT_ID: 4 } };

describe('how a kept send sent again ended', () => {
  // Each row gives an upload stub and the result expected from it. `told: true` can only come from
  // queueFailureOf, since sendKeptAgain itself writes `told: false` for a failure without an
  // answer. An undefined answer counts as expired, not as accepted.
  it.each<[string, KeptUpload, QueueSendResult]>([
    ['an answer', async <T,>() => answer as ResponseEnvelope<T>, { kind: 'accepted', answer }],
    ['a refusal, with its reason', () => Promise.reject({ errorCode: 1, errorMessage: '请选择问题照片', content: null }), { kind: 'refused', reason: '请选择问题照片' }],
    ['its key taken by an earlier send', () => Promise.reject({ errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存' }), { kind: 'taken', message: '此前的提交已被受理，本次更改的内容未保存' }],
    ['an expired session', () => Promise.reject({ errorCode: 401, errorMessage: '登录失效，请重新登录' }), { kind: 'expired' }],
    ['no one signed in, or an expiry the upload met: answered with nothing', () => Promise.resolve(undefined), { kind: 'expired' }],
    ['an HTTP error, which the client has shown: kept', () => Promise.reject({ status: 500 }), { kind: 'noAnswer', told: true }],
    ['a body too large for the server: refused for good', () => Promise.reject({ status: 413 }), { kind: 'refused', reason: '记录过大，服务器无法接收' }],
    ['a server in trouble: kept', () => Promise.reject({ errorCode: 500, errorMessage: '系统繁忙' }), { kind: 'noAnswer', told: true }],
    ['a connection cut after the work: no answer', () => Promise.reject(new TransportError('network')), { kind: 'noAnswer', told: false }],
    ['the time limit: no answer', () => Promise.reject(new TransportError('timeout')), { kind: 'noAnswer', told: false }],
  ])('%s', async (_case, upload, outcome) => {
    expect(await sendKeptAgain(KEPT, upload)).toEqual(outcome);
  });
});

describe('a kept send whose photo the device lost', () => {
  it('is named with the count of lost photos, and can go without them', async () => {
    const [kept1, lost1, lost2] = await Promise.all(['a.jpg', 'b.jpg', 'c.jpg'].map((name) => keepMedia(new Blob(['x']), name)));
    // The files are stored first and two of them discarded, so their paths are ones the device
    // once held.
    await discardMedia(lost1!);
    await discardMedia(lost2!);
    const sent = { path: 'submitEvent', fields: { requestKey: 'k2' }, groups: [{ imageType: 'imgFile', files: [{ path: kept1! }, { path: lost1! }] }, { imageType: 'voiceFile', files: [{ path: lost2! }] }] };
    expect(await keptSendGap(sent)).toBe('照片已从本机丢失（2张）');
    // The image group keeps its one remaining file. The voice group held nothing but a lost file,
    // so the whole group goes instead of staying with an empty list.
    expect(await withoutLostFiles(sent)).toEqual({ ...sent, groups: [{ imageType: 'imgFile', files: [{ path: kept1 }] }] });
    expect(await keptSendGap(await withoutLostFiles(sent))).toBeNull();
  });
});

describe('what is told of a send', () => {
  afterEach(() => {
    // The cases below switch to fake timers, and `screen` outlives a single case, so both are
    // reset here.
    vi.useRealTimers();
    screen.busy = false;
    screen.toasts = [];
  });

  const KEPT_TOAST = '未收到服务器答复，已保存到本地，恢复网络后自动重新提交';

  // `meanwhile` runs through the other tab while the toast waits. The last column lists the texts
  // that may appear in the end.
  it.each<[string, (other: KeyValueStore) => Promise<unknown>, string[]]>([
    ['is shown to its owner once the toast on screen has gone', async () => undefined, [KEPT_TOAST]],
    ['is not shown once another tab signed in another user while it waited', (other) => other.save('userInfo', { USER_ID: 10002, PROJECT_ID: 1001 } as never), []],
    ['is not shown once another tab signed its owner out while it waited', (other) => other.remove('userInfo'), []],
  ])('%s', async (_case, meanwhile, shown) => {
    vi.useFakeTimers();
    // Both tabs start with user 10003 signed in. A change made through `other` must be seen by
    // `tab` for the last two rows to hold.
    const [here, there] = createMemoryTabs(2, { userInfo: JSON.stringify({ rawData: { USER_ID: 10003, PROJECT_ID: 1001 } }) });
    const [tab, other] = [createStorage(here!), createStorage(there!)];
    const owner = ownerOfSend(tab);
    await owner.signedIn();
    screen.busy = true;
    // A toast is on screen, so this call only sets a 100 ms timer. The owner is not asked until
    // the screen is free.
    toastAfterCurrent(KEPT_TOAST, owner);
    await meanwhile(other);
    // The checks at 100 to 500 ms all find the screen busy, and each sets the next one.
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.toasts).toEqual([]);
    screen.busy = false;
    // The check at 600 ms finds the screen free and asks the owner. The async form of the timer
    // call also lets that promise settle before the assertion.
    await vi.advanceTimersByTimeAsync(100);
    expect(screen.toasts).toEqual(shown);
  });
});
