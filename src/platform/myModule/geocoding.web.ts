/*
 * Answers both lookups over HTTP. Each method sends its query through askProvider, tests the
 * provider's own status field and the shape of the value it needs, and calls back with a result or
 * an Error. The provider writes longitude before latitude while callers use latitude first, so the
 * order is swapped on the way out and again on the way in.
 */
import type { GeocodeResult, Geocoding } from './geocodingContract';
import { platformSettings } from '../handedIn';
import { networkFetch } from '../networkFetch';

interface RegeoAnswer {
  status?: string;
  info?: string;
  regeocode?: { formatted_address?: unknown; addressComponent?: { adcode?: unknown; city?: unknown } };
}

interface GeoAnswer {
  status?: string;
  info?: string;
  geocodes?: { location?: unknown }[];
}

/**
 * The type T is asserted, not checked, which is why the answer fields are optional or unknown and
 * tested by the callers. geocodeHost must end in "/", as path begins without one.
 */
async function askProvider<T>(path: string, query: Record<string, string>): Promise<T> {
  const { geocodeHost, geocodeKey } = platformSettings();
  const search = new URLSearchParams({ key: geocodeKey, ...query });
  const response = await networkFetch(`${geocodeHost}${path}?${search.toString()}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** "lng,lat" as the provider writes a location. */
function lngLatOf(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  // "112.503500,26.901200" gives [112.5035, 26.9012]; text with no comma leaves lat undefined and
  // ends as null.
  const [lng, lat] = text.split(',').map(Number);
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

const errorOf = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

// The browser has no native geocoder: the map provider's web service answers instead.
export const geocoding = {
  getAddressFromLocation(lat: number, lng: number, callback) {
    // The failure handler is the second argument of then, so an exception thrown inside callback
    // does not make it run a second time.
    askProvider<RegeoAnswer>('v3/geocode/regeo', { location: `${lng},${lat}` }).then(
      (answer) => {
        const address = answer.regeocode?.formatted_address;
        if (answer.status !== '1' || typeof address !== 'string') callback(new Error(answer.info ?? 'no address'), null);
        else {
          const { adcode, city } = answer.regeocode?.addressComponent ?? {};
          const result: GeocodeResult = { address };
          // A code or city that is not a string leaves its key out of the result.
          if (typeof adcode === 'string') result.adCode = adcode;
          if (typeof city === 'string') result.city = city;
          callback(null, result);
        }
      },
      (error: unknown) => callback(errorOf(error), null),
    );
  },
  getLocationFromAddress(address: string, adCode: string, callback) {
    askProvider<GeoAnswer>('v3/geocode/geo', { address, city: adCode }).then(
      (answer) => {
        // An absent or empty list gives undefined, which lngLatOf turns into null. place is [lng,
        // lat], so index 1, the latitude, is called back first.
        const place = answer.status === '1' ? lngLatOf(answer.geocodes?.[0]?.location) : null;
        if (!place) callback(new Error(answer.info ?? 'no place'), null, null);
        else callback(null, place[1], place[0]);
      },
      (error: unknown) => callback(errorOf(error), null, null),
    );
  },
} satisfies Geocoding;
