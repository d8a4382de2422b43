import { jest } from '@jest/globals';

// Opening a screen never takes a picture: the user leaves the system picker without choosing.
const cancelled = async () => ({ didCancel: true });

export const launchCamera = jest.fn(cancelled);
export const launchImageLibrary = jest.fn(cancelled);
