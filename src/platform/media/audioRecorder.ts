import { MediaUnavailable, type RequestMicrophoneAccess, type StartAudioRecording } from './mediaTypes';

// No recorder ships with the portable build; a phone build brings its own twin of this module.
// Nothing was refused here: the recording's start says there is no recorder.
export const requestMicrophoneAccess = (async () => true) satisfies RequestMicrophoneAccess;

export const startAudioRecording = (async () => {
  throw new MediaUnavailable('no audio recorder on this platform');
}) satisfies StartAudioRecording;
