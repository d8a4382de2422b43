/*
 * Checks the road-chief figures on two levels: first the pure functions with fixed input, then the
 * same area's paths over HTTP as the account `luzhang01`. `get` and `submit` wrap the requests and
 * share the server and cookie held by `api`. The HTTP tests mostly compare one answer with
 * another, such as a ranking with a status count, so they do not depend on exact seed numbers.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { seedTimeline } from '../seed/seedClock.ts';
import { photoNames, signedInServer } from '../testServer.ts';
import { EVENTS_WRITTEN_TODAY } from './eventSeed.ts';
import { daySeries, eventCounts, inspectCounts, monthSeries, rankChiefs, sectionKilometres } from './chiefFigures.ts';

type Row = Record<string, unknown>;
type Answer<T> = { errorCode: number; errorMessage: string; content: T };

const api = signedInServer({ accountName: 'luzhang01', resetEachTest: true });
/**
 * `api.server` and `api.cookie` are read at each call, not copied when the module loads. `T` is
 * the caller's claim and is not checked at run time; a refusal carries null as its content
 * whatever `T` says.
 */
const get = async <T>(path: string) => (await api.server.call(`/api/${path}`, { cookie: api.cookie })) as Answer<T>;
/**
 * `photos` is the number of pictures sent; 0 sends the form without any, as the first refusal case
 * below does.
 */
const submit = async (fields: Row, photos = 1) =>
  (await api.server.upload('/api/submitRoadWork', { projectId: 1001, ...fields }, { cookie: api.cookie, fileNames: photoNames(photos) })) as Answer<Row | null>;

describe('figure shaping', () => {
  it('counts patrols and events into their states', () => {
    // The parts add up to the total, 2 + 1 + 3 = 6 here and 3 + 2 + 1 + 1 + 2 = 9 for the events,
    // so a state that is dropped or counted twice would show.
    expect(inspectCounts([1, 2, 2, 3, 1, 0])).toEqual({ INSPECT_COUNTS: 6, FINISH_COUNTS: 2, HANDLING_COUNTS: 1, NOHANDLE_COUNTS: 3 });
    expect(eventCounts([0, 1, 2, 3, 4, 5, 6, 7, 4])).toEqual({
      EVENT_COUNTS: 9,
      REPORT_COUNTS: 3,
      HANDLING_COUNTS: 2,
      SUBMIT_COUNTS: 1,
      DELIVER_COUNTS: 1,
      FINISH_COUNTS: 2,
    });
  });

  it('lays months oldest first, across a year end, and splits finished from open events', () => {
    const events = [
      { CREATE_TIMES: '2026-12-03 08:00:00', STATUS: 4 },
      { CREATE_TIMES: '2026-12-20 08:00:00', STATUS: 1 },
      { CREATE_TIMES: '2027-01-01 09:00:00', STATUS: 0 },
      { CREATE_TIMES: '2026-06-30 09:00:00', STATUS: 4 },
    ];
    // Month 0 is January, so three months back from 2027-01-15 are 2026-11 to 2027-01. December
    // has one finished event (status 4) and one open, January one open, and November is kept with
    // zeros. The event of 2026-06 lies before the window and is dropped.
    expect(monthSeries(events, 3, new Date(2027, 0, 15))).toEqual({ xAxis: ['2026-11', '2026-12', '2027-01'], finishList: [0, 1, 0], handlingList: [0, 1, 1] });
  });

  it.each([
    ['a week', '2027-01-01', '2027-01-07', 7],
    ['one day', '2027-01-01', '2027-01-01', 1],
    ['a reversed span', '2027-01-07', '2027-01-01', 0],
    ['an unreadable day', 'gestern', '2027-01-01', 0],
    ['a span longer than a year', '2020-01-01', '2027-01-01', 366],
  ])('gives one entry per day for %s', (_case, start, end, days) => {
    // The event list is empty, so the length comes from the span alone. Both end days count, which
    // makes 1 to 7 January seven entries; a reversed or unreadable span gives none, and a span of
    // years is cut to 366.
    expect(daySeries([], start, end)).toHaveLength(days);
  });

  it('ranks by the chosen count and keeps the organisation order on ties', () => {
    const rows = [
      { USER_ID: 1, NAME: '甲', ROUTER_LEVEL: 2, CREATE_EVENT_COUNTS: 1, DEALER_EVENT_COUNTS: 5, SORT_ORDER: 0 },
      { USER_ID: 2, NAME: '乙', ROUTER_LEVEL: 3, CREATE_EVENT_COUNTS: 3, DEALER_EVENT_COUNTS: 0, SORT_ORDER: 1 },
      { USER_ID: 3, NAME: '丙', ROUTER_LEVEL: 4, CREATE_EVENT_COUNTS: 1, DEALER_EVENT_COUNTS: 0, SORT_ORDER: 2 },
    ];
    // The counts are 1, 3 and 1: user 2 leads, and users 1 and 3 tie and stay in the order of
    // `SORT_ORDER`, 0 before 2.
    expect(rankChiefs(rows, 'CREATE_EVENT_COUNTS').map((row) => row.USER_ID)).toEqual([2, 1, 3]);
    expect(rankChiefs(rows, 'DEALER_EVENT_COUNTS').map((row) => row.USER_ID)).toEqual([1, 2, 3]);
  });

  it.each([
    ['K0+000', 'K2+500', 2.5],
    ['K12+300', 'K10+300', 2],
    ['', 'K1+000', 0],
  ])('measures %s to %s', (start, end, km) => {
    // K2+500 means 2 km and 500 m, so from K0+000 it is 2.5 km. The second case runs backwards and
    // still gives a positive 2, and a missing end gives 0. `toBeCloseTo` allows for floating-point
    // remainders.
    expect(sectionKilometres(start, end)).toBeCloseTo(km);
  });
});

describe('organisation', () => {
  it('lists the chiefs by level with the head first, and counts each level', async () => {
    const chiefs = (await get<Row[]>('routeUserList?isRouter=1&isRoute=1')).content;
    expect(chiefs[0]).toMatchObject({ NAME: '郭振华', ROUTER_LEVEL: 1 });
    expect(new Set(chiefs.map((chief) => chief.ROUTER_LEVEL))).toEqual(new Set([1, 2, 3, 4]));
    expect(chiefs.find((chief) => chief.NAME === '王德明')).toMatchObject({ ROUTER_LEVEL: 2, TELEPHONE: '13800138002' });
    const counts = (await get<{ ROUTER_LEVEL: number; USER_COUNTS: number }[]>('routerLevelStatisticsList')).content;
    // A level missing from the statistics gives `undefined`, which does not equal even a length of
    // 0, so all four levels have to be present.
    for (const level of [1, 2, 3, 4]) expect(counts.find((row) => row.ROUTER_LEVEL === level)?.USER_COUNTS).toBe(chiefs.filter((c) => c.ROUTER_LEVEL === level).length);
  });

  it('still answers the choice list of road chiefs as before', async () => {
    // The same path as in the test above; with `authAction` and `sectionIds` it answers the choice
    // list for that section.
    const chiefs = (await get<Row[]>('routeUserList?authAction=submitWorksheet&sectionIds=3001')).content;
    expect(chiefs.map((chief) => chief.NAME)).toEqual(['王德明']);
  });

  it('gives a chief the sections in charge with their length, and no office part to others', async () => {
    const own = (await get<{ NAME: string; routeUserInfoMap: { ROUTER_LEVEL: number; ROUTE_LENGTH: number; ROUTE_SECTION_LIST: Row[]; DUTY: string } }>('routeUserInfo/10003')).content;
    expect(own.NAME).toBe('王德明');
    expect(own.routeUserInfoMap.ROUTER_LEVEL).toBe(2);
    expect(own.routeUserInfoMap.ROUTE_SECTION_LIST.length).toBeGreaterThan(0);
    expect(own.routeUserInfoMap.ROUTE_LENGTH).toBeGreaterThan(0);
    // Admin asks here because `luzhang01` is answered for user 10001 as if there were no such
    // user, as the next test shows.
    const admin = await api.server.signIn('admin');
    const { content: ownOfOther } = await api.server.call<Row>('/api/routeUserInfo/10001', { cookie: admin });
    expect(ownOfOther).toMatchObject({ TELEPHONE: '13800138000' });
    expect(ownOfOther).not.toHaveProperty('routeUserInfoMap');
  });

  it('answers a colleague who holds no road-chief post exactly as a missing one, telephone and all', async () => {
    const [colleague, missing] = await Promise.all([get('routeUserInfo/10001'), get('routeUserInfo/99999')]);
    // `serverTime` is blanked on both sides because it may differ between two answers. All the
    // rest, message included, must match, so the answer does not give away that user 10001 exists.
    expect({ ...colleague, serverTime: '' }).toEqual({ ...missing, serverTime: '' });
    expect(missing).toMatchObject({ errorCode: 1, content: null });
  });
});

describe('statistics', () => {
  it('counts the seeded events of the chief', async () => {
    const events = (await get<{ EVENT_COUNTS: number; FINISH_COUNTS: number }>('eventStatusStatistics')).content;
    const rank = (await get<{ USER_ID: number; CREATE_EVENT_COUNTS: number }[]>('routerEventRank?page=1&pageSize=10000&isCreateEvent=1')).content;
    // The same figure by two routes: the chief's own status count and the row of user 10003 in the
    // ranking. The large page size is there to get the ranking in one page.
    expect(rank.find((row) => row.USER_ID === 10003)?.CREATE_EVENT_COUNTS).toBe(events.EVENT_COUNTS);
    expect(events.EVENT_COUNTS).toBeGreaterThan(0);
    const counts = rank.map((row) => row.CREATE_EVENT_COUNTS);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always match.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('answers a month of patrols and events, and a week of days ending today', async () => {
    // The date goes through the seed's own timeline function, so the month asked for follows the
    // seeded events to wherever they are placed. `slice(0, 7)` leaves year and month.
    const month = (await get<{ inspectInfo: Row; eventInfo: Row }>(`routerBusinessStatistic?queryType=1&userId=10003&queryMonth=${seedTimeline(EVENTS_WRITTEN_TODAY)('2024-06-10').slice(0, 7)}`)).content;
    expect(month.eventInfo.EVENT_COUNTS).toBeGreaterThan(0);
    expect(month.inspectInfo).toHaveProperty('INSPECT_COUNTS');
    const today = dayjs().format('YYYY-MM-DD');
    // Six days back and today make seven days, as both ends count.
    const start = dayjs().subtract(6, 'day').format('YYYY-MM-DD');
    const days = (await get<{ dayStatisticList: { CREATE_DATES: string }[] }>(`dayRouterEventStatistics?userId=10003&startDate=${start}&endDate=${today}`)).content;
    expect(days.dayStatisticList.map((day) => day.CREATE_DATES).at(-1)).toBe(today);
    expect((await get('inspectStatusStatistics?queryType=1&userId=99999')).errorCode).not.toBe(0);
  });
});

describe('road work records', () => {
  // A complete record from which each refusal case changes one thing. `routeId` 0 is only filled
  // in at submit time by `routeId()`. The work time has to be later than the seeded ones for the
  // new record to lead the list.
  const valid = { workTime: '2027-01-01 08:30:00', type: 632, routeId: 0, companyId: 204, chargerId: 10002, address: '云溪县云石线K2+300', lng: 112.5, lat: 26.9, content: '修补坑槽' };

  async function routeId(): Promise<number> {
    const list = (await get<{ list: { ROUTE_ID: number }[] }>('roadWorkList?page=1&pageSize=15&keyword=&isFile=1&sortValue=DESC&sortKey=WORK_TIMES')).content.list;
    // Takes the route of a record already in the list, so no route number has to be fixed in the
    // tests.
    return list[0]?.ROUTE_ID ?? 0;
  }

  it('adds a record with its photos, newest first in the list, readable as a detail', async () => {
    const answer = await submit({ ...valid, routeId: await routeId(), action: 'ADD', deleteImgs: '', imgKeys: '', imgCaptions: '' }, 2);
    expect(answer).toMatchObject({ errorCode: 0, errorMessage: '提交成功' });
    const list = (await get<{ list: Row[] }>('roadWorkList?page=1&pageSize=15&isFile=1&sortValue=DESC&sortKey=WORK_TIMES')).content.list;
    // The request sent only numbers for type, firm and person; the list must answer with their
    // names.
    expect(list[0]).toMatchObject({ ROAD_WORK_TYPE_NAME: '路面修补', COMPANY_NAME: '云溪县顺通公路养护有限公司', CHARGER_NAME: '刘建华', WORK_TIMES: valid.workTime });
    expect(String(list[0]?.SAVE_NAME_LIST).split(',')).toHaveLength(2);
    const detail = (await get<Row & { ROAD_WORK_IMAGE_LIST: Row[] }>(`roadWorkInfo/${String(list[0]?.ROAD_WORK_ID)}`)).content;
    expect(detail).toMatchObject({ CONTENT: '修补坑槽', LAT: 26.9, LNG: 112.5 });
    expect(detail.ROAD_WORK_IMAGE_LIST).toHaveLength(2);
    const oldest = (await get<{ list: Row[] }>('roadWorkList?page=1&pageSize=15&sortValue=ASC&sortKey=WORK_TIMES')).content.list;
    // In ascending order the new record must not come first, which shows that `sortValue` is
    // obeyed.
    expect(oldest[0]?.WORK_TIMES).not.toBe(valid.workTime);
  });

  it('filters by company and person in charge', async () => {
    const byCompany = (await get<{ list: Row[] }>('roadWorkList?page=1&pageSize=15&companyId=202')).content.list;
    expect(byCompany.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the line above first makes sure that the filter left
    // some rows.
    expect(byCompany.every((row) => row.COMPANY_ID === 202)).toBe(true);
    const byPerson = (await get<{ list: Row[] }>('roadWorkList?page=1&pageSize=15&chargerId=10011')).content.list;
    expect(byPerson.every((row) => row.CHARGER_ID === 10011)).toBe(true);
  });

  // A latitude of 0 counts as no place chosen and an address of blanks as empty, and both get the
  // same message.
  it.each([
    ['no photo', {}, 0, '请选择作业照片'],
    ['a time without seconds', { workTime: '2027-01-01 08:30' }, 1, '请选择作业时间'],
    ['an unknown type', { type: 999 }, 1, '请选择类型'],
    ['a person of no project', { chargerId: 99999 }, 1, '请选择负责人'],
    ['a latitude of 0', { lat: 0 }, 1, '请选择地址'],
    ['an empty address', { address: ' ' }, 1, '请选择地址'],
    ['no work text', { content: '' }, 1, '请输入作业情况'],
  ])('refuses %s and stores nothing', async (_case, change, photos, message) => {
    const before = (await get<{ total?: number; list: Row[] }>('roadWorkList?page=1&pageSize=100')).content.list.length;
    // `change` is spread last, so it wins over the valid value and is the only difference from an
    // accepted record.
    const answer = await submit({ ...valid, routeId: await routeId(), ...change }, photos);
    expect(answer).toMatchObject({ errorMessage: message });
    expect(answer.errorCode).not.toBe(0);
    expect((await get<{ list: Row[] }>('roadWorkList?page=1&pageSize=100')).content.list).toHaveLength(before);
  });
});
