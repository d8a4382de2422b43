import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { emitAppEvent, notify } from '../../core/events';
import { goBackFromKey } from '../../core/navigation/goBackFromKey';
import type { ResponseEnvelope } from '../../core/types';
import { util } from '../../core/util';
import { useSendOnce } from '../../core/useSendOnce';

export interface SendEnding {
  /** 'server' shows the answer's message, a text shows itself, 'none' nothing. */
  toast: 'server' | 'none' | string;
  /** The key of the screen that started the chain; without one the screen goes back one step. */
  backFrom?: string;
}

/**
 * Sends one event request at a time, and nothing once it was accepted. On success the lists and
 * detail reload and the chain closes; on failure the user has been told and the screen keeps
 * everything entered.
 */
export function useEventSender(): (send: (requestKey: string) => Promise<ResponseEnvelope | undefined>, ending: SendEnding) => void {
  const navigation = useNavigation();
  const lastBackFrom = useRef<string | undefined>(undefined);
  const close = useCallback(
    (backFrom: string | undefined) => {
      if (backFrom) goBackFromKey(backFrom);
      else navigation.goBack();
    },
    [navigation],
  );
  // The earlier send under the key was kept: the lists reload and the chain closes as after success.
  const sendOnce = useSendOnce({
    leavesOnSuccess: true,
    onEarlierTaken: () => emitAppEvent(notify.notifyWorkSheetList, undefined),
    leave: () => close(lastBackFrom.current),
  });
  return useCallback(
    (send, { toast, backFrom }) => {
      lastBackFrom.current = backFrom;
      sendOnce(send)?.then(
        (envelope) => {
          // An expired session answers without an envelope; the client has left for sign-in.
          if (!envelope) return;
          if (toast === 'server') util.showToastShort(envelope.errorMessage ?? '');
          else if (toast !== 'none') util.showToastShort(toast);
          emitAppEvent(notify.notifyWorkSheetList, undefined);
          close(backFrom);
        },
        () => undefined,
      );
    },
    [close, sendOnce],
  );
}
