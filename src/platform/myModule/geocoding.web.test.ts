/*
 * Runs the browser geocoder against a stubbed global fetch. Settings are handed in once at load,
 * each test sets the provider's answer with answerWith before asking, and addressOf and placeOf
 * turn the callbacks into promises that can be awaited. The checks cover the request's path and
 * query as well as the values called back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handIn } from '../handedIn';
import { geocoding } from './geocoding';

// The core hands in the provider's host and key as it loads; here the test hands them in.
handIn({ settings: () => ({ geocodeHost: 'http://127.0.0.1:8787/', geocodeKey: '6f1c2a9e4b7d8c0a1e3f5b7d9c2a4e6f', mapTileUrl: '', requestTimeoutMs: 60000 }) });

/**
 * Returns the mock so a test can read the address that was requested. A Response body can be read
 * only once, so each call builds a new one.
 */
function answerWith(body: unknown, status = 200) {
  const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Resolves on errors too, with the error as the first element, so a test can inspect a failure
 * without catching.
 */
const addressOf = (lat: number, lng: number) =>
  new Promise<[Error | null, unknown]>((resolve) => geocoding.getAddressFromLocation(lat, lng, (error, result) => resolve([error, result])));
const placeOf = (address: string, adCode: string) =>
  new Promise<[Error | null, number | null, number | null]>((resolve) =>
    geocoding.getLocationFromAddress(address, adCode, (error, latitude, longitude) => resolve([error, latitude, longitude])),
  );

// Puts the real fetch back, so one test's answer cannot serve the next.
afterEach(() => vi.unstubAllGlobals());

describe('geocoding in the browser, through the map provider paths', () => {
  it('asks for an address with the location written lng,lat', async () => {
    const fetch = answerWith({ status: '1', info: 'OK', regeocode: { formatted_address: '湖南省衡州市云溪县白沙镇' } });
    expect(await addressOf(26.9551, 112.5846)).toEqual([null, { address: '湖南省衡州市云溪县白沙镇' }]);
    const url = new URL(fetch.mock.calls[0]![0]);
    expect(url.pathname).toBe('/v3/geocode/regeo');
    // The arguments were latitude 26.9551 and longitude 112.5846; the query must carry them the
    // other way round.
    expect(url.searchParams.get('location')).toBe('112.5846,26.9551');
    expect(url.searchParams.get('key')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('passes on the division code and city the weather request needs', async () => {
    answerWith({ status: '1', info: 'OK', regeocode: { formatted_address: '湖南省衡州市云溪县白沙镇', addressComponent: { adcode: '430429', city: '衡州市' } } });
    expect(await addressOf(26.9551, 112.5846)).toEqual([null, { address: '湖南省衡州市云溪县白沙镇', adCode: '430429', city: '衡州市' }]);
  });

  it('answers latitude first from the provider lng,lat location', async () => {
    // The location text splits into 112.5035 and 26.9012 and is called back swapped; the trailing
    // zeros vanish when it is read as numbers.
    const fetch = answerWith({ status: '1', info: 'OK', count: '1', geocodes: [{ location: '112.503500,26.901200' }] });
    expect(await placeOf('云溪县公路智慧管养平台', '430429')).toEqual([null, 26.9012, 112.5035]);
    const url = new URL(fetch.mock.calls[0]![0]);
    expect(url.pathname).toBe('/v3/geocode/geo');
    expect(url.searchParams.get('address')).toBe('云溪县公路智慧管养平台');
    expect(url.searchParams.get('city')).toBe('430429');
  });

  // Three different ways to fail: status "0", status "1" with an empty list, and an HTTP error
  // that rejects before any place is read. All must end in the same callback shape.
  it.each([
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY' }, 200],
    ['no place found', { status: '1', info: 'OK', count: '0', geocodes: [] }, 200],
    ['a server error', {}, 500],
  ])('reports an error and no place for %s', async (_case, body, status) => {
    answerWith(body, status);
    const [error, latitude, longitude] = await placeOf('青山水库管理处', '430429');
    expect(error).toBeInstanceOf(Error);
    expect([latitude, longitude]).toEqual([null, null]);
  });

  it('reports an error and no address when the provider finds none', async () => {
    answerWith({ status: '0', info: 'INVALID_PARAMS' });
    const [error, result] = await addressOf(26.9, 112.5);
    expect(error).toBeInstanceOf(Error);
    expect(result).toBeNull();
  });
});
