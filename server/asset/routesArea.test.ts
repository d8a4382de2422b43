/*
 * Checks the pavement ratings, the yearly overview and the script of route lines over HTTP,
 * against the seeded data. The cases only read, so none depends on another having run. Where a
 * year is needed, the newest is first asked from a year list and then put into the next query,
 * which keeps the cases free of a fixed seed year.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';

const api = signedInServer();

/**
 * Unwraps an answer and fails at once when the server refused, so a refusal does not surface later
 * as a missing field. Cases that expect a refusal call the server directly.
 */
async function content<T>(path: string): Promise<T> {
  const answer = await api.server.call<T>(`/api/${path}`, { cookie: api.cookie });
  expect(answer.errorCode).toBe(0);
  return answer.content as T;
}

interface Page<T> {
  list: T[];
}

/**
 * Types both the rows of the list and the full record; of a list row the cases read just
 * ROUTE_MONITOR_ID and SHORT_NAME.
 */
interface Rating {
  ROUTE_MONITOR_ID: number;
  ROUTE_ID: number;
  SHORT_NAME: string;
  ROUTE_CODE: string;
  MILEAGE: number;
  ASSESS_RESULT: string;
  KPI_LIST: { EXPONENT: number }[];
  PITCH_LENGTH: number;
  CEMENT_LENGTH: number;
  ROUTE_MONITOR_ENCLOSURE_LIST: { FILE_NAME: string; SAVE_NAME: string; CREATE_TIMES: string }[];
}

describe('pavement ratings', () => {
  it('lists the assessment years newest first, the same years the overview knows', async () => {
    const years = await content<{ ASSESS_YEAR: string }[]>('monitorAssessYearList');
    const overviewYears = await content<{ ASSESS_YEAR: string }[]>('overviewAssessYearList');
    expect(years.length).toBeGreaterThan(1);
    // The years are text, and years of four digits sort as text in the order of time.
    expect(years.map((y) => y.ASSESS_YEAR)).toEqual([...years.map((y) => y.ASSESS_YEAR)].sort().reverse());
    expect(years).toEqual(overviewYears);
  });

  it('gives a rating in full: grade lengths that add up to the route, pavement lengths, attachments', async () => {
    // The newest year is needed here, since the seed gives attachments to the ratings of that year
    // alone.
    const [{ ASSESS_YEAR }] = await content<{ ASSESS_YEAR: string }[]>('monitorAssessYearList');
    const { list } = await content<Page<Rating>>(`routeMonitorList?page=1&pageSize=15&routeType=X&assessYear=${ASSESS_YEAR}`);
    const rating = await content<Rating>(`routeMonitorInfo/${list[0].ROUTE_MONITOR_ID}`);
    expect(rating.ROUTE_CODE.startsWith('X')).toBe(true);
    expect(rating.KPI_LIST).toHaveLength(15);
    // Each index has five entries, one per grade: PQI at 0 to 4, PCI at 5 to 9, RQI at 10 to 14.
    for (const group of [0, 5, 10]) {
      const sum = rating.KPI_LIST.slice(group, group + 5).reduce((total, entry) => total + entry.EXPONENT, 0);
      // Each entry is rounded to two decimals, so five of them can miss the length by up to 5 ×
      // 0.005 = 0.025; one decimal of precision allows just under 0.05.
      expect(sum).toBeCloseTo(rating.MILEAGE, 1);
    }
    // Cement is what remains after the rounded asphalt length, so the rounding errors do not add
    // up and two decimals can be asked for.
    expect(rating.PITCH_LENGTH + rating.CEMENT_LENGTH).toBeCloseTo(rating.MILEAGE, 2);
    expect(rating.ROUTE_MONITOR_ENCLOSURE_LIST.length).toBeGreaterThan(0);
    expect(rating.ROUTE_MONITOR_ENCLOSURE_LIST[0].FILE_NAME).toContain(rating.SHORT_NAME);
  });

  it('refuses a rating that does not exist', async () => {
    expect(await api.server.call('/api/routeMonitorInfo/999999', { cookie: api.cookie })).toMatchObject({ errorCode: 1 });
  });

  it('narrows a class list by keyword and answers an empty list for a year without ratings', async () => {
    const [{ ASSESS_YEAR }] = await content<{ ASSESS_YEAR: string }[]>('monitorAssessYearList');
    const { list } = await content<Page<Rating>>(`routeMonitorList?page=1&pageSize=1000&routeType=Y&assessYear=${ASSESS_YEAR}`);
    // Using the name of a listed route ensures that the search has at least one match.
    const keyword = list[1].SHORT_NAME;
    const found = await content<Page<Rating>>(`routeMonitorList?page=1&pageSize=1000&routeType=Y&assessYear=${ASSESS_YEAR}&keyword=${encodeURIComponent(keyword)}`);
    // Checked first because `every` is also true for an empty list.
    expect(found.list.length).toBeGreaterThan(0);
    expect(found.list.every((row) => row.SHORT_NAME.includes(keyword))).toBe(true);
    expect((await content<Page<Rating>>('routeMonitorList?page=1&pageSize=15&routeType=C&assessYear=1999')).list).toEqual([]);
  });

  it('gives the overview the lengths of every grade, class by class', async () => {
    const [{ ASSESS_YEAR }] = await content<{ ASSESS_YEAR: string }[]>('overviewAssessYearList');
    const overview = await content<{ ASSESS_RESULT: string; PQI: number; OVERVIEW_DETAIL_LIST: { NUMBER_DATA: number }[] }>(`routeOverviewInfo?assessYear=${ASSESS_YEAR}`);
    expect(overview.ASSESS_RESULT).toMatch(/^[ABC]级$/);
    expect(overview.OVERVIEW_DETAIL_LIST).toHaveLength(36);
    expect(overview.PQI).toBeGreaterThan(0);
    const pqiLengths = overview.OVERVIEW_DETAIL_LIST.slice(0, 5).reduce((total, entry) => total + entry.NUMBER_DATA, 0);
    expect(pqiLengths).toBeGreaterThan(0);
    expect(overview.OVERVIEW_DETAIL_LIST[9].NUMBER_DATA).toBeGreaterThan(0);
  });
});

describe('route lines', () => {
  it('serves each route as its sections end to end, the same line routeInfo/ gives', async () => {
    // Fetched directly, because the answer is a script and not an envelope; no cookie is sent.
    const response = await fetch(`${api.server.url}/velm/js/route_section_location_1001.js`);
    expect(response.ok).toBe(true);
    const text = await response.text();
    // The script has the form `var name = {...};`, so cutting everything before the first brace
    // and the closing semicolon leaves plain JSON.
    const parsed = JSON.parse(text.slice(text.indexOf('{')).replace(/;\s*$/, '')) as Record<string, { ID: number; GPS: string }[]>;
    const routes = parsed.PROJECT_1001;
    expect(routes.length).toBeGreaterThan(10);
    const first = routes[0];
    // An empty point, as a doubled semicolon would leave, splits into one part and fails here.
    expect(first.GPS.split(';').every((point) => point.split(',').length === 2)).toBe(true);
    const info = await content<{ ROUTE_LOCATION: string }>(`routeInfo/${first.ID}?isLocation=1`);
    expect(info.ROUTE_LOCATION).toBe(first.GPS);
  });

  it('has no file for an unknown project', async () => {
    expect((await fetch(`${api.server.url}/velm/js/route_section_location_4242.js`)).status).toBe(404);
  });
});
