import { formatDate } from '../../core/dates';
import { emitAppEvent, notify } from '../../core/events';
import { signedInUserId, type OwnerId } from '../../core/queueOwner';
import { queueFailureOf, type QueueSendResult } from '../../core/queueReplay';
import { REQUEST_KEY_FIELD } from '../../core/requestKey';
import { pathOf } from '../../core/requestPath';
import { storage, type KeyValueStore } from '../../core/storage';
import { showToastShort } from '../../core/toast';
import type { ResponseEnvelope } from '../../core/types';
import { util } from '../../core/util';
import { reportFault } from '../../platform/reportFault';
import { keepOrSay, toastAfterCurrent } from '../keptSend';
import { storedQueue } from '../storedQueue';
import { runEndBody, type ExecutionAsset, type RunEnd, type ScanState } from './executionAssets';
import { runEndKey, sendBacklog, type RunTrack } from './runEnd';

/** Where a kind of run sends its end and its offline points. */
export interface RunKind {
  /** The end's path without the run's id, which also scopes its key. */
  endPath: 'finishPatrol' | 'finishInspect' | 'finishSupervise';
  uploadPath: string;
  idField: string;
}

export const PATROL_RUN: RunKind = { endPath: 'finishPatrol', uploadPath: 'uploadPatrolTrack', idField: 'patrolId' };

/** A run's save or finish as it first left, kept on the device until the server's answer says what became of it. */
export interface KeptRunEnd {
  /** The path it goes to, naming its run: "finishInspect/5". */
  path: string;
  /** The fields it carries, its request key among them. */
  fields: Record<string, unknown>;
  requestKey: string;
  end: RunEnd;
  /** Each asset's state as the run ended, by asset key: a reopened run shows them again. */
  states: Record<string, ScanState>;
  userId: OwnerId | null;
  /** When it was kept. */
  time: string;
}

function isKeptRunEnd(value: unknown): value is KeptRunEnd {
  const entry = value as KeptRunEnd;
  return typeof value === 'object' && value !== null && typeof entry.path === 'string' && typeof entry.requestKey === 'string' && typeof entry.fields === 'object' && entry.fields !== null;
}

export function keptRunEndStore(store: KeyValueStore = storage) {
  const kept = storedQueue('keptRunEnds', isKeptRunEnd, store);
  const sameRun = (a: KeptRunEnd, b: KeptRunEnd) => a.path === b.path && String(a.userId) === String(b.userId);
  return {
    list: kept.list,
    /** The signed-in user's kept end of the run at this path. */
    mineAt: async (path: string) => (await kept.mine()).find((entry) => entry.path === path),
    /** Keeps the end in the place of an earlier one of the same run and user, or at the end. */
    keep: (entry: KeptRunEnd) =>
      kept.change((list) => (list.some((other) => sameRun(other, entry)) ? list.map((other) => (sameRun(other, entry) ? entry : other)) : [...list, entry])),
    /** The server answered the send under this key: its kept copy goes. */
    settle: (requestKey: string) =>
      kept.change((list) => {
        const left = list.filter((entry) => entry.requestKey !== requestKey);
        return left.length === list.length ? undefined : left;
      }),
  };
}

export type KeptRunEndStore = ReturnType<typeof keptRunEndStore>;

export const keptRunEnds: KeptRunEndStore = keptRunEndStore();

/** Told when a run's end got no answer: it stays on the device with its key. */
export const RUN_END_KEPT = '未收到服务器答复，已保存到本地，可再次提交，或下次打开本次巡查时自动重新提交';
/** Told when a reopened run finds its end kept from before. */
export const RUN_END_RESENT = '上次结束巡查未收到服务器答复，正在重新提交';

export const statesOf = (assets: readonly ExecutionAsset[]): Record<string, ScanState> => Object.fromEntries(assets.map((asset) => [asset.key, asset.status]));

/** A reopened run shows the states its kept end sent; assets the plan no longer holds are passed by. */
export function restoreStates(assets: ExecutionAsset[], states: Readonly<Record<string, ScanState>>): void {
  for (const asset of assets) {
    const state = states[asset.key];
    if (state !== undefined) asset.status = state;
  }
}

/**
 * Sends a kept end unchanged and settles its copy by the answer. Taken (now or by an earlier send
 * under its key): the copy goes, the run's offline points go up and the run is over. Refused: the
 * copy goes and the run stays for another try; the client has shown why. Anything else (no answer,
 * an expired session): the copy stays with its key, and the run stays.
 */
export async function sendKeptRunEnd(kind: RunKind, runId: number | string, kept: KeptRunEnd, track: RunTrack, store: KeptRunEndStore = keptRunEnds): Promise<boolean> {
  const result = await util.post(kept.path, kept.fields).then((answer): QueueSendResult<ResponseEnvelope<unknown>> => ({ kind: 'accepted', answer }), queueFailureOf);
  if (result.kind === 'accepted' || result.kind === 'taken') {
    await store.settle(kept.requestKey).catch(reportFault);
    void sendBacklog(runId, track, kind.uploadPath, kind.idField);
    if (result.kind === 'accepted' && result.answer.errorMessage) showToastShort(result.answer.errorMessage);
    emitAppEvent(notify.notifyPlanList);
    return true;
  }
  if (result.kind === 'refused') {
    await store.settle(kept.requestKey).catch(reportFault);
    return false;
  }
  // An expired session has been told by the client; the end waits for its owner's next sign-in.
  if (result.kind === 'noAnswer') toastAfterCurrent(RUN_END_KEPT);
  return false;
}

/**
 * Ends a run on a screen without a queue: the end is kept on the device before it leaves, so a
 * reload or a killed app during the send leaves it there to be sent again. An earlier end of this
 * run still without an answer was the user's one write: a changed end goes under its key, so the
 * server refuses it instead of making a second end if the earlier one arrived. When the device
 * cannot keep it, nothing is sent and the user is told.
 */
export async function endKeptRun(
  kind: RunKind,
  runId: number | string,
  body: Record<string, unknown>,
  end: RunEnd,
  states: Record<string, ScanState>,
  track: RunTrack,
  store: KeptRunEndStore = keptRunEnds,
): Promise<boolean> {
  const path = pathOf(kind.endPath, runId);
  let kept: KeptRunEnd | undefined;
  const keep = async () => {
    const earlier = await store.mineAt(path);
    const requestKey = earlier?.requestKey ?? runEndKey(track, kind.endPath, body)[REQUEST_KEY_FIELD];
    // The end is the user's whose run it is, even if another has signed in since.
    const userId = track.backlog.ownerId ?? (await signedInUserId(storage));
    kept = { path, fields: { ...body, [REQUEST_KEY_FIELD]: requestKey }, requestKey, end, states, userId, time: formatDate('dateYMDHMS') };
    await store.keep(kept);
  };
  if (!(await keepOrSay(keep)) || !kept) return false;
  return sendKeptRunEnd(kind, runId, kept, track, store);
}

/** The run on the phone alone: its save or finish, kept until answered. */
export function endPhoneRun(patrolId: number | string, assets: readonly ExecutionAsset[], end: RunEnd, track: RunTrack): Promise<boolean> {
  return endKeptRun(PATROL_RUN, patrolId, runEndBody(assets, end), end, statesOf(assets), track);
}
