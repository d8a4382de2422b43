/*
 * Tests the section geometry script, the section lookups and the seeded road network they are
 * built from. The first group works over HTTP and also writes to the server's database file
 * through a second connection, to show that a changed section replaces the kept script and its
 * version. Those writes are undone in `finally` blocks, because all the tests share one server.
 * The last group needs no request: it checks the seed arrays themselves for unique ids, plausible
 * lines and unbroken stakes.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { mainRoutes, routes, sections } from '../seed/roadNetwork.ts';
import { towns } from '../seed/towns.ts';
import { signedInServer } from '../testServer.ts';
import type { SectionGeometry, SectionRecord } from './sections.ts';

const api = signedInServer();

/** The client's reading of the script: from the first "{" to the end, less one final ";". */
function parseSectionScript(text: string): Record<string, SectionGeometry[]> {
  // Searching for the first "{" skips the `var ct_route_location = ` part, which is not JSON. The
  // final ";" has to go as well, or `JSON.parse` throws.
  const literal = text.slice(text.indexOf('{'));
  return JSON.parse(literal.endsWith(';') ? literal.slice(0, -1) : literal) as Record<string, SectionGeometry[]>;
}

describe('the section geometry file', () => {
  it('is a script whose object literal lists every section of the project', async () => {
    const response = await fetch(`${api.server.url}/velm/js/ct_route_location_1001.js?t=${Date.now()}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('javascript');
    const text = await response.text();
    expect(text.startsWith('var ct_route_location = {')).toBe(true);
    const list = parseSectionScript(text).PROJECT_1001!;
    // The comparison is ordered: the query sorts by SECTION_ID, so the seed array must list its
    // sections by ascending id too.
    expect(list.map((item) => item.ID)).toEqual(sections.map((section) => section.SECTION_ID));
    expect(Object.keys(list[0]!).sort()).toEqual(['ID', 'LOCATION', 'ROUTE_ID', 'SECTION_NAME', 'SHORT_NAME']);
  });

  it('is answered from its copy until a section changes: the same version is a 304, a changed one is built again', async () => {
    // A time in `t` never equals the section version, so these answers carry `no-cache` and the
    // ETag alone decides between 304 and 200.
    const address = () => `${api.server.url}/velm/js/ct_route_location_1001.js?t=${Date.now()}`;
    const first = await fetch(address(), { headers: { 'accept-encoding': 'br' } });
    const etag = first.headers.get('etag')!;
    const text = await first.text();
    expect(etag).toMatch(/^".+"$/);
    const again = await fetch(address(), { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    // The first answer was asked for as Brotli and this one as gzip. `fetch` decodes both, so
    // equal texts show that the two compressed copies hold the same script.
    expect(await (await fetch(address(), { headers: { 'accept-encoding': 'gzip' } })).text()).toBe(text);

    // Changes the name behind the server's back, through its own connection to the same file.
    // Nothing here touches `list_table_version`, so the test holds only if the UPDATE itself moves
    // the version inside the database.
    const rename = (name: string) => {
      const db = new Database(join(api.server.dataDir, 'kelvard.sqlite'));
      db.prepare('UPDATE section SET SECTION_NAME = ? WHERE SECTION_ID = ?').run(name, sections[0]!.SECTION_ID);
      db.close();
    };
    rename('改线后的路段');
    try {
      const changed = await fetch(address(), { headers: { 'if-none-match': etag } });
      expect(changed.status).toBe(200);
      // The ETag is a hash of the script's text, so a new name in it gives a new tag, and the
      // client's old tag no longer earns a 304.
      expect(changed.headers.get('etag')).not.toBe(etag);
      expect(parseSectionScript(await changed.text()).PROJECT_1001![0]!.SECTION_NAME).toBe('改线后的路段');
    } finally {
      // Puts the seeded name back even when an expectation fails, so that later tests do not meet
      // the changed one.
      rename(sections[0]!.SECTION_NAME);
    }
  });

  it('may be kept by the address of its version until a section changes, and only by that address', async () => {
    const version = async () => ((await (await fetch(`${api.server.url}/velm/js/rn/limitSectionJsRequest.json?t=${Date.now()}`)).json()) as { sectionVersion: string }).sectionVersion;
    // The version joins the route and section versions with a comma, in the manner of "3,7", so it
    // is encoded before it goes into the address.
    const caching = async (t: string) => (await fetch(`${api.server.url}/velm/js/ct_route_location_1001.js?t=${encodeURIComponent(t)}`)).headers.get('cache-control');
    const before = await version();
    expect(before).toMatch(/\S/);
    // A second read gives the same value: asking for the version must not move it, or no address
    // would stay current long enough to be cached.
    expect(await version()).toBe(before);
    expect(await caching(before)).toBe('public, max-age=31536000, immutable');
    expect(await caching(String(Date.now()))).toBe('no-cache');

    const db = new Database(join(api.server.dataDir, 'kelvard.sqlite'));
    const rename = db.prepare('UPDATE section SET SECTION_NAME = ? WHERE SECTION_ID = ?');
    try {
      rename.run('改线后的路段', sections[0]!.SECTION_ID);
      const after = await version();
      expect(after).not.toBe(before);
      // The old address still answers, but with the new script, so it must lose its year-long
      // caching. Otherwise a client could keep the changed content under the outdated version.
      expect(await caching(before)).toBe('no-cache');
      expect(await caching(after)).toBe('public, max-age=31536000, immutable');
    } finally {
      rename.run(sections[0]!.SECTION_NAME, sections[0]!.SECTION_ID);
      db.close();
    }
  });

  // The first name fits the file pattern but names no existing project; the other two fail the
  // pattern. All three end in the same 404.
  it.each(['ct_route_location_9999.js', 'ct_route_location_abc.js', 'other.js'])('answers 404 for %s', async (file) => {
    expect((await fetch(`${api.server.url}/velm/js/${file}`)).status).toBe(404);
  });

  it('limits the large project and not the demo project', async () => {
    const response = await fetch(`${api.server.url}/velm/js/rn/limitSectionJsRequest.json?t=1`);
    const { idList } = (await response.json()) as { idList: number[] };
    expect(idList).toContain(1002);
    expect(idList).not.toContain(1001);
  });
});

describe('section paths', () => {
  it('answers a section with its route', async () => {
    const seed = sections[5]!;
    const route = routes.find((candidate) => candidate.ROUTE_ID === seed.ROUTE_ID)!;
    const envelope = await api.server.call<SectionRecord>(`/api/sectionInfo/${seed.SECTION_ID}`, { cookie: api.cookie });
    // START_PILE and END_PILE repeat the stake numbers because the query selects the same two
    // columns a second time under those names.
    expect(envelope.content).toEqual({
      SECTION_ID: seed.SECTION_ID,
      SECTION_NAME: seed.SECTION_NAME,
      SECTION_NUMBER: seed.SECTION_NUMBER,
      ROUTE_ID: route.ROUTE_ID,
      SHORT_NAME: route.SHORT_NAME,
      ROUTE_CODE: route.ROUTE_CODE,
      START_NUMBER: seed.START_NUMBER,
      END_NUMBER: seed.END_NUMBER,
      START_PILE: seed.START_NUMBER,
      END_PILE: seed.END_NUMBER,
      AD_CODE: seed.AD_CODE,
    });
  });

  it('answers an unknown section as a failure', async () => {
    expect(await api.server.call('/api/sectionInfo/1', { cookie: api.cookie })).toMatchObject({ errorCode: 1, errorMessage: '路段不存在' });
  });

  // A missing code and an empty one both mean no town filter, so they list the whole project. A
  // code that matches nothing gives an empty list with errorCode 0, not a failure.
  it.each([
    ['no town code', '', sections.length],
    ['an empty town code', '?adCode=', sections.length],
    ['the county seat', '?adCode=430429100000', sections.filter((s) => s.AD_CODE === '430429100000').length],
    ['a town of no section', '?adCode=999999999999', 0],
  ])('lists section lines for %s', async (_case, query, count) => {
    const envelope = await api.server.call<SectionGeometry[]>(`/api/sectionLocationList${query}`, { cookie: api.cookie });
    expect(envelope.errorCode).toBe(0);
    expect(envelope.content).toHaveLength(count);
  });
});

describe('the seeded road network', () => {
  it('has six main routes of every road class, and township and village roads beside them', () => {
    expect(mainRoutes.map((route) => route.ROUTE_ID)).toEqual([301, 302, 303, 304, 305, 306]);
    // The first letter of a route code is its class. Six routes share five letters, so exactly one
    // letter occurs twice.
    expect(new Set(mainRoutes.map((route) => route.ROUTE_CODE[0]))).toEqual(new Set(['G', 'S', 'X', 'Y', 'C']));
    expect(sections.length).toBeGreaterThanOrEqual(300);
    expect(new Set(routes.map((route) => route.ROUTE_CODE)).size).toBe(routes.length);
    expect(new Set(sections.map((section) => section.SECTION_ID)).size).toBe(sections.length);
  });

  it.each(sections.map((section) => [section.SECTION_NUMBER, section] as const))('section %s is a plausible line', (_number, section) => {
    // LOCATION holds points as "lng,lat;lng,lat": semicolons part the points and a comma parts the
    // two numbers.
    const points = section.LOCATION.split(';').map((point) => point.split(',').map(Number));
    expect(points.length).toBeGreaterThanOrEqual(20);
    expect(points.length).toBeLessThanOrEqual(60);
    for (const [lng, lat] of points) {
      // With the next line this keeps each point within 0.2 degrees of 112.5,26.9, so longitude
      // stays between 112.3 and 112.7 and latitude between 26.7 and 27.1. A swapped pair would
      // fail at once, and so would NaN.
      expect(Math.abs(lng! - 112.5)).toBeLessThan(0.2);
      expect(Math.abs(lat! - 26.9)).toBeLessThan(0.2);
    }
    expect(section.START_NUMBER).toMatch(/^K\d+\+\d{3}$/);
    expect(towns.map((town) => town.TOWN_CODE)).toContain(section.AD_CODE);
  });

  it('gives each route 3 to 4 sections whose stakes run on without gaps', () => {
    for (const route of routes) {
      // `filter` keeps the seed's order, so the checks below also require each route's sections to
      // be listed from its start to its end.
      const own = sections.filter((section) => section.ROUTE_ID === route.ROUTE_ID);
      expect(own.length).toBeGreaterThanOrEqual(3);
      expect(own.length).toBeLessThanOrEqual(4);
      expect(own[0]!.START_NUMBER).toBe(route.START_NUMBER);
      expect(own.at(-1)!.END_NUMBER).toBe(route.END_NUMBER);
      // Stakes are compared as text: a section must begin with exactly the string its predecessor
      // ends with, so "K3+050" after "K3+50" would count as a gap.
      for (let i = 1; i < own.length; i += 1) expect(own[i]!.START_NUMBER).toBe(own[i - 1]!.END_NUMBER);
    }
  });
});
