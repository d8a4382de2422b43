/*
 * Checks the statistics figure helpers by handing each a literal server answer and comparing what
 * comes back, mostly through tables of cases. The helpers run directly, without a server or a
 * rendered page, and the current time is passed in where a period depends on it. Much of the
 * weight lies on edge cases: missing answers, ids and counts sent as text, ties, and coordinates
 * of 0. The cases only read their data, so their order does not matter.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { axleClasses, axlePeriod } from './axleClasses';
import { figureText, sumText } from './checkpointFigures';
import { emergencyFigures } from './emergencyFigures';
import { projectMap } from './projectMap';
import { companyChoiceText, filterVehicles, onlineStatus, type TransportVehicle } from './transportVehicles';
import { waterCurve } from './waterCurve';

describe('axle classes', () => {
  // The index is the axle number minus 2, so '6' lands on 4, while 7 gives 5 and null gives -2,
  // both outside the five classes. With no rows all counts are 0, and the first class is then both
  // most and fewest.
  it.each([
    ['no rows', [], [0, 0, 0, 0, 0], '二轴车', '二轴车'],
    ['ties go to fewer axles', [{ _id: 2, AXIS_COUNTS: 3 }, { _id: 3, AXIS_COUNTS: 7 }, { _id: 4, AXIS_COUNTS: 7 }, { _id: 5, AXIS_COUNTS: 1 }, { _id: 6, AXIS_COUNTS: 1 }], [3, 7, 7, 1, 1], '三轴车', '五轴车'],
    ['axles as text match, other classes are ignored', [{ _id: '6', AXIS_COUNTS: 4 }, { _id: 7, AXIS_COUNTS: 9 }, { _id: null, AXIS_COUNTS: 9 }], [0, 0, 0, 0, 4], '六轴车', '二轴车'],
    ['a later row of a class replaces an earlier one', [{ _id: 3, AXIS_COUNTS: 9 }, { _id: 3, AXIS_COUNTS: 2 }], [0, 2, 0, 0, 0], '三轴车', '二轴车'],
  ])('%s', (_name, rows, values, most, fewest) => {
    expect(axleClasses(rows)).toEqual({ yAxisValues: values, maxCarString: most, minCarString: fewest });
  });

  // The expected weeks need dayjs's default locale, where a week starts on Sunday; a locale
  // starting on Monday would shift both week rows. The last row begins on a Sunday, which must
  // open its own week instead of closing the previous one.
  it.each([
    [0, '2027-01-06 10:30:00', '2027-01-06 00:00:00', '2027-01-06 23:59:59', '2027.01.06-2027.01.06'],
    // A Wednesday: the week runs from the Sunday before to the Saturday after.
    [1, '2027-01-06 10:30:00', '2027-01-03 00:00:00', '2027-01-09 23:59:59', '2027.01.03-2027.01.09'],
    [1, '2027-01-03 00:10:00', '2027-01-03 00:00:00', '2027-01-09 23:59:59', '2027.01.03-2027.01.09'],
  ] as const)('period %i on %s', (index, now, startDate, endDate, label) => {
    expect(axlePeriod(index, dayjs(now))).toEqual({ startDate, endDate, label });
  });
});

describe('emergency figures', () => {
  // Names and bar values come from the same list and are matched by index, so reordering one alone
  // would put 4 under the wrong event type.
  it('keeps the type order and takes the counts of the same answer', () => {
    const figures = emergencyFigures({
      EMERGENCY_DISPOSAL_STATISTICS: { NOCHECK_COUNTS: 2, EMERGENCY_DISPOSAL_COUNTS: 5 },
      EVENT_TYPE_STATISTICS_LIST: [{ EVENT_TYPE_NAME: '地质灾害', EMERGENCY_DISPOSAL_COUNTS: 4 }, { EVENT_TYPE_NAME: '交通事故', EMERGENCY_DISPOSAL_COUNTS: 1 }],
    });
    expect(figures).toEqual({ counts: { NOCHECK_COUNTS: 2, EMERGENCY_DISPOSAL_COUNTS: 5 }, categories: ['地质灾害', '交通事故'], yValues: [4, 1] });
  });

  // A missing list and an empty one differ: null tells the caller to leave its figures alone,
  // while [] is a real answer that replaces them, with {} standing in for absent counts.
  it.each([
    ['no type list: nothing changes', { EMERGENCY_DISPOSAL_STATISTICS: { NOCHECK_COUNTS: 3 } }, null],
    ['no answer', undefined, null],
    ['an empty type list still brings the counts', { EMERGENCY_DISPOSAL_STATISTICS: { HANDLING_COUNTS: 1 }, EVENT_TYPE_STATISTICS_LIST: [] }, { counts: { HANDLING_COUNTS: 1 }, categories: [], yValues: [] }],
    ['a list without counts shows zeros', { EVENT_TYPE_STATISTICS_LIST: [] }, { counts: {}, categories: [], yValues: [] }],
  ])('%s', (_name, content, expected) => {
    expect(emergencyFigures(content)).toEqual(expected);
  });
});

describe('water curve', () => {
  // The times carry no zone, so they are parsed and formatted in the same local time and the
  // expected text holds on machines in other zones.
  it.each([
    ['times of day in order', [{ monitorTime: '2027-01-01 08:00:00', waterLevel: 120 }, { monitorTime: '2027-01-01 08:30:00', waterLevel: 121.5 }], { x: ['08:00', '08:30'], y: [120, 121.5] }],
    ['no points empty the curve', [], { x: [], y: [] }],
    ['no list at all', null, { x: [], y: [] }],
  ])('%s', (_name, points, expected) => {
    expect(waterCurve(points)).toEqual(expected);
  });
});

describe('transport vehicles', () => {
  // Bit 4 decides: 5 is 4 + 1 and 12 is 8 + 4, so both are offline, while 8 leaves the bit clear.
  // -1 is rejected by the range check, and null and undefined by the type check.
  it.each([
    [0, 1],
    [8, 1],
    [-1, 0],
    [4, 0],
    [5, 0],
    [12, 0],
    [null, 0],
    [undefined, 0],
  ])('state %s is online %i', (status, online) => {
    expect(onlineStatus(status)).toBe(online);
  });

  // Only the first two have a position: a latitude of 0 counts as none, just as null does. Company
  // ids mix numbers and text on purpose, so a strict comparison would lose vehicle 2.
  const taxis: TransportVehicle[] = [
    { id: 1, carNo: '湘D·T1', status: 1, lat: 27.1, lng: 112.1, companyId: 7101 },
    { id: 2, carNo: '湘D·T2', status: 4, lat: 27.2, lng: 112.2, companyId: '7102' },
    { id: 3, carNo: '湘D·T3', status: 1, lat: 0, lng: 112.3, companyId: 7101 },
    { id: 4, carNo: '湘D·T4', status: 0, lat: null, lng: null, companyId: 7102 },
  ];

  // The count stays 4 in each case because it is taken before filtering by company and position.
  it.each([
    ['every company', undefined, [1, 2]],
    ['one company, compared by value', { COMPANY_ID: 7102 }, [2]],
    ['a company without vehicles', { COMPANY_ID: 9999 }, []],
  ])('shows the located vehicles of %s and counts the whole class', (_name, company, ids) => {
    const { vehicles, allNum } = filterVehicles(taxis, company);
    expect(vehicles.map((vehicle) => vehicle.id)).toEqual(ids);
    expect(allNum).toBe(4);
  });

  // Vehicles 1 and 2 remain after filtering; status 1 gives 1 and status 4 gives 0. An undefined
  // list, as before an answer arrives, must yield an empty result and not throw.
  it('marks the shown vehicles online or offline', () => {
    expect(filterVehicles(taxis, undefined).vehicles.map((vehicle) => vehicle.myStatus)).toEqual([1, 0]);
    expect(filterVehicles(undefined, undefined)).toEqual({ vehicles: [], allNum: 0 });
  });

  // Index 0 is the entry for all companies, so index 1 reads companies[0]. Without companies even
  // index 0 stays empty.
  it.each([
    [undefined, 0, ''],
    [[], 0, ''],
    [[{ COMPANY_ID: 1, COMPANY_NAME: '顺达客运' }], 0, '全部'],
    [[{ COMPANY_ID: 1, COMPANY_NAME: '顺达客运' }], 1, '顺达客运'],
  ])('company choice of %j at %i reads "%s"', (companies, index, text) => {
    expect(companyChoiceText(companies, index)).toBe(text);
  });
});

describe('checkpoint figures', () => {
  // Text counts must be converted before adding, or '3' and '4' would join to '34'. A missing
  // count blanks the sum instead of counting as 0, whereas two real zeros show '0'.
  it.each([
    ['both counts', { hcCarCount1: 3, kyCarCount1: 4 }, '7'],
    ['counts as text', { hcCarCount1: '3', kyCarCount1: '4' }, '7'],
    ['one count missing', { hcCarCount1: 3 }, ''],
    ['no answer yet', undefined, ''],
    ['zeros', { hcCarCount1: 0, kyCarCount1: 0 }, '0'],
  ])('entering sum with %s', (_name, data, text) => {
    expect(sumText(data, 'hcCarCount1', 'kyCarCount1')).toBe(text);
  });

  it.each([
    [{ hcWeight1: 18.5 }, '18.5'],
    [{ hcWeight1: 0 }, '0'],
    [{}, ''],
    [undefined, ''],
  ])('figure of %j reads "%s"', (data, text) => {
    expect(figureText(data, 'hcWeight1')).toBe(text);
  });
});

describe('project map', () => {
  // Latitudes 27 and 27.2 average 27.1 and lie 0.2 apart, doubled to 0.4; longitudes lie 0.4
  // apart, doubled to 0.8. Project 3 has no position and must not pull the mean. toBeCloseTo
  // absorbs floating-point error in these sums.
  it('centres on the mean of the located projects with twice their spread', () => {
    const map = projectMap([
      { ENGINE_PROJECT_ID: 1, LAT: 27, LNG: 112 },
      { ENGINE_PROJECT_ID: 2, LAT: 27.2, LNG: 112.4 },
      { ENGINE_PROJECT_ID: 3 },
    ])!;
    expect(map.located.map((placed) => placed.record.ENGINE_PROJECT_ID)).toEqual([1, 2]);
    expect(map.centre.latitude).toBeCloseTo(27.1);
    expect(map.centre.longitude).toBeCloseTo(112.2);
    expect(map.latitudeDelta).toBeCloseTo(0.4);
    expect(map.longitudeDelta).toBeCloseTo(0.8);
  });

  it.each([
    ['one project: a span of 0, shown close up', [{ ENGINE_PROJECT_ID: 1, LAT: 27, LNG: 112 }], 0],
  ])('%s', (_name, projects, delta) => {
    const map = projectMap(projects)!;
    expect(map.latitudeDelta).toBe(delta);
    expect(map.longitudeDelta).toBe(delta);
    expect(map.centre).toEqual({ latitude: 27, longitude: 112 });
    // Only a lower bound is checked, so the exact zoom for a span of 0 may change without breaking
    // this case.
    expect(map.zoom).toBeGreaterThanOrEqual(14);
  });

  it('gives no map when no project has a position', () => {
    expect(projectMap([{ ENGINE_PROJECT_ID: 1, LAT: 0, LNG: 112 }, { ENGINE_PROJECT_ID: 2 }])).toBeNull();
  });
});
