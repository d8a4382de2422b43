import type { Subscription } from '../eventEmitter';

export interface Speech {
  /** Speaks the text; `speechFinishListener` follows when it ends. */
  startSpeed(text: string): void;
  onSpeechFinish(listener: () => void): Subscription;
}
