/*
 * Drives the gauge and video monitor routes over HTTP against a signed-in test server. Most checks
 * go through content, which insists on a zero errorCode and hands back the payload; the refusal
 * check and the plain media requests go to the server directly. The tests rest on seeded records
 * such as gauge 501 and monitors 7271, 7272 and 7278, and they share one session.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../paging.ts';
import { signedInServer } from '../testServer.ts';

const session = signedInServer();

type Row = Record<string, unknown>;

/**
 * The options are spread after the cookie, so a caller can switch to POST with a body while the
 * session cookie stays in place.
 */
async function content<T>(path: string, init: { method?: string; body?: Record<string, string> } = {}): Promise<T> {
  const envelope = await session.server.call<T>(`/api/${path}`, { cookie: session.cookie, ...init });
  // The path and the server's message are attached to the assertion, because a bare mismatch of
  // codes would not tell which request failed.
  expect(envelope.errorCode, `${path}: ${envelope.errorMessage}`).toBe(0);
  return envelope.content as T;
}

describe('water-level gauges', () => {
  it('lists each gauge with its latest reading and finds it again by keyword', async () => {
    const all = (await content<Page<Row>>('waterMonitorList?page=1&pageSize=15')).list;
    expect(all.length).toBeGreaterThan(4);
    expect(all[0]).toMatchObject({ WATER_LEVEL: expect.any(Number), VOLTAGE: expect.any(Number), IMG: expect.stringContaining('orgin') });
    const found = (await content<Page<Row>>(`waterMonitorList?page=1&pageSize=15&keyword=${encodeURIComponent('水库')}`)).list;
    // The non-empty check comes first, since every holds on an empty list and would hide a search
    // that finds nothing.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => String(row.SITE_NAME).includes('水库') || String(row.ADDRESS).includes('水库'))).toBe(true);
  });

  it('answers a day of readings in time order, the latest being the record’s level', async () => {
    const gauge = await content<Row>('waterMonitorInfo/501');
    // The day is taken from the gauge's own last report, so the test does not depend on the date
    // it runs; the first ten characters are the date part.
    const day = String(gauge.LAST_TIMES).slice(0, 10);
    const readings = await content<{ monitorTime: string; waterLevel: number }[]>(`waterMonitorDeviceHistoryList?deviceNumber=${String(gauge.DEVICE_NUMBER)}&monitorDate=${day}`);
    expect(readings.length).toBeGreaterThan(0);
    expect(readings.every((reading) => reading.monitorTime.startsWith(day))).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise make the comparison with
    // itself succeed.
    expect([...readings].sort((a, b) => a.monitorTime.localeCompare(b.monitorTime))).toEqual(readings);
    expect(readings.at(-1)).toMatchObject({ monitorTime: gauge.LAST_TIMES, waterLevel: gauge.WATER_LEVEL });
    expect(gauge.LAST_DAY_WATER_LEVEL_VOLTAGE).toMatchObject({ MAX_WATER_LEVEL: expect.any(Number), MIN_VOLTAGE: expect.any(Number) });
  });

  it('refuses a gauge that does not exist', async () => {
    // Calls the server directly, as content would fail the test on the very error expected here.
    expect((await session.server.call('/api/waterMonitorInfo/999', { cookie: session.cookie })).errorCode).not.toBe(0);
  });
});

describe('video monitors', () => {
  it.each([
    ['a town', 'adCode=430429101000', (row: Row) => row.TOWN_NAME === '白沙镇'],
    ['a keyword within a town', `adCode=430429101000&keyword=${encodeURIComponent('大桥')}`, (row: Row) => String(row.SITE_NAME).includes('大桥')],
    ['1000 m around a point', 'lat=26.9574&lng=112.5889&distance=1000', (row: Row) => Number(row.LAT) > 0],
  ])('narrows the list to %s', async (_case, query, holds) => {
    const all = (await content<Page<Row>>('safeMonitorList?page=1&pageSize=100')).list;
    const narrowed = (await content<Page<Row>>(`safeMonitorList?page=1&pageSize=100&${query}`)).list;
    expect(narrowed.length).toBeGreaterThan(0);
    // A strictly shorter list shows that the query had an effect; a filter that was ignored would
    // return as many rows as the plain list.
    expect(narrowed.length).toBeLessThan(all.length);
    expect(narrowed.every(holds)).toBe(true);
  });

  it('opens an FLV stream only when asked for one', async () => {
    const plain = await content<Row>('safeMonitorInfo/7271');
    const opened = await content<Row>('safeMonitorInfo/7271?isStream=1');
    // An empty address, not a missing field, is what the record carries when no stream was
    // requested.
    expect(plain.FLV_URL).toBe('');
    expect(String(opened.FLV_URL)).toMatch(/^http:\/\/.+\/live\/flv\/7271\.flv$/);
    expect((await fetch(String(opened.FLV_URL))).status).toBe(200);
  });

  it('records heartbeats and closings for the test aid', async () => {
    await content('safeMonitorHeart', { method: 'POST', body: { safeMonitorIds: '7272' } });
    await content('closeSafeMonitor', { method: 'POST', body: { safeMonitorIds: '7272' } });
    const calls = (await (await fetch(`${session.server.url}/__test/safeMonitorCalls`)).json()) as Row[];
    // The log may hold calls for other monitors, so it is narrowed to 7272 first. Ids are compared
    // as text, and the expected order depends on the log being read in the order of writing.
    expect(calls.filter((call) => call.SAFE_MONITOR_ID === '7272').map((call) => call.KIND)).toEqual(['heart', 'close']);
  });

  it('serves each snapshot as a PNG, and the probe name of the media folder', async () => {
    // 7278 is the fixed name with which the media folder is probed; it has to answer even if no
    // monitor with that id is seeded.
    for (const name of ['small_safe_7271.png', 'small_safe_7278.png']) {
      const response = await fetch(`${session.server.url}/velm/img/${name}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('image/png');
    }
  });
});
