import type { QueueReplayReport, QueueSendResult } from '../core/queueReplay';
import { showAlert, type AlertButton } from '../platform/overlay/alertDialog';
import type { SendOwner } from '../core/signedInIdentity';
import { toastAfterCurrent } from './keptSend';

/** What one queue's replay tells its owner, in that queue's words. */
export interface ReplayWords<E, A> {
  /** The entry as its owner knows it: 「边沟堵塞」, 巡查计划（编号3）. */
  nameOf(entry: E): string;
  /** The record the server made of it, as a toast; nothing to leave it untold. */
  settled(entry: E, result: Extract<QueueSendResult<A>, { kind: 'accepted' | 'taken' }>): string | null;
  /** Once per run when entries stay for lack of an answer that the client did not tell. */
  unanswered: string;
  /** The pop-up over entries set aside in the run: its title, what the owner can do, and its buttons. */
  setAsideTitle: string;
  setAsideHint: string;
  setAsideButtons(entries: readonly { entry: E; reason: string }[]): AlertButton[];
  /** Said when an expired session stopped the run, or nothing when the sign-in screen says enough. */
  expired: string | null;
}

export interface ReplayTeller {
  toast(text: string): void;
  alert(title: string, message: string, buttons: readonly AlertButton[]): void;
}

const onScreen: ReplayTeller = { toast: (text) => toastAfterCurrent(text), alert: (title, message, buttons) => showAlert(title, message, buttons) };

/** On screen, its toasts (which may wait behind another) only while the sends' owner is still the one signed in. */
export const onScreenTo = (owner: SendOwner): ReplayTeller => ({ ...onScreen, toast: (text) => toastAfterCurrent(text, owner) });

/** One line per entry set aside: its name and why. */
export function setAsideLines<E>(entries: readonly { entry: E; reason: string }[], nameOf: (entry: E) => string): string {
  return entries.map(({ entry, reason }) => `${nameOf(entry)}：${reason}`).join('\n');
}

/**
 * Tells the owner what a replay did: each record the server made, the entries set aside with why
 * and what can be done with them, and why the run stopped. A run whose owner left tells nothing:
 * no one else is shown that owner's entries.
 */
export function tellQueueReplay<E, A>(report: QueueReplayReport<E, A>, words: ReplayWords<E, A>, teller: ReplayTeller = onScreen): void {
  if (report.stopped === 'ownerLeft') return;
  for (const { entry, result } of report.settled) {
    const text = words.settled(entry, result);
    if (text) teller.toast(text);
  }
  if (report.setAside.length > 0) {
    teller.alert(
      words.setAsideTitle,
      `${setAsideLines(report.setAside, words.nameOf)}\n\n${words.setAsideHint}`,
      words.setAsideButtons(report.setAside),
    );
  }
  if (report.stopped === 'expired' && words.expired) teller.alert('登录已失效', words.expired, [{ text: '知道了' }]);
  else if (report.untold) teller.toast(words.unanswered);
}
