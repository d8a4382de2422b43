/*
 * Checks the vehicle and bus endpoints with one signed-in session that the cases share. Several
 * cases compare one answer with another, such as the statistics with the list or one direction
 * with the other, so those expectations follow the seed data instead of repeating it.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';
import { vehicleSeeds } from './busSeed.ts';

type Row = Record<string, unknown>;

const session = signedInServer();

describe('vehicle classes', () => {
  it.each([2, 1, 5])('counts class %i from the state bits of its terminals', async (vehicleType) => {
    const seeded = vehicleSeeds.filter((vehicle) => vehicle.VEHICLE_TYPE === vehicleType);
    const counts = await session.content<{ totalCount: number; onlineCount: number }>(`vehicleStatistic?vehicleType=${vehicleType}`);
    const listed = (await session.content<{ list: Row[] }>(`vehicleList?page=1&pageSize=100000&vehicleType=${vehicleType}`)).list;
    // Status is a set of bits: a positive value is online unless bit 4 is set. Of the seeded
    // coaches, 3 and 1 count as online, while 5 (4 + 1) and 0 do not.
    const online = listed.filter((row) => Number(row.status) > 0 && (Number(row.status) & 4) === 0);
    expect(counts.totalCount).toBe(listed.length);
    expect(counts.onlineCount).toBe(online.length);
    // The lower bound leaves room for further vehicles of the class, and keeps the two equalities
    // above from passing on empty answers.
    expect(listed.length).toBeGreaterThanOrEqual(seeded.length);
  });

  it('counts the bus class from the on-board devices', async () => {
    const counts = await session.content<{ totalCount: number; onlineCount: number }>('vehicleStatistic?vehicleType=3');
    const devices = await session.content<{ DEVICE_TOTAL_COUNTS: number; DEVICE_ONLINE_COUNTS: number }>('busDeviceStatistics');
    expect([counts.totalCount, counts.onlineCount]).toEqual([devices.DEVICE_TOTAL_COUNTS, devices.DEVICE_ONLINE_COUNTS]);
  });

  it('pages a class by 15 and searches its plates', async () => {
    // The keyword may stand inside the plate: K33 matches without the leading 湘D.
    const found = (await session.content<{ list: Row[] }>(`vehicleList?page=1&pageSize=15&keyword=${encodeURIComponent('K33')}&vehicleType=2`)).list;
    expect(found.map((row) => row.realCarNo)).toEqual(['湘D·K3378']);
    const patrol = (await session.content<{ list: Row[] }>('vehicleList?type=4')).list;
    expect(patrol.every((row) => row.type === 4)).toBe(true);
  });
});

describe('bus lines', () => {
  it('lists the stops of the down direction in reverse travel order', async () => {
    const up = (await session.content<{ list: Row[] }>('busStationList?page=1&pageSize=2000&busLineId=301&upDown=1')).list;
    const down = (await session.content<{ list: Row[] }>('busStationList?page=1&pageSize=2000&busLineId=301&upDown=2')).list;
    expect(down.map((stop) => stop.STATION_NAME)).toEqual(up.map((stop) => stop.STATION_NAME).reverse());
  });

  it.each([
    ['1', 1],
    ['0', 0],
  ])('filters the devices of a line by onLine=%s', async (onLine, expected) => {
    const devices = (await session.content<{ list: Row[] }>(`busDeviceList?page=1&pageSize=10000&busLineId=301&onLine=${onLine}`)).list;
    expect(devices.length).toBeGreaterThan(0);
    expect(devices.every((device) => device.IS_ONLINE === expected)).toBe(true);
  });

  it("sends a device's alarms keyed by number, each with a picture that is served", async () => {
    const { data } = await session.content<{ data: Record<string, { imgUrl: string; type: number }> }>('busAlarmList?deviceAccount=bus10101');
    const alarms = Object.values(data);
    // bus10101 is the first bus of its line and so has the five seeded alarms: the keys run from
    // "0" to "4".
    expect(Object.keys(data)).toEqual(alarms.map((_, index) => String(index)));
    const picture = await fetch(alarms[0]!.imgUrl, { headers: { cookie: session.cookie } });
    expect(picture.status).toBe(200);
    // An unknown account is answered with an empty object, not with a failure.
    expect((await session.content<{ data: Row }>('busAlarmList?deviceAccount=nobody')).data).toEqual({});
  });
});
