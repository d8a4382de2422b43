import { keptSendGap, replayedNotice, replayKeptReports, sendKeptAgain, type KeptUpload } from '../../component/keptSend';
import type { ReplayTeller, ReplayWords } from '../../component/queueReplayNotice';
import { oneRunPerSignIn, type QueueReplayReport, type ReplayedQueue } from '../../core/queueReplay';
import { storage } from '../../core/storage';
import type { ResponseEnvelope } from '../../core/types';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';
import { discardMedia } from '../../platform/media/storedMedia';
import { entryPhotoPaths, offlineWorksheets, sameDraft, sentFilePaths, type OfflineWorksheet, type OfflineWorksheetStore } from './offlineWorksheets';

type WorksheetAnswer = ResponseEnvelope<{ WORKSHEET_ID?: number | string } | null>;

/** Drops the device's copies of files the server now holds, except those another draft still names. */
export async function discardSentFiles(paths: readonly string[], store: OfflineWorksheetStore = offlineWorksheets): Promise<void> {
  const named = new Set((await store.list()).flatMap(entryPhotoPaths));
  await Promise.all(paths.filter((path) => !named.has(path)).map((path) => discardMedia(path).catch(ignoreDeviceRefusal)));
}

/**
 * The kept work orders as the replay sends them: a draft whose send got no answer goes again
 * unchanged. One the server refused, or whose photo the device lost, becomes a plain draft again
 * with the reason, for its owner to mend in the form or delete (a refused write stored nothing,
 * so its key is still free). One whose key the server had already taken leaves: that send made it.
 */
export function keptWorksheetQueue(store: OfflineWorksheetStore = offlineWorksheets, upload?: KeptUpload): ReplayedQueue<OfflineWorksheet, WorksheetAnswer> {
  return {
    name: 'maintainOffLineList',
    read: store.list,
    ownerOf: (entry) => entry,
    same: sameDraft,
    waiting: (entry) => entry.sent === undefined,
    gap: (entry) => (entry.sent ? keptSendGap(entry.sent) : Promise.resolve(null)),
    send: (entry) => sendKeptAgain<{ WORKSHEET_ID?: number | string } | null>(entry.sent!, upload),
    async settle(entry) {
      await store.settle(entry);
      await discardSentFiles(sentFilePaths(entry), store);
    },
    async setAside(entry, reason) {
      const { sent: _refused, ...draft } = entry;
      await store.keep({ ...draft, refusal: reason }, entry);
    },
    noAnswer: 'next',
  };
}

export const keptWorksheetWords: ReplayWords<OfflineWorksheet, WorksheetAnswer> = {
  nameOf: (entry) => `「${entry.worksheetName}」`,
  settled: (entry, result) =>
    result.kind === 'accepted' ? replayedNotice(entry.worksheetName, '工单编号', result.answer.content?.WORKSHEET_ID) : `「${entry.worksheetName}」${result.message}`,
  unanswered: '未收到服务器答复，保存的工单稍后将自动重新提交',
  setAsideTitle: '离线工单未被受理',
  setAsideHint: '已留在离线工单列表，可修改后重新提交，或长按删除。',
  setAsideButtons: () => [{ text: '知道了' }],
  expired: '保存的工单未提交，重新登录后将自动重新提交',
};

/** Sends the signed-in user's kept work orders again and tells that user what became of them. */
export async function replayKeptWorksheets(
  store: OfflineWorksheetStore = offlineWorksheets,
  upload?: KeptUpload,
  teller?: ReplayTeller,
): Promise<QueueReplayReport<OfflineWorksheet, WorksheetAnswer>> {
  return replayKeptReports(keptWorksheetQueue(store, upload), store.keyValues, keptWorksheetWords, teller);
}

/** The app's one replay of kept work orders: a second start under the same sign-in joins it. */
export const replayKeptWorksheetsOnce = oneRunPerSignIn(storage, () => replayKeptWorksheets().then(() => undefined));
