import { failedWithoutAnswer } from '../core/noAnswer';
import { ToastIos } from '../core/overlays/ToastIos';
import { sendFailureOf } from '../core/sendOutcome';
import { showToastShort } from '../core/toast';
import type { ResponseEnvelope } from '../core/types';
import { uploadMultiple, type FileGroup } from '../core/upload';
import { reportFault } from '../platform/reportFault';
import { isMediaGone } from '../platform/media/storedMedia';
import { ignoreDeviceRefusal } from '../platform/deviceRefusal';
import { queueFailureOf, replayQueue, type QueueReplayReport, type QueueSendResult, type ReplayedQueue } from '../core/queueReplay';
import { emitAppEvent, notify } from '../core/events';
import type { KeyValueStore } from '../core/storage';
import { ownerOfSend, type SendOwner } from '../core/signedInIdentity';
import { onScreenTo, tellQueueReplay, type ReplayTeller, type ReplayWords } from './queueReplayNotice';

/**
 * An upload exactly as it first left. A replay sends these very fields and files, so the server's
 * fingerprint of the first try knows it and answers with the first answer.
 */
export interface KeptSend {
  path: string;
  fields: Record<string, unknown>;
  groups: FileGroup[];
}

/** A copy the form's later edits cannot reach. */
export function keptSendOf(path: string, fields: Record<string, unknown>, groups: readonly FileGroup[]): KeptSend {
  return { path, fields: { ...fields }, groups: groups.map((group) => ({ imageType: group.imageType, files: group.files.map((file) => ({ path: file.path })) })) };
}

export type KeptUpload = <T>(path: string, groups: readonly FileGroup[], fields: Record<string, unknown>) => Promise<ResponseEnvelope<T> | undefined>;

/**
 * Sends a kept upload again, unchanged. Only the server's envelope refuses it; an upload answered
 * with nothing met an expired session (or no one signed in), and anything without an answer of
 * the server leaves it kept.
 */
export async function sendKeptAgain<T>(kept: KeptSend, upload: KeptUpload = uploadMultiple): Promise<QueueSendResult<ResponseEnvelope<T>>> {
  try {
    const answer = await upload<T>(kept.path, kept.groups, kept.fields);
    return answer ? { kind: 'accepted', answer } : { kind: 'expired' };
  } catch (error) {
    if (failedWithoutAnswer(error)) return { kind: 'noAnswer', told: false };
    return queueFailureOf(error);
  }
}

/** Told when a kept send's photo is gone from the device: the send would go without it. */
export const PHOTO_LOST = '照片已从本机丢失';

/** Why a kept send cannot go as it left: a file of it the device no longer holds. */
export async function keptSendGap(kept: KeptSend): Promise<string | null> {
  const paths = kept.groups.flatMap((group) => group.files.map((file) => file.path));
  const gone = await Promise.all(paths.map((path) => isMediaGone(path).catch(ignoreDeviceRefusal)));
  const lost = gone.filter(Boolean).length;
  return lost === 0 ? null : `${PHOTO_LOST}（${lost}张）`;
}

/** The kept send without the files the device lost: what the user may choose to send instead. */
export async function withoutLostFiles(kept: KeptSend): Promise<KeptSend> {
  const groups = await Promise.all(
    kept.groups.map(async (group) => {
      const files = [];
      for (const file of group.files) if (!(await isMediaGone(file.path).catch(ignoreDeviceRefusal))) files.push(file);
      return { imageType: group.imageType, files };
    }),
  );
  return { ...kept, groups: groups.filter((group) => group.files.length > 0) };
}

/** What a replayed report became: "「边沟堵塞」已重新提交，工单编号 12"; without a number, its title alone. */
export function replayedNotice(title: string, numberLabel: string, id: unknown): string {
  const number = typeof id === 'number' || typeof id === 'string' ? `，${numberLabel} ${id}` : '';
  return `「${title}」已重新提交${number}`;
}

/** Told when a form's send got no answer and was kept to be sent again. */
export const KEPT_WITHOUT_ANSWER = '未收到服务器答复，已保存到本地，恢复网络后自动重新提交';

const TOAST_CHECK_MS = 100;

/**
 * Shows `text` once the toast on screen has gone: a toast drops a text sent while another is
 * shown, and what happened to a kept report must not be lost behind the client's own message.
 * Told of a send, it shows only while the send's owner is the one signed in, checked as it shows.
 */
export function toastAfterCurrent(text: string, owner?: SendOwner): void {
  if (ToastIos.isShown()) setTimeout(() => toastAfterCurrent(text, owner), TOAST_CHECK_MS);
  else if (!owner) showToastShort(text);
  else
    void owner
      .signedIn()
      .then((signedIn) => {
        if (!signedIn) return;
        if (ToastIos.isShown()) toastAfterCurrent(text, owner);
        else showToastShort(text);
      })
      .catch(reportFault);
}

/** Writes the kept send before it leaves; when the device cannot store it, nothing is sent and the user is told. */
export async function keepOrSay(keep: () => Promise<unknown>): Promise<boolean> {
  try {
    await keep();
    return true;
  } catch (error) {
    reportFault(error);
    toastAfterCurrent('保存到本地失败，未提交，请重试');
    return false;
  }
}

/** A refusal saying the key was taken: an earlier send under it made the record. */
export function keyTaken(error: unknown): boolean {
  return sendFailureOf(error) === 'earlierTaken';
}

/**
 * Sends a queue of kept reports again and tells their owner what became of them; the lists of
 * reports show again when any of them was settled or set aside.
 */
export async function replayKeptReports<E, A>(queue: ReplayedQueue<E, A>, store: KeyValueStore, words: ReplayWords<E, A>, teller?: ReplayTeller): Promise<QueueReplayReport<E, A>> {
  const owner = ownerOfSend(store);
  const report = await replayQueue(queue, store);
  tellQueueReplay(report, words, teller ?? onScreenTo(owner));
  if (report.settled.length + report.setAside.length > 0) emitAppEvent(notify.notifyWorkSheetList, undefined);
  return report;
}
