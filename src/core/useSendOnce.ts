import { useState } from 'react';
import { navigationRef } from './navigation/rootNavigation';
import { onceSender, type OnceSender, type SenderOptions } from './sendOnce';

export interface SendOnceOptions extends Omit<SenderOptions, 'makeKey'> {
  /**
   * The record the screen acts on, where one screen may come to act on several: each record
   * keeps its own key, so one record's action never goes under another's.
   */
  record?: string | number;
  /** How a form that leaves on success leaves when an earlier send was kept instead; back one screen unless given. */
  leave?: () => void;
}

function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * The screen's guarded sender, kept for as long as the screen is mounted (one per record when the
 * options name one). The options are read when a sender is first made. When an earlier send under
 * the key was kept instead, `onEarlierTaken` runs once the user acknowledged it (say, to reload
 * the lists), and then a form that leaves on success and makes a record leaves: that send was its
 * write.
 */
export function useSendOnce({ record, leave = goBack, ...options }: SendOnceOptions = {}): OnceSender['send'] {
  const [senders] = useState(() => new Map<string, OnceSender>());
  const id = record === undefined ? '' : String(record);
  let sender = senders.get(id);
  if (!sender) {
    const leaves = options.leavesOnSuccess === true && options.editsRecord !== true;
    const onEarlierTaken = () => {
      options.onEarlierTaken?.();
      if (leaves) leave();
    };
    sender = onceSender({ ...options, onEarlierTaken });
    senders.set(id, sender);
  }
  return sender.send;
}
