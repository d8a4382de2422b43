/*
 * Exercises the replay of kept work orders against a store on a signed-in test device, with upload
 * functions standing in for the server. Entries are built through the same `submissionOf` and
 * `keptSendOf` calls that shape a real send, put in the queue, and replayed; the tests then
 * compare what was sent, what is left in the queue and what the user was told. `store` and
 * `toasts` are shared by the tests and renewed before each one. Pop-ups are written into `toasts`
 * as well when `teller` is passed, so one array shows the order of both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../core/storage';
import type { ResponseEnvelope } from '../../core/types';
import type { FileGroup } from '../../core/upload';
import { TransportError } from '../../platform/httpTransport';
import { discardMedia, keepMedia } from '../../platform/media/storedMedia';
import { signedInDevice } from '../../../tests/signedInDevice';
import { keptSendOf, type KeptUpload } from '../../component/keptSend';
import { appendMedia, emptyMediaList } from '../../component/media/mediaList';
import type { ReplayTeller } from '../../component/queueReplayNotice';
import { replayKeptWorksheets } from './keptWorksheets';
import { offlineEntryOf, offlineWorksheetStore, type OfflineWorksheet } from './offlineWorksheets';
import { emptyReportForm, submissionOf, type ReportFormValues } from './reportForm';

/**
 * Months count from 0, so this is 1 January 2027, 08:30 local time.
 */
const at = new Date(2027, 0, 1, 8, 30, 0);

function form(name: string): ReportFormValues {
  return {
    ...emptyReportForm(),
    name,
    type: { DATA_ID: 3, CLASS_VALUE: '路面病害' },
    route: { ROUTE_ID: 1, SHORT_NAME: 'G207' },
    section: { SECTION_ID: 11, SECTION_NAME: '白沙段' },
    location: { lat: 26.9, lng: 112.5, address: '湖南省衡州市' },
    description: '纵向裂缝',
    photos: appendMedia(emptyMediaList(), [{ path: `file:///photos/${name}/stamp.jpg` }]),
  };
}

/** The work order as the form kept it after its send got no answer. */
function keptAfterLostAnswer(name: string, userId = 10002): OfflineWorksheet {
  // The same draft key goes into the sent fields and the entry. The server recognises a repeat by
  // the first, and the entry is matched in the queue as a draft, so the two must agree.
  const values = form(name);
  const { fields, groups } = submissionOf(values, { assetMode: false, dispatcher: false, companyType: 3, draftKey: `key-${name}` });
  return { ...offlineEntryOf(values, at, `key-${name}`, userId), sent: keptSendOf('submitWorksheet', fields, groups) };
}

/**
 * A server that binds each draft key to what its first send carried, as the real one does: the
 * same again gets the first answer, anything else under the key is refused.
 */
function fingerprintingServer() {
  // Keyed by draft key; its size is therefore the number of work orders made, which `made`
  // reports.
  const first = new Map<string, { fingerprint: string; answer: ResponseEnvelope }>();
  let lose = 0;
  const upload: KeptUpload = async <T,>(path: string, groups: readonly FileGroup[], fields: Record<string, unknown>) => {
    const key = String(fields.draftKey);
    // JSON text depends on property order as well as values, so a replay matches only if path,
    // fields and file groups come back from storage exactly as they were first sent.
    const fingerprint = JSON.stringify([path, fields, groups]);
    const stored = first.get(key);
    // The refusal carries the first answer's content, since the work order exists despite the 409.
    if (stored && stored.fingerprint !== fingerprint) throw { errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: stored.answer.content };
    // The id is taken before the key is stored: the first key gets 700, the second 701, and a
    // repeat gets its stored answer.
    const answer = stored?.answer ?? { errorCode: 0, errorMessage: '上报成功', content: { WORKSHEET_ID: 700 + first.size } };
    first.set(key, { fingerprint, answer });
    // The answer is lost after the key was recorded, which is the case that matters: the server
    // has the work order and the app doesn't know. Each `loseNext` call loses one more answer.
    if (lose > 0) {
      lose -= 1;
      throw new TransportError('network');
    }
    return answer as ResponseEnvelope<T>;
  };
  return { upload, made: () => first.size, loseNext: () => (lose += 1) };
}

let toasts: string[];
let store: KeyValueStore;

// A fresh device for user 10002, so no queue or toast carries over from the previous test.
beforeEach(async () => {
  ({ store, toasts } = await signedInDevice(10002, '巡查员'));
});

afterEach(() => vi.restoreAllMocks());

/** Toasts and pop-ups in the order the user sees them. */
const teller: ReplayTeller = { toast: (text) => toasts.push(text), alert: (title, message) => toasts.push(`${title}｜${message}`) };

describe('the replay of work orders kept after a send without an answer', () => {
  const refusal = (envelope: ResponseEnvelope): KeptUpload => () => Promise.reject(envelope);
  // Each row gives the case name, the upload's behaviour, the entries expected to remain (computed
  // from the one queued) and the messages expected, in order. An upload that resolves to undefined
  // stands for an expired session, which must not be read as acceptance.
  it.each<[string, KeptUpload, (entry: OfflineWorksheet) => OfflineWorksheet[], string[]]>([
    ['answered: the draft goes, and the toast names the work order', async <T,>() => ({ errorCode: 0, errorMessage: '上报成功', content: { WORKSHEET_ID: 78 } }) as ResponseEnvelope<T>, () => [], ['「边沟堵塞」已重新提交，工单编号 78']],
    ['still no answer: it stays as it was, and the run says so', () => Promise.reject(new TransportError('timeout')), (entry) => [entry], ['未收到服务器答复，保存的工单稍后将自动重新提交']],
    ['an HTTP error, which the client has shown: it stays, and nothing more is said', () => Promise.reject({ status: 502 }), (entry) => [entry], []],
    ['the session expired on the way: it waits for its user, who is told so', () => Promise.resolve(undefined), (entry) => [entry], ['登录已失效｜保存的工单未提交，重新登录后将自动重新提交']],
    [
      'refused: it stays as a plain draft under its key, with the reason',
      refusal({ errorCode: 1, errorMessage: '路段不存在', content: null }),
      ({ sent: _sent, ...draft }) => [{ ...draft, refusal: '路段不存在' }],
      ['离线工单未被受理｜「边沟堵塞」：路段不存在\n\n已留在离线工单列表，可修改后重新提交，或长按删除。'],
    ],
    [
      'its key already taken: the earlier send made the work order, so it goes',
      refusal({ errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: null }),
      () => [],
      ['「边沟堵塞」此前的提交已被受理，本次更改的内容未保存'],
    ],
  ])('%s', async (_case, upload, left, told) => {
    const drafts = offlineWorksheetStore(store);
    const entry = keptAfterLostAnswer('边沟堵塞');
    await drafts.add(entry);
    await replayKeptWorksheets(drafts, upload, teller);
    expect(await drafts.list()).toEqual(left(entry));
    expect(toasts).toEqual(told);
  });

  // Five entries are queued, but the plain draft has no `sent` and one belongs to user 10004, so
  // neither may be uploaded or changed.
  it('sends only kept sends of the signed-in user, in order, and one without an answer holds none behind it', async () => {
    const drafts = offlineWorksheetStore(store);
    const plain = offlineEntryOf(form('普通草稿'), at, 'key-plain', 10002);
    for (const entry of [keptAfterLostAnswer('甲'), plain, keptAfterLostAnswer('别人的', 10004), keptAfterLostAnswer('乙'), keptAfterLostAnswer('丙')]) await drafts.add(entry);
    const sent: string[] = [];
    const upload: KeptUpload = async <T,>(_path: string, _groups: readonly FileGroup[], fields: Record<string, unknown>) => {
      sent.push(String(fields.worksheetName));
      // A lost answer in the middle of the queue: 乙 has to stay, while 丙 behind it must still be
      // tried.
      if (fields.worksheetName === '乙') throw new TransportError('network');
      return { errorCode: 0, errorMessage: '上报成功', content: { WORKSHEET_ID: sent.length } } as ResponseEnvelope<T>;
    };
    await replayKeptWorksheets(drafts, upload);
    expect(sent).toEqual(['甲', '乙', '丙']);
    expect((await drafts.list()).map((entry) => entry.worksheetName)).toEqual(['普通草稿', '别人的', '乙']);
    // The ids come from the number of uploads tried so far, so 丙 gets 3 because the failed 乙
    // counted as 2. The no-answer message appears once, after the run's successes.
    expect(toasts).toEqual(['「甲」已重新提交，工单编号 1', '「丙」已重新提交，工单编号 3', '未收到服务器答复，保存的工单稍后将自动重新提交']);
  });

  it('a replay after a lost answer reaches the server as the first try did: the first answer, one work order, never refused', async () => {
    // The first send is made by hand, outside the queue, so that the server already holds the
    // fingerprint the replays must reproduce.
    const server = fingerprintingServer();
    const values = form('坑槽');
    const { fields, groups } = submissionOf(values, { assetMode: false, dispatcher: false, companyType: 3, draftKey: 'key-坑槽' });
    server.loseNext();
    await expect(server.upload('submitWorksheet', groups, fields)).rejects.toBeInstanceOf(TransportError);
    const drafts = offlineWorksheetStore(store);
    await drafts.keep({ ...offlineEntryOf(values, at, 'key-坑槽', 10002), sent: keptSendOf('submitWorksheet', fields, groups) });
    // What the form holds may move on after the send left (a new fix, another photo): the kept send does not.
    fields.lat = 27.1;
    // Changes the array in place, past its readonly type. If the kept send shared this array or
    // the fields object, the replay would carry the later photo or latitude and the server would
    // refuse it with 409.
    (groups[0]!.files as { path: string }[]).push({ path: 'file:///photos/later/stamp.jpg' });

    // The app restarts: a fresh store over the same device reads the kept send.
    const reloaded = offlineWorksheetStore(store);
    // The first replay loses its answer too, so the entry must survive one unsuccessful run and
    // still match on the third send.
    server.loseNext();
    await replayKeptWorksheets(reloaded, server.upload);
    expect((await reloaded.list()).map((entry) => entry.worksheetName)).toEqual(['坑槽']);
    await replayKeptWorksheets(reloaded, server.upload);
    expect(await reloaded.list()).toEqual([]);
    // Three uploads reached the server under one key, yet it made a single work order, number 700.
    expect(server.made()).toBe(1);
    expect(toasts).toEqual(['未收到服务器答复，保存的工单稍后将自动重新提交', '「坑槽」已重新提交，工单编号 700']);
  });

  it('a resumed draft kept after its send takes the draft\'s place under the same key', async () => {
    const drafts = offlineWorksheetStore(store);
    const cached = offlineEntryOf(form('离线'), at, 'key-离线', 10002);
    const other = offlineEntryOf(form('另一条'), at, 'key-另一条', 10002);
    await drafts.add(cached);
    await drafts.add(other);
    const kept = keptAfterLostAnswer('离线');
    // Passing the old entry as the second argument replaces it where it stands, so the kept send
    // stays ahead of the other draft instead of moving to the end.
    await drafts.keep(kept, cached);
    expect(await drafts.list()).toEqual([kept, other]);
    // `cached` has no `sent`, unlike the entry now stored, and must still remove it: a form
    // holding the older copy can finish the send.
    await drafts.send(cached, async () => ({ errorCode: 0 }));
    expect(await drafts.list()).toEqual([other]);
  });

  it('a kept send whose photo the device lost is not sent: it becomes a draft that says so, and the others still go', async () => {
    const drafts = offlineWorksheetStore(store);
    // Keeping and then discarding a blob yields a well-formed path with nothing behind it, as when
    // the device has cleared its media.
    const lost = await keepMedia(new Blob(['x']), 'stamp.jpg');
    await discardMedia(lost);
    const values = { ...form('缺照片'), photos: appendMedia(emptyMediaList(), [{ path: lost }]) };
    const { fields, groups } = submissionOf(values, { assetMode: false, dispatcher: false, companyType: 3, draftKey: 'key-缺照片' });
    const broken = { ...offlineEntryOf(values, at, 'key-缺照片', 10002), sent: keptSendOf('submitWorksheet', fields, groups) };
    await drafts.add(broken);
    await drafts.add(keptAfterLostAnswer('完好'));
    const sent: unknown[] = [];
    const upload: KeptUpload = async <T,>(_path: string, _groups: readonly FileGroup[], sentFields: Record<string, unknown>) => {
      sent.push(sentFields.worksheetName);
      return { errorCode: 0, errorMessage: '上报成功', content: { WORKSHEET_ID: 9 } } as ResponseEnvelope<T>;
    };
    await replayKeptWorksheets(drafts, upload, teller);
    // The second run must do nothing. The first took `sent` off the broken entry, so it now waits
    // for its owner, and a repeated pop-up would show up in `toasts`.
    await replayKeptWorksheets(drafts, upload, teller);
    expect(sent).toEqual(['完好']);
    const { sent: _sent, ...draft } = broken;
    expect(await drafts.list()).toEqual([{ ...draft, refusal: '照片已从本机丢失（1张）' }]);
    // The success is told first although the broken entry stood ahead in the queue; the set-aside
    // pop-up follows it.
    expect(toasts).toEqual(['「完好」已重新提交，工单编号 9', '离线工单未被受理｜「缺照片」：照片已从本机丢失（1张）\n\n已留在离线工单列表，可修改后重新提交，或长按删除。']);
  });
});
