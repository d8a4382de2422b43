import Tts from 'react-native-tts';
import type { Speech } from './speechContract';
import { ignoreDeviceRefusal } from '../deviceRefusal';

void Tts.setDefaultLanguage('zh-CN').catch(ignoreDeviceRefusal);

// A failed utterance also ends: the execution screens wait for the end before the next announcement.
export const speech = {
  startSpeed(text) {
    Tts.speak(text);
  },
  onSpeechFinish(listener) {
    const finished = Tts.addListener('tts-finish', () => listener());
    const failed = Tts.addListener('tts-error', () => listener());
    return {
      remove() {
        finished.remove();
        failed.remove();
      },
    };
  },
} satisfies Speech;
