/*
 * Calls the reverse-geocoding route over real HTTP, against one server started before the cases
 * and closed after them. Five points are expected to land in five seeded towns. The refusals
 * follow in the order the handler checks, key before location, and each is compared whole, so a
 * stray `regeocode` field would fail it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const KEY = '6f1c2a9e4b7d8c0a1e3f5b7d9c2a4e6f';

async function regeo(key: string, location: string): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ key, location });
  return (await (await fetch(`${server.url}/v3/geocode/regeo?${query}`)).json()) as Record<string, unknown>;
}

describe('reverse geocoding', () => {
  it.each([
    ['112.5003,26.9008', '云溪镇', '430429100000'],
    ['112.57,26.94', '白沙镇', '430429101000'],
    ['112.41,26.83', '石门镇', '430429102000'],
    ['112.555,26.82', '龙泉乡', '430429201000'],
    ['112.44,26.99', '枫林乡', '430429202000'],
  ])('places %s in %s', async (location, township, towncode) => {
    expect(await regeo(KEY, location)).toEqual({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: `湖南省衡州市云溪县${township}`,
        addressComponent: { province: '湖南省', city: '衡州市', district: '云溪县', township, towncode, adcode: '430429' },
      },
    });
  });

  // The location is valid in these cases, so only the key can cause the refusal: 31 characters,
  // then 31 plus a "g", then none, where 32 hex digits are needed.
  it.each([
    ['too short', KEY.slice(1)],
    ['not hex', `${KEY.slice(0, 31)}g`],
    ['missing', ''],
  ])('refuses a key that is %s, without a regeocode', async (_case, key) => {
    expect(await regeo(key, '112.5,26.9')).toEqual({ status: '0', info: 'INVALID_USER_KEY' });
  });

  it.each(['', '112.5', '112.5,abc', '200,26.9', '112.5,26.9,1'])('refuses the location "%s"', async (location) => {
    expect(await regeo(KEY, location)).toEqual({ status: '0', info: 'INVALID_PARAMS' });
  });
});
