import { useCallback, useRef } from 'react';
import { emitAppEvent, type AppEventPayloads } from '../../core/events';
import { showToastShort } from '../../core/toast';
import type { ResponseEnvelope } from '../../core/types';
import { useSendOnce } from '../../core/useSendOnce';

type Send = (requestKey: string) => Promise<ResponseEnvelope | undefined>;

/** The events a form raises after a send: those that carry no payload. */
export type FormSentEvent = { [E in keyof AppEventPayloads]: AppEventPayloads[E] extends undefined ? E : never }[keyof AppEventPayloads];

/**
 * Sends one form request at a time: a tap while it runs, or after it was accepted (the form is
 * on its way out), sends nothing. On success the server's message is shown, the refresh event
 * raised and `onSent` follows; on failure the user has been told and the form keeps what was
 * entered.
 */
export function useFormSender(event: FormSentEvent, onSent: () => void, { editsRecord = false }: { editsRecord?: boolean } = {}): (send: Send) => void {
  const done = useRef(onSent);
  done.current = onSent;
  // The earlier send under the key was kept: the lists show it, and a form that made a record leaves as after success.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, editsRecord, onEarlierTaken: () => emitAppEvent(event), leave: () => done.current() });
  return useCallback(
    (send: Send) => {
      sendOnce(send)?.then(
        (envelope) => {
          // An expired session answers without an envelope: the client has already left for sign-in.
          if (!envelope) return;
          showToastShort(envelope.errorMessage ?? '');
          emitAppEvent(event);
          done.current();
        },
        () => undefined,
      );
    },
    [event, sendOnce],
  );
}
