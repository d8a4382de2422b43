import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { emitAppEvent } from '../../core/events';
import { Loading } from '../../core/overlays/Loading';
import type { ResponseEnvelope } from '../../core/types';
import { util } from '../../core/util';

type Send = () => Promise<ResponseEnvelope | undefined>;

/**
 * Sends a work-order action once: a second tap while the first request runs, or after it
 * succeeded, sends nothing. On success the lists and the detail reload and the screen goes back;
 * on failure the client has told the user and the screen keeps what was entered.
 */
export function useActionSender(): (send: Send) => void {
  const navigation = useNavigation();
  const busy = useRef(false);
  return useCallback(
    (send: Send) => {
      if (busy.current) return;
      busy.current = true;
      Loading.show();
      send().then(
        (envelope) => {
          Loading.hidden();
          // An expired session answers without an envelope: the client has already left for sign-in.
          if (!envelope) {
            busy.current = false;
            return;
          }
          util.showToastShort('提交成功');
          emitAppEvent('notifyWorkSheetList');
          navigation.goBack();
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
