import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { emitAppEvent } from '../../core/events';
import type { ResponseEnvelope } from '../../core/types';
import { util } from '../../core/util';
import { useSendOnce } from '../../core/useSendOnce';

type Send = (requestKey: string) => Promise<ResponseEnvelope | undefined>;

/**
 * Sends a work-order action once: a second tap while the first request runs, or after it
 * succeeded, sends nothing. On success the lists and the detail reload and the screen goes back;
 * on failure the user has been told and the screen keeps what was entered.
 */
export function useActionSender(): (send: Send) => void {
  const navigation = useNavigation();
  // The earlier send under the key was kept: the lists reload and the screen goes back as after success.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, onEarlierTaken: () => emitAppEvent('notifyWorkSheetList'), leave: () => navigation.goBack() });
  return useCallback(
    (send: Send) => {
      sendOnce(send)?.then(
        (envelope) => {
          // An expired session answers without an envelope: the client has already left for sign-in.
          if (!envelope) return;
          util.showToastShort('提交成功');
          emitAppEvent('notifyWorkSheetList');
          navigation.goBack();
        },
        () => undefined,
      );
    },
    [navigation, sendOnce],
  );
}
