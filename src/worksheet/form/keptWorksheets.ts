import { oneAtATime, replayedNotice, replayKeptSend, toastAfterCurrent, type KeptUpload } from '../../component/keptSend';
import { emitAppEvent, notify } from '../../core/events';
import { KEY_REUSED_CODE } from '../../core/sendOutcome';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';
import { discardMedia } from '../../platform/media/storedMedia';
import { entryPhotoPaths, offlineWorksheets, sentFilePaths, type OfflineWorksheetStore } from './offlineWorksheets';

const STILL_UNANSWERED = '未收到服务器答复，保存的工单稍后将自动重新提交';

/** Drops the device's copies of files the server now holds, except those another draft still names. */
export async function discardSentFiles(paths: readonly string[], store: OfflineWorksheetStore = offlineWorksheets): Promise<void> {
  const named = new Set((await store.list()).flatMap(entryPhotoPaths));
  await Promise.all(paths.filter((path) => !named.has(path)).map((path) => discardMedia(path).catch(ignoreDeviceRefusal)));
}

/**
 * Sends again, unchanged, each of the signed-in user's work orders whose send got no answer, in
 * the order they were kept. An answered one leaves the list and its files; one refused stays as a
 * plain draft the user can mend (a refused write stored nothing, so its key is still free); and
 * one whose key the server had already taken leaves, since that send made the work order. One
 * still without an answer stays for the next run and holds none behind it (its files may be gone);
 * the run says so once.
 */
export async function replayKeptWorksheets(store: OfflineWorksheetStore = offlineWorksheets, upload?: KeptUpload): Promise<void> {
  let replayed = 0;
  let untold = false;
  for (const entry of await store.mine()) {
    if (!entry.sent) continue;
    const outcome = await replayKeptSend<{ WORKSHEET_ID?: number | string } | null>(entry.sent, upload);
    if (outcome.kind === 'unanswered') {
      untold ||= !outcome.told;
      continue;
    }
    replayed += 1;
    if (outcome.kind === 'refused' && outcome.envelope.errorCode !== KEY_REUSED_CODE) {
      const { sent: _refused, ...draft } = entry;
      await store.keep(draft, entry);
      toastAfterCurrent(`「${entry.worksheetName}」未被受理${outcome.envelope.errorMessage ? `：${outcome.envelope.errorMessage}` : ''}，已留在离线工单列表`);
      continue;
    }
    await store.settle(entry);
    await discardSentFiles(sentFilePaths(entry), store);
    toastAfterCurrent(outcome.kind === 'answered' ? replayedNotice(entry.worksheetName, '工单编号', outcome.answer.content?.WORKSHEET_ID) : `「${entry.worksheetName}」${outcome.envelope.errorMessage ?? ''}`);
  }
  if (untold) toastAfterCurrent(STILL_UNANSWERED);
  if (replayed > 0) emitAppEvent(notify.notifyWorkSheetList, undefined);
}

/** The app's one replay of kept work orders: a second start while one runs joins it. */
export const replayKeptWorksheetsOnce = oneAtATime(() => replayKeptWorksheets());
