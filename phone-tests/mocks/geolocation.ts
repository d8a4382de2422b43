/*
 * Answers location requests at once with one fixed position, stamped with the current time, so
 * screens that wait for the receiver can go on.
 */
import { jest } from '@jest/globals';

interface GeoPosition {
  coords: { latitude: number; longitude: number; altitude: number | null; accuracy: number; altitudeAccuracy: number | null; heading: number | null; speed: number | null };
  timestamp: number;
}

// A fix in the seeded project's area, as the device's receiver reports it.
const fix = (): GeoPosition => ({
  coords: { latitude: 28.2, longitude: 112.95, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: 0 },
  timestamp: Date.now(),
});

/**
 * Counts up from 1, so each watch gets its own id and none is 0.
 */
let nextWatch = 1;

const Geolocation = {
  getCurrentPosition: jest.fn((success: (position: GeoPosition) => void) => success(fix())),
  watchPosition: jest.fn((success: (position: GeoPosition) => void) => {
    // The position arrives before watchPosition has returned, so the callback runs while its
    // caller has no watch id yet. No further positions follow.
    success(fix());
    return nextWatch++;
  }),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
  requestAuthorization: jest.fn((success?: () => void) => success?.()),
  setRNConfiguration: jest.fn(),
};

export default Geolocation;
