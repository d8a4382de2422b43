import { TransportError } from '../platform/httpTransport';
import { isFailedEnvelope } from './shownFailure';

/**
 * The server's answer to a key it already accepted, sent again with other content: the earlier
 * send was kept and this one was not. The server names the same code; the app cannot import it.
 */
export const KEY_REUSED_CODE = 409;

/** What the user is told when a send got no answer: it may have been kept, and its key makes another try safe. */
export const NO_ANSWER_MESSAGE = '未收到服务器答复，提交可能未送达，可放心再次提交';

/**
 * How a guarded send failed, as far as its key is concerned: no answer (it may have been kept),
 * an earlier send under the key was kept instead, or anything else: a refusal that kept nothing,
 * or a failure the client has already told the user of.
 */
export type SendFailure = 'noAnswer' | 'earlierTaken' | 'other';

export function sendFailureOf(failure: unknown): SendFailure {
  // A status is no answer of the application either: a gateway may have cut it after the work was done.
  if (failure instanceof TransportError) return 'noAnswer';
  if (isFailedEnvelope(failure) && failure.errorCode === KEY_REUSED_CODE) return 'earlierTaken';
  return 'other';
}
