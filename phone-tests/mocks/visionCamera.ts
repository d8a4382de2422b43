/*
 * Gives screens a back camera with all permissions granted, so they draw the camera view and not a
 * permission request. Recording never calls back with a video, while a photo resolves to a fixed
 * file.
 */
import { jest } from '@jest/globals';
import { hostComponent } from './hostComponent';

/**
 * One object for all calls: useCameraDevice returns the same reference on every render, so effects
 * that depend on it do not run again.
 */
const device = { id: 'back-0', position: 'back', hasFlash: true, formats: [] };
const permission = { hasPermission: true, requestPermission: jest.fn(async () => true) };

export const Camera = hostComponent('Camera', () => ({
  startRecording: jest.fn(),
  stopRecording: jest.fn(async () => undefined),
  pauseRecording: jest.fn(async () => undefined),
  resumeRecording: jest.fn(async () => undefined),
  takePhoto: jest.fn(async () => ({ path: '/cache/photo.jpg', width: 640, height: 480 })),
}));
export const useCameraDevice = jest.fn(() => device);
export const useCameraFormat = jest.fn(() => undefined);
export const useCameraPermission = jest.fn(() => permission);
export const useMicrophonePermission = jest.fn(() => permission);
/**
 * Hands the options back as the scanner; no code is ever scanned.
 */
export const useCodeScanner = jest.fn((options: object) => options);
