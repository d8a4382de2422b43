import { failedWithoutAnswer } from '../core/noAnswer';
import { ToastIos } from '../core/overlays/ToastIos';
import { sendFailureOf } from '../core/sendOutcome';
import { showToastShort } from '../core/toast';
import type { ResponseEnvelope } from '../core/types';
import { uploadMultiple, type FileGroup } from '../core/upload';
import { reportFault } from '../platform/reportFault';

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

/**
 * How a replay ended: accepted with an answer, refused by the server's envelope, or still without
 * an answer of the server (kept for later). `told` when the client already showed why (an HTTP
 * error, a page that is none of the server's, the sign-in of an expired session); no answer at all
 * shows nothing, and the queue says so itself.
 */
export type ReplayOutcome<T> = { kind: 'answered'; answer: ResponseEnvelope<T> } | { kind: 'refused'; envelope: ResponseEnvelope } | { kind: 'unanswered'; told: boolean };

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return typeof value === 'object' && value !== null && 'errorCode' in value;
}

export type KeptUpload = <T>(path: string, groups: readonly FileGroup[], fields: Record<string, unknown>) => Promise<ResponseEnvelope<T> | undefined>;

/**
 * Sends a kept upload again. Only the server's envelope refuses it: no connection, an HTTP error
 * or a page that is none of the server's leave it kept, and so does an expired session, which
 * waits for the next sign-in of its user.
 */
export async function replayKeptSend<T>(kept: KeptSend, upload: KeptUpload = uploadMultiple): Promise<ReplayOutcome<T>> {
  try {
    const answer = await upload<T>(kept.path, kept.groups, kept.fields);
    return answer ? { kind: 'answered', answer } : { kind: 'unanswered', told: true };
  } catch (error) {
    return isEnvelope(error) ? { kind: 'refused', envelope: error } : { kind: 'unanswered', told: !failedWithoutAnswer(error) };
  }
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
 */
export function toastAfterCurrent(text: string): void {
  if (ToastIos.isShown()) setTimeout(() => toastAfterCurrent(text), TOAST_CHECK_MS);
  else showToastShort(text);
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
 * Runs `replay` alone: a start while one runs joins it, so a kept send never leaves twice at once
 * (a second start on the same key would only be answered as a repeat, but costs a send).
 */
export function oneAtATime(replay: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    running ??= replay().finally(() => {
      running = null;
    });
    return running;
  };
}
