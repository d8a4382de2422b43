import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../core/storage';
import type { ResponseEnvelope } from '../../core/types';
import type { FileGroup } from '../../core/upload';
import { TransportError } from '../../platform/httpTransport';
import { signedInDevice } from '../../../tests/signedInDevice';
import { keptSendOf, type KeptUpload } from '../../component/keptSend';
import { keptEventOf, keptEventStore, replayKeptEvents, type KeptEventReport } from './keptEvents';

const at = new Date(2027, 0, 2, 9, 0, 0);
const photos: FileGroup[] = [{ imageType: 'imgFile', files: [{ path: 'media:p/stamp.jpg' }] }];

function kept(key: string, userId = 10003): KeptEventReport {
  return keptEventOf(key, userId, `2027-01-02王德明的上报${key}`, keptSendOf('submitEvent', { action: 'ADD', description: '塌方', requestKey: key }, photos), at);
}

let toasts: string[];
let store: KeyValueStore;

beforeEach(async () => {
  ({ store, toasts } = await signedInDevice(10003, '王德明'));
});

afterEach(() => vi.restoreAllMocks());

describe('the replay of kept event reports', () => {
  it.each<[string, KeptUpload, string[], string[]]>([
    ['answered: it goes, and the toast names the event', async <T,>() => ({ errorCode: 0, errorMessage: '新增成功', content: { EVENT_ID: 42 } }) as ResponseEnvelope<T>, [], ['「2027-01-02王德明的上报k1」已重新提交，事件编号 42']],
    ['still no answer: it stays, and the run says so', () => Promise.reject(new TransportError('network')), ['k1'], ['未收到服务器答复，保存的事件上报稍后将自动重新提交']],
    ['the session expired on the way: it stays for its user, and the sign-in tells', () => Promise.resolve(undefined), ['k1'], []],
    ['refused: it goes with the reason', () => Promise.reject({ errorCode: 1, errorMessage: '路段不存在', content: null }), [], ['「2027-01-02王德明的上报k1」未被受理：路段不存在']],
  ])('%s', async (_case, upload, left, told) => {
    const events = keptEventStore(store);
    await events.keep(kept('k1'));
    await replayKeptEvents(events, upload);
    expect((await events.list()).map((entry) => entry.requestKey)).toEqual(left);
    expect(toasts).toEqual(told);
  });

  it('sends each kept report as it first left, only the signed-in user\'s, and one without an answer holds none behind it', async () => {
    const events = keptEventStore(store);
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
    expect((await events.list()).map((entry) => entry.requestKey)).toEqual(['k2', 'k3']);
  });

  it('a second keeping of the same key replaces the first in its place; an answer of the form settles it', async () => {
    const events = keptEventStore(store);
    await events.keep(kept('k1'));
    await events.keep(kept('k2'));
    const again = { ...kept('k1'), time: '2027-01-02 09:05:00' };
    await events.keep(again);
    expect(await events.list()).toEqual([again, kept('k2')]);
    await events.settle('k1');
    expect(await events.list()).toEqual([kept('k2')]);
  });
});
