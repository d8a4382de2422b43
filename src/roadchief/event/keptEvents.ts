import { oneAtATime, replayedNotice, replayKeptSend, toastAfterCurrent, type KeptSend, type KeptUpload } from '../../component/keptSend';
import { storedQueue } from '../../component/storedQueue';
import { formatDate } from '../../core/dates';
import { emitAppEvent, notify } from '../../core/events';
import type { OwnerId } from '../../core/queueOwner';
import { KEY_REUSED_CODE } from '../../core/sendOutcome';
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

const STILL_UNANSWERED = '未收到服务器答复，保存的事件上报稍后将自动重新提交';

/**
 * Sends again, unchanged, each of the signed-in user's kept event reports, in the order they were
 * kept. An answered one leaves the queue; a refused one leaves with the server's reason shown (the
 * form had checked it, so the server's refusal stands for any resend of it); one still without an
 * answer stays for the next run and holds none behind it, and the run says so once.
 */
export async function replayKeptEvents(store: KeptEventStore = keptEvents, upload?: KeptUpload): Promise<void> {
  let replayed = 0;
  let untold = false;
  for (const entry of await store.mine()) {
    const outcome = await replayKeptSend<{ EVENT_ID?: number | string } | null>(entry.sent, upload);
    if (outcome.kind === 'unanswered') {
      untold ||= !outcome.told;
      continue;
    }
    replayed += 1;
    await store.settle(entry.requestKey);
    if (outcome.kind === 'answered') toastAfterCurrent(replayedNotice(entry.title, '事件编号', outcome.answer.content?.EVENT_ID));
    else if (outcome.envelope.errorCode === KEY_REUSED_CODE) toastAfterCurrent(`「${entry.title}」${outcome.envelope.errorMessage ?? ''}`);
    else toastAfterCurrent(`「${entry.title}」未被受理${outcome.envelope.errorMessage ? `：${outcome.envelope.errorMessage}` : ''}`);
  }
  if (untold) toastAfterCurrent(STILL_UNANSWERED);
  if (replayed > 0) emitAppEvent(notify.notifyWorkSheetList, undefined);
}

/** The app's one replay of kept event reports: a second start while one runs joins it. */
export const replayKeptEventsOnce = oneAtATime(() => replayKeptEvents());
