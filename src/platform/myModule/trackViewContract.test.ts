/*
 * Checks how JSON text becomes coordinates: the swap from "lng,lat" to named fields, the space
 * allowed after the comma, and bad input that gives fewer points or none instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { trackCoordinates } from './trackViewContract';

describe('track points', () => {
  it.each([
    ['longitude first in each location', '[{"location":"112.5416,26.9274"},{"location":"112.5420, 26.9280"}]', [{ latitude: 26.9274, longitude: 112.5416 }, { latitude: 26.928, longitude: 112.542 }]],
    ['unreadable points left out', '[{"location":"abc"},{"gpsTime":"2027-01-01"},null,{"location":"112.5,26.9"}]', [{ latitude: 26.9, longitude: 112.5 }]],
    ['text that is not JSON', 'not json', []],
    ['JSON that is no list', '{"location":"112.5,26.9"}', []],
  ])('%s', (_case, points, line) => {
    // The whole list is compared, so order and count matter too.
    expect(trackCoordinates(points)).toEqual(line);
  });
});
