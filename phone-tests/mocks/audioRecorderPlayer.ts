/*
 * Stands in for the recorder and player library without touching a microphone or speaker. Calls
 * resolve at once with fixed answers, and listeners are accepted but not called, so no progress is
 * reported.
 */
import { jest } from '@jest/globals';

export enum AudioEncoderAndroidType {
  DEFAULT = 0,
  AAC = 3,
}
export enum OutputFormatAndroidType {
  DEFAULT = 0,
  MPEG_4 = 2,
}
export enum AVEncodingOption {
  aac = 'aac',
}

/**
 * The mocks are instance fields, so each player counts its own calls.
 */
export default class AudioRecorderPlayer {
  setSubscriptionDuration = jest.fn(async () => 'ok');
  addRecordBackListener = jest.fn();
  removeRecordBackListener = jest.fn();
  startRecorder = jest.fn(async (path: string) => `file://${path}`);
  pauseRecorder = jest.fn(async () => 'paused');
  resumeRecorder = jest.fn(async () => 'resumed');
  /**
   * The same recording comes back whatever path startRecorder was given.
   */
  stopRecorder = jest.fn(async () => 'file:///cache/voice.m4a');
  addPlayBackListener = jest.fn();
  removePlayBackListener = jest.fn();
  startPlayer = jest.fn(async (uri: string) => uri);
  pausePlayer = jest.fn(async () => 'paused');
  resumePlayer = jest.fn(async () => 'resumed');
  stopPlayer = jest.fn(async () => 'stopped');
  seekToPlayer = jest.fn(async () => 'seeked');
  setVolume = jest.fn(async () => 'volume');
}
