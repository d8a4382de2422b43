/*
 * Checks the statistics answers against figures worked out another way: from the matching list
 * requests, from the overload seed or from a second statistics request. All tests share one
 * signed-in session, and the expected values are mostly counted at run time, so they follow the
 * seeded data. A few bounds and checkpoint ids are fixed and have to move with the seed.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from '../paging.ts';
import { signedInServer } from '../testServer.ts';
import { overloadPassings } from '../vehicle/overloadSeed.ts';

type Row = Record<string, unknown>;

const session = signedInServer();
/**
 * Missing values count as 0, so an absent figure shows up as a wrong total rather than as NaN.
 */
const sum = (values: readonly unknown[]) => values.reduce<number>((total, value) => total + Number(value ?? 0), 0);

describe('emergency figures', () => {
  it('counts the listed events by level and by type, the total being the whole list', async () => {
    // The page is made large enough to hold the whole list; with more than 1000 events the
    // comparison with the total would no longer hold.
    const events = (await session.content<Page<Row>>('emergencyDisposalList?page=1&pageSize=1000')).list;
    const figures = await session.content<{ EMERGENCY_DISPOSAL_STATISTICS: Record<string, number>; EVENT_TYPE_STATISTICS_LIST: Row[] }>(
      'emergencyDisposalStatistics?isStatus=1&isPlanLevel=1&isEventType=1',
    );
    const counts = figures.EMERGENCY_DISPOSAL_STATISTICS;
    expect(counts.EMERGENCY_DISPOSAL_COUNTS).toBe(events.length);
    expect(counts.NOCHECK_COUNTS).toBe(events.filter((event) => event.STATUS === 1).length);
    expect(counts.HANDLING_COUNTS).toBe(events.filter((event) => event.STATUS === 3).length);
    // Holds only if each event falls into one of the four levels; an event with neither a reviewed
    // nor an estimated level would leave the sum short.
    expect(sum([counts.FIRST_LEVEL_COUNTS, counts.SECOND_LEVEL_COUNTS, counts.THIRD_LEVEL_COUNTS, counts.FOUR_LEVEL_COUNTS])).toBe(events.length);
    const byType = new Map<string, number>();
    for (const event of events) byType.set(String(event.EVENT_TYPE_NAME), (byType.get(String(event.EVENT_TYPE_NAME)) ?? 0) + 1);
    expect(new Map(figures.EVENT_TYPE_STATISTICS_LIST.map((row) => [String(row.EVENT_TYPE_NAME), row.EMERGENCY_DISPOSAL_COUNTS]))).toEqual(byType);
  });

  it('leaves out the blocks not asked for', async () => {
    const figures = await session.content<Row>('emergencyDisposalStatistics?isStatus=1');
    expect(figures).not.toHaveProperty('EVENT_TYPE_STATISTICS_LIST');
    // Only the state counts were asked for, so the level counts must be missing, not 0.
    expect(figures.EMERGENCY_DISPOSAL_STATISTICS).not.toHaveProperty('FIRST_LEVEL_COUNTS');
  });

  it('averages the response and the duration in hours over the events that reached review and closing', async () => {
    const { RESPONSE_TIME, CONTINUE_TIME } = await session.content<{ RESPONSE_TIME: number; CONTINUE_TIME: number }>('emergencyDisposalTimeStatistics');
    // The seeded events are reviewed within hours and closed after about a day or more.
    expect(RESPONSE_TIME).toBeGreaterThan(0);
    // These limits depend on the times in the seeded events and need adjusting when those change.
    expect(RESPONSE_TIME).toBeLessThan(4);
    expect(CONTINUE_TIME).toBeGreaterThan(20);
    expect(Number.isInteger(RESPONSE_TIME * 100)).toBe(true);
  });
});

describe('monitor and vehicle figures', () => {
  it('counts the video monitors of the project as the monitor list does', async () => {
    const monitors = await session.content<Page<Row>>('safeMonitorList?page=1&pageSize=1000');
    const counts = await session.content<{ bridgeMonitorCount: number; safeMonitorCount: number }>('safeMonitorCountStatistics');
    // Uses the list's total and not the length of the page, so the page size does not matter here.
    expect(counts.safeMonitorCount).toBe(monitors.total);
    expect(counts.bridgeMonitorCount).toBeGreaterThan(0);
  });

  // Classes 1 and 2 are the ones the operationStats seed shares out among the transport companies.
  it.each([1, 2])('gives every vehicle of class %i a listed transport company and a state text', async (vehicleType) => {
    const companies = await session.content<{ COMPANY_ID: number; COMPANY_NAME: string }[]>('vehicleCompanyList');
    const { list } = await session.content<{ list: Row[] }>(`vehicleList?page=1&pageSize=1000&vehicleType=${vehicleType}`);
    // Needed because every is true for an empty list, which would let the next check pass without
    // a vehicle.
    expect(list.length).toBeGreaterThan(0);
    const ids = new Set(companies.map((company) => company.COMPANY_ID));
    expect(list.every((vehicle) => ids.has(Number(vehicle.companyId)))).toBe(true);
    for (const vehicle of list) {
      // Online means not negative and with the bit of value 4 clear: 0 and 3 are online, -1, 4 and
      // 5 are not.
      const online = Number(vehicle.status) > -1 && (Number(vehicle.status) & 4) === 0;
      expect(vehicle.statusName).toBe(online ? '在线' : '离线');
    }
  });

  it('counts the overloaded passings of each of the last 24 hours', async () => {
    const { xAxis, overloadHoursList } = await session.content<{ xAxis: string[]; overloadHoursList: number[] }>('zhichaoLastDayHoursStatistics');
    const passings = overloadPassings();
    const expected = xAxis.map((hour) => {
      // Each hour includes its start and excludes its end, so a passing at exactly 10:00:00 counts
      // in the hour from ten and not in the one before. The end is formatted because the times are
      // compared as text.
      const end = dayjs(hour).add(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
      return passings.filter((passing) => passing.isOverload !== 0 && passing.accur_time >= hour && passing.accur_time < end).length;
    });
    expect(overloadHoursList).toEqual(expected);
  });
});

describe('checkpoint access figures', () => {
  const today = dayjs().format('YYYY-MM-DD');
  const statistic = (query: string) => session.content<Record<string, number>>(`accessRecordStatistic?startDate=${today}&endDate=${today}${query}`);

  it("agrees with the checkpoint's day statistics for today's decided passages", async () => {
    for (const bayonetId of [1301, 1302, 1303]) {
      const figures = await statistic(`&bayonetId=${bayonetId}`);
      // Only the first row of the answer is used, as the counterpart of a period that starts and
      // ends today.
      const [day] = await session.content<Record<string, number>[]>(`accessRecordCarStatistic?bayonetId=${bayonetId}&dayCount=0`);
      expect(figures.kyCarCount1).toBe(day!.KY_COUNT1);
      expect(figures.hcCarCount1).toBe(day!.HC_COUNT1);
      expect(figures.kyCarCount2).toBe(day!.KY_COUNT2);
      expect(figures.hcPeopleCount1).toBe(day!.HC_USER_COUNT1);
      // Compared as an upper bound only, since outside cars are expected to be part of all cars.
      expect(figures.kyOutsideCarCount1).toBeLessThanOrEqual(figures.kyCarCount1!);
    }
  });

  it('adds up every checkpoint of the project when none is named', async () => {
    // The five ids must be all the checkpoints of the project, or the sum falls short of the
    // answer given without an id.
    const each = await Promise.all([1301, 1302, 1303, 1304, 1305].map((id) => statistic(`&bayonetId=${id}`)));
    const all = await statistic('');
    for (const name of ['kyCarCount1', 'hcCarCount1', 'hcWeight1', 'kyPeopleCount2']) {
      // Compared approximately, since fractions added in a different order can differ in their
      // last digits.
      expect(all[name]).toBeCloseTo(sum(each.map((figures) => figures[name])));
    }
  });
});
