import { MediaUnavailable, type RequestMicrophoneAccess, type StartAudioRecording } from './mediaTypes';

// No recorder ships with the portable build; a phone build brings its own twin of this module.
export const requestMicrophoneAccess = (async () => false) satisfies RequestMicrophoneAccess;

export const startAudioRecording = (async () => {
  throw new MediaUnavailable('no audio recorder on this platform');
}) satisfies StartAudioRecording;
