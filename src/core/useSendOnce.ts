import { useState } from 'react';
import { navigationRef } from './navigation/rootNavigation';
import { onceSender, type OnceSender, type SenderOptions } from './sendOnce';

export interface SendOnceOptions extends Omit<SenderOptions, 'makeKey'> {
  /**
   * The record the screen acts on, where one screen may come to act on several: each record
   * keeps its own key, so one record's action never goes under another's.
   */
  record?: string | number;
}

/** A form that leaves on success leaves too when an earlier send was kept instead: that send was its write. */
function leaveForm(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * The screen's guarded sender, kept for as long as the screen is mounted (one per record when the
 * options name one). The options are read when a sender is first made.
 */
export function useSendOnce({ record, ...options }: SendOnceOptions = {}): OnceSender['send'] {
  const [senders] = useState(() => new Map<string, OnceSender>());
  const id = record === undefined ? '' : String(record);
  let sender = senders.get(id);
  if (!sender) {
    const onEarlierTaken = options.onEarlierTaken ?? (options.leavesOnSuccess && !options.editsRecord ? leaveForm : undefined);
    sender = onceSender({ ...options, onEarlierTaken });
    senders.set(id, sender);
  }
  return sender.send;
}
