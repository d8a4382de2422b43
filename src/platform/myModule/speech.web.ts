/*
 * Speaks text with the browser's speech synthesis and reports the end through a module-wide
 * emitter. A timer stands behind the voice, so listeners hear of an end either way.
 */
import { EventEmitter } from '../eventEmitter';
import type { Speech } from './speechContract';

const emitter = new EventEmitter<{ speechFinishListener: undefined }>();

/** Roughly how long the text takes to say: the end is reported then even when no voice is installed. */
function expectedMs(text: string): number {
  // Empty text gives 800 ms and ten characters 3000 ms; from 65 characters on the cap of 15000
  // holds.
  return Math.min(15000, 800 + text.length * 220);
}

export const speech: Speech = {
  startSpeed(text) {
    let ended = false;
    const finish = () => {
      // The timer, `onend` and `onerror` can each arrive; only the first one emits.
      if (ended) return;
      ended = true;
      clearTimeout(fallback);
      emitter.emit('speechFinishListener');
    };
    // Started before the checks below, whose early return leaves this timer as the only source of
    // the end event.
    const fallback = setTimeout(finish, expectedMs(text));
    const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = 'zh-CN';
    utterance.onend = finish;
    utterance.onerror = finish;
    synth.speak(utterance);
  },
  onSpeechFinish: (listener) => emitter.on('speechFinishListener', listener),
};
