/*
 * Runs the kept event reports through replay, reminder and manual resend against a signed-in test
 * device, with a fake upload standing for the server. Each test keeps entries in a store, replays
 * them, then checks what was sent, what is left in the store and what the user was told. The store
 * and the list of messages are made anew before each test, so the tests share no entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../core/storage';
import type { ResponseEnvelope } from '../../core/types';
import type { FileGroup } from '../../core/upload';
import { TransportError } from '../../platform/httpTransport';
import { discardMedia, keepMedia } from '../../platform/media/storedMedia';
import type { AlertButton } from '../../platform/overlay/alertDialog';
import { signedInDevice } from '../../../tests/signedInDevice';
import { keptSendOf, type KeptUpload } from '../../component/keptSend';
import type { ReplayTeller } from '../../component/queueReplayNotice';
import { keptEventOf, keptEventStore, remindSetAsideEvents, replayKeptEvents, type KeptEventReport } from './keptEvents';

/**
 * A fixed time makes two calls of `kept` with the same key equal, which the comparisons of whole
 * entries below rely on.
 */
const at = new Date(2027, 0, 2, 9, 0, 0);
const photos: FileGroup[] = [{ imageType: 'imgFile', files: [{ path: 'file:///photos/p/stamp.jpg' }] }];

/**
 * The key appears as the entry's own key, in its title and among the sent fields, so a test can
 * recognise a report at any of these points. The default user is the one signed in by
 * `beforeEach`.
 */
function kept(key: string, userId = 10003): KeptEventReport {
  return keptEventOf(key, userId, `2027-01-02王德明的上报${key}`, keptSendOf('submitEvent', { action: 'ADD', description: '塌方', requestKey: key }, photos), at);
}

let toasts: string[];
let store: KeyValueStore;

beforeEach(async () => {
  ({ store, toasts } = await signedInDevice(10003, '王德明'));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Toasts and alerts land in one list, alerts flattened to title, message and button texts, so one
 * comparison also shows that nothing further was told. `toasts` is looked up at call time and
 * therefore follows the fresh array of each test.
 */
const teller: ReplayTeller = {
  toast: (text) => toasts.push(text),
  alert: (title, message, buttons) => toasts.push(`${title}｜${message}｜${buttons.map((button) => button.text).join(',')}`),
};

describe('the replay of kept event reports', () => {
  // Each row gives the upload's behaviour, the entries left and the messages told. The four
  // behaviours are distinct signals to the replay: an envelope with errorCode 0, a
  // `TransportError`, a resolved undefined for an expired session, and a rejection carrying the
  // server's envelope. Only the last leaves a refusal on the entry.
  it.each<[string, KeptUpload, string[], string[]]>([
    ['answered: it goes, and the toast names the event', async <T,>() => ({ errorCode: 0, errorMessage: '新增成功', content: { EVENT_ID: 42 } }) as ResponseEnvelope<T>, [], ['「2027-01-02王德明的上报k1」已重新提交，事件编号 42']],
    ['still no answer: it stays, and the run says so', () => Promise.reject(new TransportError('network')), ['k1'], ['未收到服务器答复，保存的事件上报稍后将自动重新提交']],
    ['the session expired on the way: it stays for its user, who is told so', () => Promise.resolve(undefined), ['k1'], ['登录已失效｜保存的事件上报未提交，重新登录后将自动重新提交｜知道了']],
    ['refused: it stays on the device with the reason, for its owner to drop', () => Promise.reject({ errorCode: 1, errorMessage: '路段不存在', content: null }), ['k1:路段不存在'], ['事件上报未被受理｜「2027-01-02王德明的上报k1」：路段不存在\n\n保留则留在本机，下次启动时再提示；删除后不再提交。｜保留,删除']],
  ])('%s', async (_case, upload, left, told) => {
    const events = keptEventStore(store);
    await events.keep(kept('k1'));
    await replayKeptEvents(events, upload, teller);
    // An entry set aside reads as "k1:reason", one merely waiting for the next run as "k1".
    expect((await events.list()).map((entry) => (entry.refusal ? `${entry.requestKey}:${entry.refusal}` : entry.requestKey))).toEqual(left);
    expect(toasts).toEqual(told);
  });

  it('sends each kept report as it first left, only the signed-in user\'s, and one without an answer holds none behind it', async () => {
    const events = keptEventStore(store);
    // k2 belongs to another user and k3 will time out, so k4 shows whether the run carries on past
    // both.
    for (const entry of [kept('k1'), kept('k2', 10019), kept('k3'), kept('k4')]) await events.keep(entry);
    const sent: unknown[] = [];
    const upload: KeptUpload = async <T,>(path: string, groups: readonly FileGroup[], fields: Record<string, unknown>) => {
      sent.push([path, fields.requestKey, groups]);
      if (fields.requestKey === 'k3') throw new TransportError('timeout');
      return { errorCode: 0, errorMessage: '新增成功', content: { EVENT_ID: 1 } } as ResponseEnvelope<T>;
    };
    await replayKeptEvents(events, upload);
    expect(sent).toEqual([
      ['submitEvent', 'k1', photos],
      ['submitEvent', 'k3', photos],
      ['submitEvent', 'k4', photos],
    ]);
    // k1 and k4 were answered and settled; k2 was not this user's to send, and k3 got no answer.
    expect((await events.list()).map((entry) => entry.requestKey)).toEqual(['k2', 'k3']);
  });

  it('a second keeping of the same key replaces the first in its place; an answer of the form settles it', async () => {
    const events = keptEventStore(store);
    await events.keep(kept('k1'));
    await events.keep(kept('k2'));
    // Only the time differs, which is enough to tell the second keeping from the first.
    const again = { ...kept('k1'), time: '2027-01-02 09:05:00' };
    await events.keep(again);
    // The new copy stands ahead of k2, so `keep` replaced it in place and did not append it.
    expect(await events.list()).toEqual([again, kept('k2')]);
    await events.settle('k1');
    expect(await events.list()).toEqual([kept('k2')]);
  });

  it('a report whose photo the device lost waits with the reason; sent without it by the owner\'s choice, it goes once', async () => {
    const events = keptEventStore(store);
    const [kept1, lost] = await Promise.all([keepMedia(new Blob(['x']), 'a.jpg'), keepMedia(new Blob(['y']), 'b.jpg')]);
    // Discarding before the replay makes the gap check find one of the two files missing, so the
    // entry is set aside without the upload being called.
    await discardMedia(lost);
    const withPhotos = { ...kept('k5'), sent: keptSendOf('submitEvent', { requestKey: 'k5' }, [{ imageType: 'imgFile', files: [{ path: kept1 }, { path: lost }] }]) };
    await events.keep(withPhotos);
    const buttons: AlertButton[] = [];
    const sent: unknown[] = [];
    const upload: KeptUpload = async <T,>(_path: string, groups: readonly FileGroup[]) => {
      sent.push(groups);
      return { errorCode: 0, errorMessage: '新增成功', content: { EVENT_ID: 77 } } as ResponseEnvelope<T>;
    };
    await replayKeptEvents(events, upload, { toast: (text) => toasts.push(text), alert: (_title, message, shown) => void (toasts.push(message), buttons.push(...shown)) });
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['「2027-01-02王德明的上报k5」：照片已从本机丢失（1张）\n\n保留则留在本机，下次启动时再提示；删除后不再提交。']);
    // The third button is offered only when a reason starts with `PHOTO_LOST`.
    expect(buttons.map((button) => button.text)).toEqual(['保留', '删除', '不带丢失的照片提交']);
    // A later start reminds the owner of it; it is not sent by itself.
    const reminded: string[] = [];
    await remindSetAsideEvents(events, { toast: () => undefined, alert: (title) => void reminded.push(title) });
    // The stored refusal marks the entry as waiting, so this second run passes over it and `sent`
    // stays empty.
    await replayKeptEvents(events, upload, { toast: () => undefined, alert: () => undefined });
    expect(reminded).toEqual(['事件上报未被受理']);
    expect(sent).toEqual([]);
    expect((await events.list()).map((entry) => entry.refusal)).toEqual(['照片已从本机丢失（1张）']);
    // The button keeps the entry again without its refusal and lost file, then replays with the
    // upload of the first run, which is why `sent` fills although the later run was given that
    // upload too.
    buttons[2]!.onPress!();
    // `onPress` returns before its storing and sending are done, so the test polls until the store
    // is empty.
    await vi.waitFor(async () => expect(await events.list()).toEqual([]));
    expect(sent).toEqual([[{ imageType: 'imgFile', files: [{ path: kept1 }] }]]);
  });
});
