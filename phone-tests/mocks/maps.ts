/*
 * Draws the map and its overlays as plain host elements, so a test can find them and read their
 * props. The names begin with AIRMap, the prefix isNativeView accepts for this library; another
 * prefix would be reported as no native view.
 */
import { jest } from '@jest/globals';
import { hostComponent, noMethods } from './hostComponent';

const MapView = hostComponent('AIRMap', () => ({
  animateCamera: jest.fn(),
  setCamera: jest.fn(),
  animateToRegion: jest.fn(),
  fitToCoordinates: jest.fn(),
  getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, zoom: 14, heading: 0, pitch: 0 })),
}));

/**
 * A marker's ref offers the callout methods; the overlays below give an empty object as their ref.
 */
export const Marker = hostComponent('AIRMapMarker', () => ({ showCallout: jest.fn(), hideCallout: jest.fn() }));
export const Polyline = hostComponent('AIRMapPolyline', noMethods);
export const Circle = hostComponent('AIRMapCircle', noMethods);
export const Callout = hostComponent('AIRMapCallout', noMethods);
export const UrlTile = hostComponent('AIRMapUrlTile', noMethods);
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default MapView;
