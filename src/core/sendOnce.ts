import { Loading } from './overlays/Loading';
import { newRequestKey } from './requestKey';

export interface SenderOptions {
  /** The form leaves once the server accepted it: later taps, say during its exit slide, send nothing. */
  leavesOnSuccess?: boolean;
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

/**
 * One form's sends. A retry after a failure carries the same key, so a send whose answer was
 * lost is answered by the server with its first answer instead of making a second record; once
 * the server accepted a send the next one gets a new key. A send that resolves without a value
 * (a session that expired on the way) was not accepted.
 */
export function onceSender({ leavesOnSuccess = false, makeKey = newRequestKey }: SenderOptions = {}): OnceSender {
  let sending = false;
  let done = false;
  let key: string | null = null;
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
          throw failure;
        },
      );
    },
    isSending: () => sending,
  };
}
