/*
 * Checks two pure helpers with tables of cases: which recording format is chosen for a given set
 * of supported types, and which addresses count as live streams. Support is passed in as a
 * function, so no real recorder is needed.
 */
import { describe, expect, it } from 'vitest';
import { AUDIO_FORMATS, pickRecordingFormat, VIDEO_FORMATS } from './recordingFormat';
import { isRtspAddress } from './streamAddress';

describe('recording formats', () => {
  it.each<[string, string[], string | undefined]>([
    ['MP4 where the recorder writes it', ['audio/mp4', 'audio/webm'], 'm4a'],
    ['WebM where MP4 is missing', ['audio/webm'], 'webm'],
    ['nothing where none is supported', [], undefined],
  ])('picks %s', (_case, supported, extension) => {
    // The order of AUDIO_FORMATS decides, not that of `supported`: with both types available
    // audio/mp4 is met first, giving m4a.
    expect(pickRecordingFormat(AUDIO_FORMATS, (type) => supported.includes(type))?.extension).toBe(extension);
  });

  it('names videos after their container', () => {
    expect(pickRecordingFormat(VIDEO_FORMATS, (type) => type === 'video/webm')).toEqual({ mimeType: 'video/webm', extension: 'webm' });
  });
});

describe('live streams', () => {
  // Outer spaces and letter case are ignored, and one s may follow the scheme; `rtmpx` fails
  // because `://` must come next.
  it.each([
    ['rtsp://10.1.2.3:554/live/1', true],
    ['  RTSP://cam/stream', true],
    ['rtsps://cam/stream', true],
    ['rtmp://video.host:1935/live/bus-3', true],
    ['rtmpx://cam/stream', false],
    ['http://host/upload/file/a.mp4', false],
    ['media:abc/1.webm', false],
  ])('%s is a stream: %s', (url, stream) => {
    expect(isRtspAddress(url)).toBe(stream);
  });
});
