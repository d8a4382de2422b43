/*
 * Geocodes through the native module if it has the method asked for, and otherwise calls back with
 * an error at once. Replies arrive untyped: addresses go through geocodeResultOf and coordinates
 * through degreesOf, so a reply without an error can still give null.
 */
import { NativeModules } from 'react-native';
import { geocodeResultOf, type Geocoding } from './geocodingContract';

interface NativeGeocoding {
  getAddressFromLocation?: (lat: number, lng: number, callback: (error: unknown, result: unknown) => void) => void;
  getLocationFromAddress?: (address: string, adCode: string, callback: (error: unknown, latitude: unknown, longitude: unknown) => void) => void;
}

/**
 * Looked up on each call, so nothing is held from load time.
 */
const native = () => NativeModules.MyModule as NativeGeocoding | undefined;
/**
 * An Error passes unchanged; the text "timeout" becomes new Error("timeout").
 */
const errorOf = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));
/**
 * Number.isFinite rules out NaN and the infinities: 26.9 passes, while the text "26.9" gives null.
 */
const degreesOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export const geocoding: Geocoding = {
  getAddressFromLocation(lat, lng, callback) {
    const call = native()?.getAddressFromLocation;
    if (!call) {
      callback(new Error('geocoding unavailable'), null);
      return;
    }
    call(lat, lng, (error, result) => (error ? callback(errorOf(error), null) : callback(null, geocodeResultOf(result))));
  },
  getLocationFromAddress(address, adCode, callback) {
    const call = native()?.getLocationFromAddress;
    if (!call) {
      callback(new Error('geocoding unavailable'), null, null);
      return;
    }
    call(address, adCode, (error, latitude, longitude) =>
      error ? callback(errorOf(error), null, null) : callback(null, degreesOf(latitude), degreesOf(longitude)),
    );
  },
};
