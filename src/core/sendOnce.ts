import { showAlert } from '../platform/overlay/alertDialog';
import { Loading } from './overlays/Loading';
import { newRequestKey } from './requestKey';
import { NO_ANSWER_MESSAGE, sendFailureOf } from './sendOutcome';
import { showToastShort } from './toast';

export interface SenderOptions {
  /** The form leaves once the server accepted it: later taps, say during its exit slide, send nothing. */
  leavesOnSuccess?: boolean;
  /** The form changes a record that exists: when an earlier send was kept instead, it stays so the change can be sent again. */
  editsRecord?: boolean;
  /** The form tells of a send without an answer itself, or keeps that send to try later. */
  tellsNoAnswer?: boolean;
  /** Once the user acknowledged that an earlier send under the key was kept instead of this one. */
  onEarlierTaken?: () => void;
  /** What the pop-up says then, where the form can say better what was kept. */
  earlierTakenMessage?: string;
  makeKey?: () => string;
}

export interface OnceSender {
  /**
   * Starts `send` with the form's request key, under the modal spinner, unless this form's
   * previous send is still under way: then nothing is sent and the answer is null. The spinner
   * can be tapped away, so only this guard keeps a second tap from sending again.
   */
  send<T>(send: (requestKey: string) => Promise<T>): Promise<T> | null;
  isSending(): boolean;
}

const EARLIER_TAKEN_TITLE = '此前的提交已被受理';
const EARLIER_TAKEN_LEAVING = '本次更改的内容未保存。';
const EARLIER_TAKEN_STAYING = '本次更改的内容未保存，如需保存可再次提交。';

/**
 * One form's sends. The key stays until a send is answered: a retry after a lost answer, changed
 * or not, carries it, so the server answers it with the first answer or refuses the change
 * instead of making a second record. A refusal kept nothing, so the corrected send may carry the
 * key too. Once the server accepted a send, or said an earlier one under the key was kept, the
 * next send gets a new key. A send that resolves without a value (a session that expired on the
 * way) was not accepted.
 */
export function onceSender(options: SenderOptions = {}): OnceSender {
  const { leavesOnSuccess = false, editsRecord = false, tellsNoAnswer = false, onEarlierTaken, makeKey = newRequestKey } = options;
  let sending = false;
  let done = false;
  let key: string | null = null;
  const stays = !leavesOnSuccess || editsRecord;
  const earlierTaken = options.earlierTakenMessage ?? (stays ? EARLIER_TAKEN_STAYING : EARLIER_TAKEN_LEAVING);

  const failed = (failure: unknown) => {
    const how = sendFailureOf(failure);
    if (how === 'noAnswer' && !tellsNoAnswer) showToastShort(NO_ANSWER_MESSAGE);
    if (how !== 'earlierTaken') return;
    // What the user meant as one write is the one the server kept: never a second record of it.
    key = null;
    done = !stays;
    showAlert(EARLIER_TAKEN_TITLE, earlierTaken, [{ text: '知道了', onPress: onEarlierTaken }]);
  };

  return {
    send<T>(send: (requestKey: string) => Promise<T>): Promise<T> | null {
      if (sending || done) return null;
      sending = true;
      key ??= makeKey();
      Loading.show();
      let started: Promise<T>;
      try {
        started = send(key);
      } catch (error) {
        started = Promise.reject(error);
      }
      return started.then(
        (result) => {
          Loading.hidden();
          sending = false;
          if (result !== undefined) {
            key = null;
            done = leavesOnSuccess;
          }
          return result;
        },
        (failure: unknown) => {
          Loading.hidden();
          sending = false;
          failed(failure);
          throw failure;
        },
      );
    },
    isSending: () => sending,
  };
}
