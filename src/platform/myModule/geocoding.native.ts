/*
 * Relays both lookups to the native module and checks the replies before callers see them. On an
 * error every result is null.
 */
import { geocodeResultOf, type Geocoding } from './geocodingContract';
import { myModule, nativeError } from './myModuleBridge';

/**
 * NaN, infinities and numbers sent as text become null, so a null error does not by itself mean
 * coordinates were found.
 */
const degreesOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export const geocoding = {
  getAddressFromLocation(lat, lng, callback) {
    myModule.getAddressFromLocation(lat, lng, (error, result) => (error ? callback(nativeError(error), null) : callback(null, geocodeResultOf(result))));
  },
  getLocationFromAddress(address, adCode, callback) {
    myModule.getLocationFromAddress(address, adCode, (error, latitude, longitude) =>
      error ? callback(nativeError(error), null, null) : callback(null, degreesOf(latitude), degreesOf(longitude)),
    );
  },
} satisfies Geocoding;
