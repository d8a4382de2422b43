/*
 * Records the microphone in the browser and keeps the result in the media store. The clock here is
 * its own: it adds up the recorded stretches and leaves pauses out.
 */
import { AUDIO_FORMATS } from './recordingFormat';
import { openStream, recordStream, stopTracks } from './mediaCapture.web';
import type { RequestMicrophoneAccess, StartAudioRecording } from './mediaTypes';
import { keepMedia } from './storedMedia';

const PROGRESS_INTERVAL_MS = 250;
const VOICE_BIT_RATE = 32_000;

/** Only a refusal the browser remembers counts: an unasked microphone is asked at the first recording. */
export const requestMicrophoneAccess = (async () => {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state !== 'denied';
  } catch {
    // A browser that cannot answer for the microphone counts as not refused.
    return true;
  }
}) satisfies RequestMicrophoneAccess;

export const startAudioRecording = (async (baseName, onProgress) => {
  const stream = await openStream({ audio: { channelCount: 1, sampleRate: 22_050 } });
  let capture;
  try {
    capture = recordStream(stream, AUDIO_FORMATS, { audioBitsPerSecond: VOICE_BIT_RATE });
  } catch (error) {
    // Without a capture nobody would stop the stream, and the microphone would stay on.
    stopTracks(stream);
    throw error;
  }
  const { finished, format, recorder } = capture;
  let recordedMs = 0;
  let since: number | undefined = performance.now();
  // Recording 3 s, pausing 5 s and recording 2 s more gives 3000 + 2000 ms, reported as 5.
  const elapsedMs = () => recordedMs + (since === undefined ? 0 : performance.now() - since);
  const progress = setInterval(() => {
    if (since !== undefined) onProgress(elapsedMs() / 1000);
  }, PROGRESS_INTERVAL_MS);
  return {
    pause() {
      if (since === undefined || recorder.state !== 'recording') return;
      recorder.pause();
      // Must come before the start mark is cleared, or the running stretch would be lost.
      recordedMs = elapsedMs();
      since = undefined;
    },
    resume() {
      if (since !== undefined || recorder.state !== 'paused') return;
      recorder.resume();
      since = performance.now();
    },
    async stop() {
      clearInterval(progress);
      capture.stop();
      try {
        return await keepMedia(await finished, `${baseName}.${format.extension}`);
      } finally {
        // Runs whether keeping the recording succeeds or fails, so the microphone is let go either
        // way.
        stopTracks(stream);
      }
    },
  };
}) satisfies StartAudioRecording;
