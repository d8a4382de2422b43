/*
 * Checks the pure helpers behind the sensor screens with literal inputs and results: setting
 * comparison, record texts, the binding set, day series, filters and the calendar. No rendering,
 * server or clock is involved, as each date is passed in as text. Several cases chain two helpers,
 * such as `fillWeek` into `seriesOf` or `withRoute` into `filterQuery`, so they also fix what one
 * hands to the next.
 */
import { describe, expect, it } from 'vitest';
import { fillWeek, levelCounts, seriesOf, weekBefore, weekEndingOn } from './movementSeries';
import { accelText, movementTime, windowPill } from './movementRows';
import { bindingIds, compareSettings, levelOf, rangeText, readingText, SETTING_DIFFER_COLOR, SETTING_MATCH_COLOR, toggleChosen, type ReshuffleRecord } from './reshuffleRecord';
import { filterLabels, filterQuery, withRoute } from './sensorFilters';
import { LEVEL_CHOICES } from './reshuffleRecord';
import { markOf, monthGrid, selectable } from './weekCalendar';

describe('settings comparison', () => {
  it('shows "--" in red for a device that never reported', () => {
    // None of the LAST_ fields is set, which is how a device without a report looks to
    // `compareSettings`.
    const rows = compareSettings({ RESHUFFLE_ID: 1, ACCEL_SENS: 300, ACCEL_FULL: 3, POLL_REPORT: 24 });
    expect(rows.map((row) => [row.reported, row.matches])).toEqual([
      ['--', false],
      ['--', false],
      ['--', false],
    ]);
    // Range code 3 reads as 2 to the power 4, so "16g"; the configured side is shown even without
    // a reported value.
    expect(rows.map((row) => row.configured)).toEqual(['300', '16g', '24h']);
    // The colour is spelled out here instead of using the constant, so changing the constant fails
    // this case.
    expect(rows.map((row) => row.color)).toEqual(['#F74868', '#F74868', '#F74868']);
  });

  it('marks a reported range that differs from the configured one', () => {
    // Code 2 gives 2 to the power 3, "8g", against "16g" for code 3. The threshold row is skipped
    // in the destructuring.
    const [, range] = compareSettings({ RESHUFFLE_ID: 1, ACCEL_SENS: 300, ACCEL_FULL: 3, LAST_ACCEL_FULL: 2 });
    expect(range).toEqual({ title: '加速度量程', reported: '8g', configured: '16g', matches: false, color: SETTING_DIFFER_COLOR });
  });

  it('matches equal values and leaves the configured threshold out when it is 0', () => {
    // 0 counts as a present value here: the thresholds 0 and 0 match although the configured text
    // is blank, and range code 0 gives 2 to the power 1, "2g".
    const [threshold, range, period] = compareSettings({
      RESHUFFLE_ID: 1,
      ACCEL_SENS: 0,
      LAST_ACCEL_SENS: 0,
      ACCEL_FULL: 0,
      LAST_ACCEL_FULL: 0,
      POLL_REPORT: 6,
      LAST_POLL_REPORT: 6,
    });
    expect(threshold).toMatchObject({ reported: '0', configured: '', matches: true });
    expect(range).toMatchObject({ reported: '2g', matches: true });
    expect(period).toMatchObject({ reported: '6h', matches: true });
    expect([threshold, range, period].map((row) => row.color)).toEqual([SETTING_MATCH_COLOR, SETTING_MATCH_COLOR, SETTING_MATCH_COLOR]);
    // If both colours were equal, the colour checks above would prove nothing.
    expect(SETTING_MATCH_COLOR).not.toBe(SETTING_DIFFER_COLOR);
  });
});

describe('record texts', () => {
  it.each([
    [0, '2g'],
    [3, '16g'],
    [undefined, ''],
  ])('range code %s shows %s', (code, text) => expect(rangeText(code)).toBe(text));

  // Rounding goes through hundredths: "3.456" becomes 345.6, then 346, then 3.46, and the
  // floating-point tail of 3.55 disappears the same way. Text that is no number passes through
  // unchanged.
  it.each([
    [0, ''],
    [undefined, ''],
    [3.6, '3.6'],
    [3.5500000000000003, '3.55'],
    ['3.456', '3.46'],
    [21, '21'],
    ['离线', '离线'],
  ])('reading %s shows %s', (value, text) => expect(readingText(value)).toBe(text));

  // The code minus one is the array index, so 0 and 4 fall just outside at -1 and 3.
  it('knows three levels only', () => {
    expect([1, 2, 3].map((code) => levelOf(code)?.text)).toEqual(['Ⅰ级轻度', 'Ⅱ级中度', 'Ⅲ级重度']);
    expect(levelOf(0)).toBeUndefined();
    expect(levelOf(4)).toBeUndefined();
  });

  it('formats movement rows', () => {
    expect(movementTime('2024-03-10 08:15:00')).toBe('2024年03月10日 08:15:00');
    expect(accelText({ accelX: 400, accelY: 340, accelZ: 435 })).toBe('(X轴:400mg Y轴:340mg Z轴:435mg)');
    expect(windowPill({ startDate: '2024-03-04', endDate: '2024-03-10' })).toBe('03.04-03.10');
  });
});

describe('binding sets', () => {
  const sensor = (id: number): ReshuffleRecord => ({ RESHUFFLE_ID: id, RESHUFFLE_NUMBER: `NB${String(id)}` });

  it('sends the held sensor first, then the new ones, and an empty text for no sensor', () => {
    expect(bindingIds([sensor(4), sensor(7), sensor(9)])).toBe('4,7,9');
    expect(bindingIds([])).toBe('');
  });

  it('toggles by id and keeps the order of choosing', () => {
    let chosen = toggleChosen([sensor(2)], sensor(5));
    expect(chosen.map((item) => item.RESHUFFLE_ID)).toEqual([2, 5]);
    // The string "2" must remove the sensor held with the number 2, as ids are compared as text.
    chosen = toggleChosen(chosen, { RESHUFFLE_ID: '2' });
    expect(chosen.map((item) => item.RESHUFFLE_ID)).toEqual([5]);
  });
});

describe('seven-day series', () => {
  // The window crosses 29 February of a leap year, so the expected labels also check the month
  // change.
  const window = { startDate: '2024-02-26', endDate: '2024-03-03' };

  it('draws seven zeros for a week without movements', () => {
    const series = seriesOf(fillWeek(window, []));
    expect(series.data).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(series.categories).toEqual(['02-26', '02-27', '02-28', '02-29', '03-01', '03-02', '03-03']);
    expect(series.sum).toBe(0);
  });

  it('places the days the server sent and fills the others with 0, in day order', () => {
    // Zeros inserted at positions 0 and 1 push 02-28 to position 2, where it matches; three more
    // zeros then carry 03-03 to position 6.
    const series = seriesOf(fillWeek(window, [{ _id: '2024-02-28', reshuffle_count: 3 }, { _id: '2024-03-03', reshuffle_count: 1 }]));
    expect(series.data).toEqual([0, 0, 3, 0, 0, 0, 1]);
    expect(series.sum).toBe(4);
  });

  // The end day counts as one of the seven, so the start is six days earlier; the second pair
  // crosses a year.
  it.each([
    ['2024-03-10', '2024-03-04'],
    ['2024-01-03', '2023-12-28'],
  ])('a week ending on %s starts on %s', (end, start) => expect(weekEndingOn(end)).toEqual({ startDate: start, endDate: end }));

  it('counts the map bubble over the seven whole days before today', () => {
    // Today itself is left out: the window runs from seven days before to one day before.
    expect(weekBefore('2024-03-10')).toEqual({ startDate: '2024-03-03', endDate: '2024-03-09' });
  });

  it('puts each level count on its level, and 0 on a level the answer leaves out', () => {
    // The entries come out of order on purpose, since the result goes by `_id` and not by
    // position.
    expect(levelCounts([{ _id: 3, level_count: 1 }, { _id: 1, level_count: 4 }, { _id: 2, level_count: 2 }])).toEqual([4, 2, 1]);
    expect(levelCounts([{ _id: 3, level_count: 5 }])).toEqual([0, 0, 5]);
  });
});

describe('sensor filters', () => {
  const sections = [
    { SECTION_ID: 11, SECTION_NAME: '易俗河段' },
    { SECTION_ID: 12, SECTION_NAME: '花石段' },
  ];

  // Inputs are picker positions, not server values: status 2 is sent as 0, and position 0 sends
  // nothing. Section 2 is the second loaded section, id 12, because position 0 stands for all.
  it.each([
    [{ status: 1 }, { status: 1 }],
    [{ status: 2 }, { status: 0 }],
    [{ status: 0, level: 0 }, {}],
    [{ level: 3 }, { level: 3 }],
    [{ route: { ROUTE_ID: 5 }, sections, section: 2 }, { routeId: 5, sectionId: 12 }],
    [{ route: { ROUTE_ID: 5 }, sections, section: 0 }, { routeId: 5 }],
  ])('%o sends %o', (filters, query) => expect(filterQuery(filters)).toEqual(query));

  it('labels the last section chosen and resets it on a new route', () => {
    const filters = { route: { ROUTE_ID: 5, SHORT_NAME: 'G107' }, sections, section: 2, level: 1 };
    expect(filterLabels(filters, LEVEL_CHOICES)).toEqual({ status: '设备状态', route: 'G107', section: '花石段', level: 'Ⅰ级轻度' });
    // Changing the route drops the section and its id from the query, while the level choice
    // stays.
    const next = withRoute(filters, { ROUTE_ID: 6, SHORT_NAME: 'S208' });
    expect(filterLabels(next, LEVEL_CHOICES).section).toBe('路段');
    expect(filterQuery(next)).toEqual({ routeId: 6, level: 1 });
  });
});

describe('week calendar', () => {
  it('marks the period ending on the chosen day', () => {
    // The days lie 7, 6, 3, 0 and -1 days before the chosen one; 6 and 0 are the edges of the
    // period.
    expect(['2024-03-03', '2024-03-04', '2024-03-07', '2024-03-10', '2024-03-11'].map((day) => markOf(day, '2024-03-10'))).toEqual([
      undefined,
      'edge',
      'inside',
      'edge',
      undefined,
    ]);
  });

  it('lays a month out in weeks from Sunday and refuses days out of range', () => {
    // 1 March 2024 is a Friday, so five blank cells come before it in a row that starts on Sunday.
    const grid = monthGrid('2024-03');
    expect(grid[0]?.slice(0, 6)).toEqual(['', '', '', '', '', '2024-03-01']);
    expect(grid.flat().filter(Boolean)).toHaveLength(31);
    // The limits are `FIRST_DAY` and today, and today itself is still allowed.
    expect(selectable('2009-12-31', '2024-03-10')).toBe(false);
    expect(selectable('2024-03-11', '2024-03-10')).toBe(false);
    expect(selectable('2024-03-10', '2024-03-10')).toBe(true);
  });
});
