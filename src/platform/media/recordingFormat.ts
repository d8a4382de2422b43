export interface RecordingFormat {
  mimeType: string;
  extension: string;
}

/** Recorder containers in order of preference: MP4 first, which phones of both kinds play. */
export const AUDIO_FORMATS: readonly RecordingFormat[] = [
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/webm', extension: 'webm' },
  { mimeType: 'audio/ogg', extension: 'ogg' },
];

export const VIDEO_FORMATS: readonly RecordingFormat[] = [
  { mimeType: 'video/mp4', extension: 'mp4' },
  { mimeType: 'video/webm', extension: 'webm' },
];

/** The first format the recorder supports; nothing when it supports none of them. */
export function pickRecordingFormat(
  formats: readonly RecordingFormat[],
  isSupported: (mimeType: string) => boolean,
): RecordingFormat | undefined {
  return formats.find((format) => isSupported(format.mimeType));
}
