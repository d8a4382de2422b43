import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The user (or the platform) refused the camera or the microphone. */
export class MediaAccessDenied extends Error {
  override readonly name = 'MediaAccessDenied';
}

/** The device has no recorder or player of this kind. */
export class MediaUnavailable extends Error {
  override readonly name = 'MediaUnavailable';
}

/** Whether the app may record sound; false only when it has been refused. */
export type RequestMicrophoneAccess = () => Promise<boolean>;

export interface AudioRecording {
  /** Ends the recording and answers the path of the kept file. */
  stop(): Promise<string>;
  /** Holds the recording; paused time does not count as recorded. */
  pause(): void;
  resume(): void;
}

/**
 * Starts one recording named after `baseName` (the platform adds the extension of what it
 * writes). `onProgress` receives the elapsed time in seconds, as a real number, while it runs.
 * Rejects with MediaAccessDenied when the microphone is refused.
 */
export type StartAudioRecording = (baseName: string, onProgress: (elapsedSeconds: number) => void) => Promise<AudioRecording>;

export interface AudioPlayer {
  /** Loads the source and answers its duration in seconds. */
  load(): Promise<number>;
  /** Plays from the current position; `onEnd` hears whether playing reached the end cleanly. */
  play(onEnd: (success: boolean) => void): void;
  pause(): void;
  seek(seconds: number): void;
  currentTime(): number;
  release(): void;
}

/** A player for a local path, a kept recording or a full address. */
export type CreateAudioPlayer = (source: string) => AudioPlayer;

export interface VideoRecordOptions {
  /** The recording stops by itself once the file reaches this size. */
  maxFileSize: number;
}

export interface CameraHandle {
  /** Records until `stop` (or the size limit) and answers the kept file's path. */
  record(options: VideoRecordOptions): Promise<string>;
  stop(): void;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** The camera could not be opened: `denied` when the user refused it. The preview stays dark. */
  onUnavailable?: (denied: boolean) => void;
  ref?: Ref<CameraHandle>;
}

export interface VideoPlayerProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
}

/** Opens a file's address with whatever the device offers for it. */
export type OpenFile = (url: string, fileName?: string) => void;
