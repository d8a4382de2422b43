import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { emitAppEvent, notify } from '../../core/events';
import { goBackFromKey } from '../../core/navigation/goBackFromKey';
import { Loading } from '../../core/overlays/Loading';
import type { ResponseEnvelope } from '../../core/types';
import { util } from '../../core/util';

export interface SendEnding {
  /** 'server' shows the answer's message, a text shows itself, 'none' nothing. */
  toast: 'server' | 'none' | string;
  /** The key of the screen that started the chain; without one the screen goes back one step. */
  backFrom?: string;
}

/**
 * Sends one event request at a time. On success the lists and detail reload and the chain closes;
 * on failure the client has told the user and the screen keeps everything entered.
 */
export function useEventSender(): (send: () => Promise<ResponseEnvelope | undefined>, ending: SendEnding) => void {
  const navigation = useNavigation();
  const busy = useRef(false);
  return useCallback(
    (send, { toast, backFrom }) => {
      if (busy.current) return;
      busy.current = true;
      Loading.show();
      send().then(
        (envelope) => {
          Loading.hidden();
          busy.current = false;
          // An expired session answers without an envelope; the client has left for sign-in.
          if (!envelope) return;
          if (toast === 'server') util.showToastShort(envelope.errorMessage ?? '');
          else if (toast !== 'none') util.showToastShort(toast);
          emitAppEvent(notify.notifyWorkSheetList, undefined);
          if (backFrom) goBackFromKey(backFrom);
          else navigation.goBack();
        },
        () => {
          Loading.hidden();
          busy.current = false;
        },
      );
    },
    [navigation],
  );
}
