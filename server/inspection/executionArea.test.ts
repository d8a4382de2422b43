/*
 * Checks, over HTTP with a signed-in session, what a running inspection needs from the server: the
 * route with its section lines, and the upload of track points. Answers are judged by errorCode,
 * where 0 means accepted.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';

const api = signedInServer();

interface RouteAnswer {
  ROUTE_ID: number;
  SHORT_NAME: string;
  ROUTE_LOCATION?: string;
  SECTION_LOCATION_LIST?: { SECTION_ID: number; LOCATION: string }[];
}

describe('routeInfo/', () => {
  it('adds the section lines only when the geometry is asked for', async () => {
    const plain = await api.server.call<RouteAnswer>('/api/routeInfo/301', { cookie: api.cookie });
    expect(plain.errorCode).toBe(0);
    expect(plain.content?.SECTION_LOCATION_LIST).toBeUndefined();
    const located = await api.server.call<RouteAnswer>('/api/routeInfo/301?isLocation=1', { cookie: api.cookie });
    const sections = located.content?.SECTION_LOCATION_LIST ?? [];
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(sections.length).toBeGreaterThan(0);
    // Each line is decimal pairs joined by semicolons, such as "112.61,26.85;112.62,26.86"; a
    // single pair is enough, a trailing semicolon is not allowed.
    for (const section of sections) expect(section.LOCATION).toMatch(/^\d+\.\d+,\d+\.\d+(;\d+\.\d+,\d+\.\d+)*$/);
  });

  it('refuses a route of no project of the user', async () => {
    expect(await api.server.call('/api/routeInfo/999999?isLocation=1', { cookie: api.cookie })).toMatchObject({ errorCode: 1, errorMessage: '路线不存在' });
  });
});

describe('uploadPatrolTrack from a running inspection', () => {
  const post = async (fields: Record<string, string>) =>
    (await (await fetch(`${api.server.url}/api/uploadPatrolTrack`, { method: 'POST', headers: { cookie: api.cookie }, body: new URLSearchParams(fields) })).json()) as { errorCode: number; errorMessage: string };

  // The last entry of each case is the expected errorCode. A latitude of 0 counts as missing, and
  // a batch arrives as JSON text inside one form field.
  it.each([
    ['a kept point sent by itself', { patrolId: '1', lng: '112.6', lat: '26.8', speed: '1.5', gpsTime: '2026-12-31 09:00:05' }, 0],
    ['a point without a latitude', { patrolId: '1', lng: '112.6', lat: '0', gpsTime: '2026-12-31 09:00:05' }, 1],
    ['a batch of the offline backlog', { patrolId: '1', lngLatArray: JSON.stringify([{ lng: 112.6, lat: 26.8, speed: 0, gpsTime: '2026-12-31 09:00:05' }]) }, 0],
  ])('%s', async (_name, fields, errorCode) => {
    expect((await post(fields)).errorCode).toBe(errorCode);
  });
});
