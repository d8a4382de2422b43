/*
 * Asks a running test server for places over HTTP and checks the whole answer path, from query
 * fields to formatted address. One server is started for all cases, which only read from it. The
 * cases cover matches at each level, names with no match, and refused requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Accepted for its form: 32 hexadecimal digits.
 */
const KEY = '6f1c2a9e4b7d8c0a1e3f5b7d9c2a4e6f';

async function geo(fields: Record<string, string>): Promise<Record<string, unknown>> {
  const query = new URLSearchParams(fields);
  return (await (await fetch(`${server.url}/v3/geocode/geo?${query}`)).json()) as Record<string, unknown>;
}

describe('geocoding of a place name', () => {
  // The office's text also contains the county's name, and the longer name must win. Code 430000
  // narrows to 43, which takes in the township's county, and an empty code narrows nothing.
  it.each([
    ['the demo project within its county', '云溪县公路智慧管养平台', '430429', '112.503500,26.901200', 'district', '湖南省衡州市云溪县'],
    ['the city-wide project within its city', '衡州市干线公路养护管理平台', '430400', '112.607200,26.900300', 'city', '湖南省衡州市'],
    ['an office, before the county it names', '云溪县交通运输局', '430429', '112.502100,26.903100', 'poi', '湖南省衡州市云溪县云溪县交通运输局'],
    ['a township, within the whole province', '白沙镇', '430000', '112.584600,26.955100', 'township', '湖南省衡州市云溪县白沙镇'],
    ['a county with no division given', '云溪县', '', '112.503500,26.901200', 'district', '湖南省衡州市云溪县'],
  ])('finds %s', async (_case, address, city, location, level, formatted) => {
    const answer = await geo({ key: KEY, address, city });
    expect(answer).toMatchObject({ status: '1', info: 'OK', count: '1' });
    expect(answer.geocodes).toEqual([expect.objectContaining({ location, level, formatted_address: formatted })]);
  });

  // Finding nothing is still status 1 with a count of 0. The second name is known, but its code
  // 430400 does not start with 430429.
  it.each([
    ['a name it does not know', '青山水库管理处', '430429'],
    ['a known place outside the division asked', '衡州市公路事务中心', '430429'],
  ])('answers no place for %s', async (_case, address, city) => {
    expect(await geo({ key: KEY, address, city })).toEqual({ status: '1', info: 'OK', count: '0', geocodes: [] });
  });

  it.each([
    ['a bad key', { key: 'abc', address: '云溪县', city: '430429' }, 'INVALID_USER_KEY'],
    ['an empty name', { key: KEY, address: ' ', city: '430429' }, 'INVALID_PARAMS'],
  ])('refuses %s', async (_case, fields, info) => {
    expect(await geo(fields)).toEqual({ status: '0', info });
  });
});
