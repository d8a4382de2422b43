/*
 * Pins how raw server values turn into what the patrol list, detail, report and track history
 * show. The server fields may be numbers, numeric text, null or absent, so the tables mix these
 * forms on purpose. The last group covers the track history helpers, from picking the kind of plan
 * to turning stored points into map coordinates.
 */
import { describe, expect, it } from 'vitest';
import { eventCount, inspectTitle, opensReport, reportScanOf, sectionNames, statusLook, upDownText } from './inspectRecord';
import { firstTrackPoints, historyLine, trackKindOf, trackRowLook } from './trackHistoryKinds';

describe('patrol status', () => {
  // The unknown status 0 separates the two places: the list treats it as not started, the detail
  // shows no label or action.
  it.each([
    [1, 'list', '未完成', '开始巡查', false],
    [3, 'list', '进行中', '继续巡查', false],
    ['2', 'detail', '已完成', '查看报告', true],
    [0, 'list', '未完成', '开始巡查', false],
    [0, 'detail', '', '', false],
    [null, 'detail', '', '', false],
  ] as const)('status %s on the %s', (status, where, label, action, report) => {
    expect(statusLook(status, where)).toMatchObject({ label, action });
    expect(opensReport(status)).toBe(report);
  });

  // Text '3' reads 下行 because every value present other than 1 falls to that side.
  it.each([
    [undefined, '全部'],
    [null, '全部'],
    [1, '上行'],
    [2, '下行'],
    ['3', '下行'],
  ])('carriageway %s reads %s', (upDown, text) => {
    expect(upDownText(upDown)).toBe(text);
  });

  it('reads missing counts and sections as none', () => {
    expect(eventCount({})).toBe(0);
    expect(eventCount({ EVENT_COUNTS: '3' })).toBe(3);
    expect(sectionNames({})).toBe('');
    expect(sectionNames({ INSPECT_SECTION_LIST: [{ SECTION_NAME: '甲段' }, { SECTION_NAME: '乙段' }] })).toBe('甲段,乙段');
  });
});

describe('patrol card title', () => {
  // A name of blanks counts as no name, so the title is built from route and plan type, with 巡查
  // when the type is absent too.
  it.each([
    [{ INSPECT_NAME: '县道日常巡查', SHORT_NAME: 'X041', PLAN_TYPE_NAME: '日常巡查' }, '县道日常巡查'],
    [{ INSPECT_NAME: '', SHORT_NAME: '云石线', PLAN_TYPE_NAME: '日常巡查' }, '云石线日常巡查'],
    [{ INSPECT_NAME: '  ', SHORT_NAME: '云石线' }, '云石线巡查'],
    [{ SHORT_NAME: '锡海线', PLAN_TYPE_NAME: '专项巡查' }, '锡海线专项巡查'],
  ])('%j is titled %s', (plan, title) => expect(inspectTitle(plan)).toBe(title));
});

describe('report scan result', () => {
  // The number 0 and the text '0' differ here: the number means scanned, the text falls through to
  // missed.
  it.each([
    [undefined, 'scanned'],
    [null, 'scanned'],
    ['', 'scanned'],
    [0, 'scanned'],
    [2, 'waiting'],
    ['2', 'waiting'],
    [1, 'missed'],
    ['1', 'missed'],
    ['0', 'missed'],
  ] as const)('code %s is %s', (code, result) => {
    expect(reportScanOf(code)).toBe(result);
  });
});

describe('track history', () => {
  // Status 2 wins even with a track id. A present id then outranks statuses 1 and 3; an empty id
  // counts as none, so status 3 reads 暂停中.
  it.each([
    [2, '77', '已完成'],
    [3, '77', '进行中'],
    [1, '77', '进行中'],
    [1, null, '未开始'],
    [3, '', '暂停中'],
    [0, undefined, '未完成'],
  ])('status %s with track id %s reads %s', (status, trackId, label) => {
    expect(trackRowLook(status, trackId).label).toBe(label);
  });

  it('picks the kind from the flags', () => {
    expect(trackKindOf(undefined).trackIdKey).toBe('patrolId');
    expect(trackKindOf({ fromInspect: true }).listPath).toBe('inspectList');
    expect(trackKindOf({ fromSupervise: true }).nameField).toBe('SUPERVISE_NAME');
  });

  it('counts a track only with points and draws only positive pairs', () => {
    expect(firstTrackPoints({ tracks: [] })).toBeNull();
    expect(firstTrackPoints({ tracks: [{ points: [] }] })).toBeNull();
    // Of the four points two are dropped: '0,26.9' for a longitude not above 0, and '112.6' for
    // having no second part.
    const content = { tracks: [{ points: [{ location: '112.6,26.9' }, { location: '0,26.9' }, { location: '112.6' }, { location: '112.7,26.95' }] }] };
    expect(historyLine(content)).toEqual([
      { latitude: 26.9, longitude: 112.6 },
      { latitude: 26.95, longitude: 112.7 },
    ]);
  });
});
