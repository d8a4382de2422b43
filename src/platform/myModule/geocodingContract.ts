/** What reverse geocoding answers; the division code and city feed the weather request. */
export interface GeocodeResult {
  address: string;
  adCode?: string;
  city?: string;
}

export type AddressCallback = (error: Error | null, result: GeocodeResult | null) => void;
/** Latitude and longitude in degrees; both null when the place was not found. */
export type LocationCallback = (error: Error | null, latitude: number | null, longitude: number | null) => void;

export interface Geocoding {
  getAddressFromLocation(lat: number, lng: number, callback: AddressCallback): void;
  /** The place of a name within an administrative division (its six-digit code). */
  getLocationFromAddress(address: string, adCode: string, callback: LocationCallback): void;
}

/** One answer of the native module: an object on iOS, its JSON text on Android. */
export function geocodeResultOf(raw: unknown): GeocodeResult | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const { address, adCode, city } = value as { address?: unknown; adCode?: unknown; city?: unknown };
  if (typeof address !== 'string' || address === '') return null;
  const result: GeocodeResult = { address };
  if (typeof adCode === 'string' || typeof adCode === 'number') result.adCode = String(adCode);
  if (typeof city === 'string') result.city = city;
  return result;
}
