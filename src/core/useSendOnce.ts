import { useState } from 'react';
import { onceSender, type OnceSender, type SenderOptions } from './sendOnce';

/** The screen's one guarded sender, kept for as long as the screen is mounted. */
export function useSendOnce(options: Omit<SenderOptions, 'makeKey'> = {}): OnceSender['send'] {
  const [sender] = useState(() => onceSender(options));
  return sender.send;
}
