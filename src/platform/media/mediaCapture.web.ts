import { MediaAccessDenied, MediaUnavailable } from './mediaTypes';
import { pickRecordingFormat, type RecordingFormat } from './recordingFormat';
import { settled } from '../settled';

/** The camera and/or microphone; a refusal becomes MediaAccessDenied, no device MediaUnavailable. */
export async function openStream(constraints: MediaStreamConstraints): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new MediaUnavailable('no media devices');
  try {
    return await navigator.mediaDevices.getUserMedia(constraints);
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new MediaAccessDenied(name);
    throw new MediaUnavailable(name || 'media devices failed');
  }
}

export function stopTracks(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

export interface StreamCapture {
  format: RecordingFormat;
  recorder: MediaRecorder;
  /** The whole recording, once the recorder has stopped. */
  finished: Promise<Blob>;
  stop(): void;
}

export interface CaptureOptions {
  /** The recorder stops by itself when the data reaches this size. */
  maxBytes?: number;
  audioBitsPerSecond?: number;
}

/** Records a stream with MediaRecorder; the stream's tracks are the caller's to stop. */
export function recordStream(stream: MediaStream, formats: readonly RecordingFormat[], options: CaptureOptions = {}): StreamCapture {
  const format = pickRecordingFormat(formats, (mimeType) => MediaRecorder.isTypeSupported(mimeType));
  if (!format) throw new MediaUnavailable('no supported recording format');
  const recorder = new MediaRecorder(stream, { mimeType: format.mimeType, audioBitsPerSecond: options.audioBitsPerSecond });
  const chunks: Blob[] = [];
  let size = 0;
  const stop = () => {
    if (recorder.state !== 'inactive') recorder.stop();
  };
  const finished = new Promise<Blob>((resolve, reject) => {
    recorder.ondataavailable = (event) => {
      if (event.data.size === 0) return;
      chunks.push(event.data);
      size += event.data.size;
      if (options.maxBytes !== undefined && size >= options.maxBytes) stop();
    };
    recorder.onstop = () => resolve(new Blob(chunks, { type: recorder.mimeType || format.mimeType }));
    recorder.onerror = () => reject(new Error('recording failed'));
  });
  // Callers await it when they stop; until then a failed recorder is no unhandled rejection.
  void settled(finished);
  // With a size limit the data arrives in one-second slices, so the limit is checked as it grows.
  recorder.start(options.maxBytes === undefined ? undefined : 1000);
  return { format, recorder, finished, stop };
}
