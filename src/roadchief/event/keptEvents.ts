import { keptSendGap, PHOTO_LOST, replayedNotice, replayKeptReports, sendKeptAgain, withoutLostFiles, type KeptSend, type KeptUpload } from '../../component/keptSend';
import { tellQueueReplay, type ReplayTeller, type ReplayWords } from '../../component/queueReplayNotice';
import { oneRunPerSignIn, type QueueReplayReport, type ReplayedQueue } from '../../core/queueReplay';
import type { ResponseEnvelope } from '../../core/types';
import { reportFault } from '../../platform/reportFault';
import { storedQueue } from '../../component/storedQueue';
import { formatDate } from '../../core/dates';
import type { OwnerId } from '../../core/queueOwner';
import { storage, type KeyValueStore } from '../../core/storage';

/** A road-event report whose send got no answer, kept to be sent again as it first left. */
export interface KeptEventReport {
  /** The request key the send carries, which the kept entry is known by. */
  requestKey: string;
  userId: OwnerId | null;
  title: string;
  /** When it was kept. */
  time: string;
  sent: KeptSend;
  /** Why it could not go (refused, or a photo lost); it waits for its owner to send it again or drop it. */
  refusal?: string;
}

function isKeptEvent(value: unknown): value is KeptEventReport {
  const entry = value as KeptEventReport;
  return typeof value === 'object' && value !== null && typeof entry.requestKey === 'string' && typeof entry.sent === 'object' && entry.sent !== null;
}

export function keptEventOf(requestKey: string, userId: OwnerId | null, title: string, sent: KeptSend, now: Date = new Date()): KeptEventReport {
  return { requestKey, userId, title, time: formatDate('dateYMDHMS', now), sent };
}

export function keptEventStore(store: KeyValueStore = storage) {
  const kept = storedQueue('keptEventReports', isKeptEvent, store);
  const without = (requestKey: string) => (list: KeptEventReport[]) => {
    const left = list.filter((entry) => entry.requestKey !== requestKey);
    return left.length === list.length ? undefined : left;
  };
  return {
    keyValues: store,
    list: kept.list,
    mine: kept.mine,
    /** Keeps the report in the place of an earlier keeping of the same key, or at the end. */
    keep: (entry: KeptEventReport) =>
      kept.change((list) => (list.some((other) => other.requestKey === entry.requestKey) ? list.map((other) => (other.requestKey === entry.requestKey ? entry : other)) : [...list, entry])),
    /** The server answered a send of that key: its kept copy goes. */
    settle: (requestKey: string) => kept.change(without(requestKey)),
  };
}

export type KeptEventStore = ReturnType<typeof keptEventStore>;

export const keptEvents: KeptEventStore = keptEventStore();

type EventAnswer = ResponseEnvelope<{ EVENT_ID?: number | string } | null>;

/**
 * The kept event reports as the replay sends them, unchanged. One the server refused, or whose
 * photo the device lost, stays on the device with its reason (set aside, no longer sent by
 * itself) until its owner sends it again, sends it without the lost photos, or drops it.
 */
export function keptEventQueue(store: KeptEventStore = keptEvents, upload?: KeptUpload): ReplayedQueue<KeptEventReport, EventAnswer> {
  return {
    name: 'keptEventReports',
    read: store.list,
    ownerOf: (entry) => entry,
    same: (a, b) => a.requestKey === b.requestKey,
    waiting: (entry) => typeof entry.refusal === 'string',
    gap: (entry) => keptSendGap(entry.sent),
    send: (entry) => sendKeptAgain<{ EVENT_ID?: number | string } | null>(entry.sent, upload),
    settle: (entry) => store.settle(entry.requestKey),
    setAside: (entry, reason) => store.keep({ ...entry, refusal: reason }),
    noAnswer: 'next',
  };
}

function keptEventWords(store: KeptEventStore, upload?: KeptUpload, teller?: ReplayTeller): ReplayWords<KeptEventReport, EventAnswer> {
  const sendWithoutLost = (entries: readonly KeptEventReport[]) =>
    void (async () => {
      for (const { refusal: _lost, ...entry } of entries) await store.keep({ ...entry, sent: await withoutLostFiles(entry.sent) });
      await replayKeptEvents(store, upload, teller);
    })().catch(reportFault);
  return {
    nameOf: (entry) => `「${entry.title}」`,
    settled: (entry, result) => (result.kind === 'accepted' ? replayedNotice(entry.title, '事件编号', result.answer.content?.EVENT_ID) : `「${entry.title}」${result.message}`),
    unanswered: '未收到服务器答复，保存的事件上报稍后将自动重新提交',
    setAsideTitle: '事件上报未被受理',
    setAsideHint: '保留则留在本机，下次启动时再提示；删除后不再提交。',
    setAsideButtons: (setAside) => {
      const entries = setAside.map(({ entry }) => entry);
      const buttons = [{ text: '保留' }, { text: '删除', onPress: () => void Promise.all(entries.map((entry) => store.settle(entry.requestKey))).catch(reportFault) }];
      const lost = setAside.filter(({ reason }) => reason.startsWith(PHOTO_LOST)).map(({ entry }) => entry);
      // The lost photos cannot come back; the rest of the report can still go.
      return lost.length === 0 ? buttons : [...buttons, { text: '不带丢失的照片提交', onPress: () => sendWithoutLost(lost) }];
    },
    expired: '保存的事件上报未提交，重新登录后将自动重新提交',
  };
}

/** Sends the signed-in user's kept event reports again and tells that user what became of them. */
export async function replayKeptEvents(
  store: KeptEventStore = keptEvents,
  upload?: KeptUpload,
  teller?: ReplayTeller,
): Promise<QueueReplayReport<KeptEventReport, EventAnswer>> {
  return replayKeptReports(keptEventQueue(store, upload), store.keyValues, keptEventWords(store, upload, teller), teller);
}

/** The app's one replay of kept event reports: a second start under the same sign-in joins it. */
export const replayKeptEventsOnce: () => Promise<void> = oneRunPerSignIn(storage, () => replayKeptEvents().then(() => undefined));

/** Reminds the signed-in user of their event reports still set aside, as the run that set them aside did. */
export async function remindSetAsideEvents(store: KeptEventStore = keptEvents, teller?: ReplayTeller): Promise<void> {
  const waiting = (await store.mine()).filter((entry) => typeof entry.refusal === 'string');
  if (waiting.length === 0) return;
  tellQueueReplay({ settled: [], setAside: waiting.map((entry) => ({ entry, reason: entry.refusal ?? '' })), unanswered: 0, untold: false, stopped: null }, keptEventWords(store), teller);
}
