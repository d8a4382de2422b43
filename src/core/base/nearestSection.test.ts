/*
 * Exercises the nearest-section lookup from parsing the static script to the callback's result.
 * The parser tests work on plain text, while the lookup tests run against a local server with
 * seeded routes, sections and towns. Each lookup test sets a position, optionally plants a fault
 * on one server path, and then compares the answer with distances computed from the same seed
 * data. Stored user and project, the position and the faults are shared state, renewed or cleared
 * around every test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes, sections } from '../../../server/seed/roadNetwork';
import { towns } from '../../../server/seed/towns';
import { startTestServer, type TestServer } from '../../../server/testServer';
import { showAlert } from '../../platform/overlay/alertDialog';
import { exactDistances, type SectionGeometry } from '../../platform/myModule/sectionDistance';
import { positionFeed } from '../../platform/positionFeed';
import { setBaseUrl } from '../http';
import { Loading } from '../overlays/Loading';
import { applySettings } from '../settings';
import { storage } from '../storage';
import type { ProjectInfo, UserInfo } from '../types';
import { util } from '../util';
import { getNearSectionByLocation, parseSectionFile, type NearSectionResult } from './nearestSection';

// Replaces the dialog, so the limit test can inspect the call without any overlay being mounted.
vi.mock('../../platform/overlay/alertDialog', () => ({ showAlert: vi.fn() }));

describe('the static section file', () => {
  const list = [{ ID: 3001, ROUTE_ID: 301, SHORT_NAME: '锡海线', SECTION_NAME: '界牌至枫林段', LOCATION: '112.5,26.9;112.51,26.9' }];
  const literal = JSON.stringify({ PROJECT_1001: list });

  it.each([
    ['a variable assignment ending with ";"', `var ct_route_location = ${literal};`],
    ['an assignment without the final ";"', `var ct_route_location = ${literal}`],
    ['a final ";" and a line break', `var ct_route_location = ${literal};\n`],
  ])('parses %s', (_case, text) => {
    expect(parseSectionFile(text, 1001)).toEqual(list);
    // The id only becomes part of the member name PROJECT_1001, so number and text must find the
    // same list.
    expect(parseSectionFile(text, '1001')).toEqual(list);
  });

  // These fail at different steps: a missing member, JSON that does not parse, no "{" to start
  // from, and a member that is not an array.
  it.each([
    ['no member for the project', `var ct_route_location = ${literal};`, 1002],
    ['a cut text', `var ct_route_location = ${literal.slice(0, 60)}`, 1001],
    ['no object at all', '<html>服务器维护中</html>', 1001],
    ['a member that is no list', 'var a = {"PROJECT_1001":{"ID":1}};', 1001],
  ])('gives nothing for %s', (_case, text, projectId) => {
    expect(parseSectionFile(text, projectId)).toBeUndefined();
  });
});

const shortNames = new Map(routes.map((route) => [route.ROUTE_ID, route.SHORT_NAME]));
/** The seeded sections as the lookup measures them. */
const geometries: SectionGeometry[] = sections.map((seed) => ({
  ID: seed.SECTION_ID,
  ROUTE_ID: seed.ROUTE_ID,
  SHORT_NAME: shortNames.get(seed.ROUTE_ID)!,
  SECTION_NAME: seed.SECTION_NAME,
  LOCATION: seed.LOCATION,
}));

/** A middle vertex of a seeded section: on that section and, almost surely, on no other. */
function onSection(index: number): { id: number; lat: number; lng: number } {
  const seed = sections[index]!;
  const points = seed.LOCATION.split(';');
  // LOCATION holds "lng,lat" pairs, longitude first. Five points give index 2, the third one.
  const [lng, lat] = points[Math.floor(points.length / 2)]!.split(',').map(Number);
  return { id: seed.SECTION_ID, lat: lat!, lng: lng! };
}

describe('getNearSectionByLocation against the local server', () => {
  let server: TestServer;
  let user: UserInfo;
  const project: ProjectInfo = { PROJECT_ID: 1001, PROJECT_NAME: '云溪县公路智慧管养平台', AD_CODE: '430429' };

  // Collects what the callback hears and resolves once the lookup has ended, so an empty array
  // means the callback was never called.
  function lookUp(filterIds?: number[]): Promise<NearSectionResult[]> {
    const results: NearSectionResult[] = [];
    return getNearSectionByLocation((result) => results.push(result), filterIds).then(() => results);
  }

  beforeAll(async () => {
    server = await startTestServer();
    // The trailing slash matters, because the lookup appends "velm/js/..." directly to the static
    // host.
    const base = `${server.url}/`;
    setBaseUrl({ url: base });
    applySettings({ staticMediaHost: base, geocodeHost: base });
    user = (await util.post<UserInfo>('login', { accountName: 'admin', password: '123456' })).content;
  });
  afterAll(() => server.close());
  // Both entries are saved again before each test because some tests remove or replace them.
  beforeEach(async () => {
    await storage.save('userInfo', user);
    await storage.save('projectInfo', project);
    vi.mocked(showAlert).mockClear();
  });
  // A fix or fault left behind would steer the next test onto another path.
  afterEach(async () => {
    positionFeed.release();
    await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  });

  it('answers the nearest section of the static file with its record from the server', async () => {
    const fix = onSection(9);
    positionFeed.set(fix.lat, fix.lng);
    const [result, ...more] = await lookUp();
    // Guards the promise of at most one result per lookup.
    expect(more).toEqual([]);
    const seed = sections[9]!;
    expect(result!.section).toMatchObject({ SECTION_ID: seed.SECTION_ID, SECTION_NAME: seed.SECTION_NAME, SECTION_NUMBER: seed.SECTION_NUMBER });
    expect(result!.route).toEqual({ ROUTE_ID: seed.ROUTE_ID, SHORT_NAME: shortNames.get(seed.ROUTE_ID) });
    expect(result!.location).toEqual({ lat: fix.lat, lng: fix.lng });
    const distances = result!.sectionSortList.map((item) => item.distance);
    expect(result!.sectionSortList).toHaveLength(sections.length);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The fix is a vertex of the section itself, so the shortest distance is practically zero.
    expect(distances[0]).toBeLessThan(0.01);
    expect(Loading.isShown()).toBe(false);
  });

  // A stable version keeps the address unchanged between lookups, so a cache can serve the file.
  // Without a version, the current time takes its place.
  it('asks for the section file by the version of the limit list, else by the time', async () => {
    const { sectionVersion } = (await (await fetch(`${server.url}/velm/js/rn/limitSectionJsRequest.json`)).json()) as { sectionVersion: string };
    const asked = vi.spyOn(globalThis, 'fetch');
    // Keeps only requests for the section file and reads their "t" query, because the spy also
    // records the limit list and the other calls.
    const sectionFileQueries = () =>
      asked.mock.calls.map(([input]) => new URL(String(input))).filter((url) => url.pathname.endsWith('ct_route_location_1001.js')).map((url) => url.searchParams.get('t'));
    try {
      const fix = onSection(9);
      positionFeed.set(fix.lat, fix.lng);
      await lookUp();
      await lookUp();
      expect(sectionFileQueries()).toEqual([sectionVersion, sectionVersion]);

      // Forgets the earlier calls but keeps spying, so the next check sees one request only.
      asked.mockClear();
      await server.call('/__test/faults', { body: { path: 'velm/js/rn/limitSectionJsRequest.json', mode: 'error500' } });
      const [result] = await lookUp();
      expect(result!.section).toMatchObject({ SECTION_ID: fix.id });
      // Thirteen digits are a time in milliseconds. The failed limit list costs only the version,
      // and the lookup still answers.
      expect(sectionFileQueries()).toEqual([expect.stringMatching(/^\d{13}$/)]);
    } finally {
      asked.mockRestore();
    }
  });

  it('measures only the sections of the filter, in its order', async () => {
    const fix = onSection(9);
    // The ids are given out of file order on purpose. The lookup filters the file's list, so
    // sections are measured in file order and then sorted by distance, just as the expected list
    // is built.
    const kept = [sections[40]!.SECTION_ID, sections[0]!.SECTION_ID];
    positionFeed.set(fix.lat, fix.lng);
    const [result] = await lookUp(kept);
    const expected = exactDistances(fix.lat, fix.lng, geometries.filter((item) => kept.includes(item.ID as number))).sort((a, b) => a.distance - b.distance);
    expect(result!.sectionSortList.map((item) => item.ID)).toEqual(expected.map((item) => item.ID));
    expect(result!.section).toMatchObject({ SECTION_ID: expected[0]!.ID });
  });

  // The static file itself is usable, so an empty choice ends the lookup and does not fall back to
  // the server path.
  it('answers nothing for a filter that matches no section', async () => {
    const fix = onSection(9);
    positionFeed.set(fix.lat, fix.lng);
    expect(await lookUp([1, 2])).toEqual([]);
    expect(Loading.isShown()).toBe(false);
  });

  it('shows the alert and answers nothing for a project of the limit list', async () => {
    // The limit is checked against the user's PROJECT_ID, so the stored project can stay 1001.
    await storage.save('userInfo', { ...user, PROJECT_ID: 1002 });
    const fix = onSection(9);
    positionFeed.set(fix.lat, fix.lng);
    expect(await lookUp()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('自动计算提示', '路段太多，暂不支持自动计算最短距离，请手动选择路线路段', [{ text: '确定' }], false);
  });

  // Both coordinates must be above 0, and a missing fix is read as 0 and 0, so all three cases end
  // at the same check.
  it.each([
    ['latitude 0', () => positionFeed.set(0, 112.5)],
    ['longitude 0', () => positionFeed.set(26.9, 0)],
    ['no fix at all', () => positionFeed.release()],
  ])('answers nothing and hides the spinner for %s', async (_case, setFix) => {
    setFix();
    expect(await lookUp()).toEqual([]);
    expect(Loading.isShown()).toBe(false);
  });

  // Both entries are read before the spinner is shown, so leaving early must not leave one behind.
  it.each([
    ['no stored user', 'userInfo' as const],
    ['no stored project', 'projectInfo' as const],
  ])('answers nothing with %s', async (_case, key) => {
    await storage.remove(key);
    const fix = onSection(9);
    positionFeed.set(fix.lat, fix.lng);
    expect(await lookUp()).toEqual([]);
    expect(Loading.isShown()).toBe(false);
  });

  // The filter names one section, yet all sections of the town are expected, because the server
  // path does not apply the filter.
  it.each(['garbage', 'error500'])('falls back to the sections of the town when the static file answers %s', async (mode) => {
    await server.call('/__test/faults', { body: { path: 'velm/js/ct_route_location_1001.js', mode } });
    const town = towns[0]!;
    positionFeed.set(town.LAT, town.LNG);
    const [result] = await lookUp([sections[0]!.SECTION_ID]);
    // The geometries were mapped one to one from the seeds, so the same index finds the seed with
    // the town code.
    const own = geometries.filter((_item, index) => sections[index]!.AD_CODE === town.TOWN_CODE);
    const nearest = exactDistances(town.LAT, town.LNG, own).sort((a, b) => a.distance - b.distance)[0]!;
    expect(result!.sectionSortList).toHaveLength(own.length);
    // Only id and name are expected here, since the server path does not fetch the full record as
    // the static path does.
    expect(result!.section).toEqual({ SECTION_ID: nearest.ID, SECTION_NAME: nearest.SECTION_NAME });
    expect(result!.route).toEqual({ ROUTE_ID: nearest.ROUTE_ID, SHORT_NAME: nearest.SHORT_NAME });
    expect(result!.location).toEqual({ lat: town.LAT, lng: town.LNG });
    expect(Loading.isShown()).toBe(false);
  });

  it('answers nothing when reverse geocoding fails on the server path', async () => {
    // Both faults are needed: the first forces the server path, the second leaves it without a
    // town code, where it stops before asking for sections.
    await server.call('/__test/faults', { body: { path: 'velm/js/ct_route_location_1001.js', mode: 'garbage' } });
    await server.call('/__test/faults', { body: { path: 'v3/geocode/regeo', mode: 'garbage' } });
    const fix = onSection(9);
    positionFeed.set(fix.lat, fix.lng);
    expect(await lookUp()).toEqual([]);
    expect(Loading.isShown()).toBe(false);
  });
});
