/*
 * Exercises the plain functions behind the resource screens: labels, list filters, form checks
 * with their request bodies, and the map region. Nothing is rendered or mocked; values go in and
 * the result is compared. The material and drill tables start from a form that passes its check
 * and blank one field per row, so the message can come from that field alone. The last row of each
 * changes nothing and expects no message.
 */
import { describe, expect, it } from 'vitest';
import { deviceBody, deviceGap, drillBody, drillGap, EMPTY_DEVICE_FORM, EMPTY_DRILL_FORM, EMPTY_MATERIAL_FORM, materialBody, materialGap, withParticipants } from './resourceForms';
import { resourceRegion } from './resourceMapRegion';
import { levelLabel } from '../planLevel';
import { chosenEntry, drillLook, eventTypeLook, filterItems, hasMinutes, participantSummary, withFilters } from './resourceRecords';

/**
 * The forms below share this place. Its address must stay non-empty, because a place without one
 * counts as not chosen.
 */
const PLACE = { lat: 26.95, lng: 112.58, address: '云溪县白沙镇' };
/**
 * The two parts have different uses: the request body carries the `DATA_ID`, 181, and not the
 * text.
 */
const TYPE = { DATA_ID: 181, CLASS_VALUE: '工作物资' };
/**
 * The order matters: picker item 1 stands for the first entry, and the drill form below takes that
 * same entry as its event type.
 */
const entries = [
  { DATA_ID: 531, CLASS_VALUE: '自然灾害' },
  { DATA_ID: 532, CLASS_VALUE: '事故灾难' },
];

describe('tags and labels', () => {
  // Both colours are written out because one does not follow from the other: 事故灾难 pairs #F74868
  // with a background of #F5666333, not #F7486833.
  it.each([
    ['社会安全', '#F7BD1A', '#F7BD1A33'],
    ['事故灾难', '#F74868', '#F5666333'],
    ['地质灾害', undefined, undefined],
  ])('event type %s has its own colours only when known', (name, color, backgroundColor) => {
    expect(eventTypeLook(name)).toEqual({ text: name, ...(color ? { color, backgroundColor } : {}) });
  });

  // The flag is compared as a number, so '1' counts as 1. An empty string and null become 0 and
  // undefined becomes NaN, and none of these equals 1.
  it.each([
    [1, '已演练'],
    ['1', '已演练'],
    [0, '未演练'],
    ['', '未演练'],
    [null, '未演练'],
    [undefined, '未演练'],
  ])('drill flag %o reads %s', (flag, text) => {
    expect(drillLook(flag).text).toBe(text);
  });

  // The rows take both ends of the range, the whole numbers just outside it and a fraction inside
  // it. A level without a label gives an empty text, not undefined.
  it.each([
    [1, 'Ⅰ级'],
    [4, 'Ⅳ级'],
    [0, ''],
    [5, ''],
    [1.5, ''],
  ])('level %o is labelled %o', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  // Two names are still joined with a comma; the short form begins at three. Its number counts
  // everybody, so four people read 等4人 although two of them are named.
  it.each([
    [[], ''],
    [[{ NAME: '陈志远' }, { NAME: '刘建华' }], '陈志远,刘建华'],
    [[{ NAME: '陈志远' }, { NAME: '刘建华' }, { NAME: '王德明' }, { NAME: '李秀英' }], '陈志远和刘建华等4人'],
  ])('participants %j read %s', (people, text) => {
    expect(participantSummary(people)).toBe(text);
  });

  // A null id becomes 0 and a missing one NaN; neither is above 0, so both mean no minutes.
  it.each([
    [{ MEETING_RECORD_ID: 3 }, true],
    [{ MEETING_RECORD_ID: 0 }, false],
    [{ MEETING_RECORD_ID: null }, false],
    [{}, false],
  ])('meeting %j has minutes: %s', (meeting, held) => {
    expect(hasMinutes(meeting)).toBe(held);
  });
});

describe('list filters', () => {
  it('offers "全部" first; item 0 turns the filter off and item i is entry i - 1', () => {
    expect(filterItems(entries)).toEqual(['全部', '自然灾害', '事故灾难']);
    expect(chosenEntry(entries, 0)).toBeUndefined();
    expect(chosenEntry(entries, 2)).toEqual(entries[1]);
  });

  // Only undefined and '' are left out. A test for truthiness would also drop `isDrill: 0`, which
  // is a real choice, and the keyword keeps its blanks because nothing is trimmed.
  it('sends a filter only when it is set, keeping a 0 and a keyword with blanks', () => {
    expect(withFilters({ page: 1, pageSize: 15 }, { eventType: undefined, isDrill: 0, keyword: ' 桥 ' })).toEqual({ page: 1, pageSize: 15, isDrill: 0, keyword: ' 桥 ' });
    expect(withFilters({ page: 2 }, { keyword: '', type: undefined })).toEqual({ page: 2 });
  });
});

describe('form checks', () => {
  // The amount in words and the telephone of one blank are deliberate: the check asks only for
  // non-empty text, and the body passes both on unchanged.
  const material = { ...EMPTY_MATERIAL_FORM, name: '沙袋', number: 'WZ-1', type: TYPE, amount: '十', unit: '袋', charger: '王德明', telephone: ' ', place: PLACE };
  it.each([
    [{ name: '' }, '请输入物资名称'],
    [{ type: undefined }, '请选择物资类型'],
    [{ telephone: '' }, '请输入联系方式'],
    [{ place: null }, '请选择位置'],
    [{ place: { ...PLACE, address: '' } }, '请选择位置'],
    [{}, undefined],
  ])('material with %o stops at %s', (change, gap) => {
    expect(materialGap({ ...material, ...change })).toBe(gap);
  });

  // `toEqual` compares the whole body, so an added or renamed field fails here. The place is
  // spread into `address`, `lng` and `lat`.
  it('sends the material as typed, with the type id and the place', () => {
    expect(materialBody(material)).toEqual({
      materialName: '沙袋', materialNumber: 'WZ-1', type: 181, amount: '十', unit: '袋', charger: '王德明', telephone: ' ', address: '云溪县白沙镇', lng: 112.58, lat: 26.95, action: 'ADD',
    });
  });

  // The plate number is left empty, so this form stops at that one field until a test fills it in.
  const device = { ...EMPTY_DEVICE_FORM, name: '挖掘机', number: 'SB-1', type: { DATA_ID: 178, CLASS_VALUE: '机械设备' }, specification: 'SY215', plateNumber: '', charger: '李新民', telephone: '139', place: PLACE };
  it('asks for a plate number whatever the device type, and sends rental 0 untouched', () => {
    expect(deviceGap(device)).toBe('请输入车牌号');
    expect(deviceGap({ ...device, plateNumber: '无' })).toBeUndefined();
    expect(deviceBody({ ...device, plateNumber: '无' }).isRental).toBe(0);
  });

  // `withParticipants` fills the names and the ids together from one list. The blank name and the
  // end a day before the start still pass the check.
  const drill = withParticipants(
    { ...EMPTY_DRILL_FORM, name: ' ', eventType: entries[0], drillType: { DATA_ID: 512, CLASS_VALUE: '实战演练' }, plan: { EMERGENCY_RESERVE_ID: 1101 }, startTime: '2027-01-02 09:00', endTime: '2027-01-01 09:00', place: PLACE },
    [{ USER_ID: 10001, NAME: '陈志远' }, { USER_ID: 10002, NAME: '刘建华' }],
  );
  // The participants row clears only the ids and leaves the names, which shows that the check
  // reads the ids.
  it.each([
    [{ name: '' }, '请输入事件名称'],
    [{ plan: undefined }, '请选择应急预案'],
    [{ participantIds: '' }, '请选择参与人员'],
    [{ endTime: '' }, '请选择结束时间'],
    [{ place: null }, '请选择位置'],
    [{}, undefined],
  ])('drill with %o stops at %s', (change, gap) => {
    expect(drillGap({ ...drill, ...change })).toBe(gap);
  });

  // `toMatchObject` looks only at the fields listed here. The empty record and summary come from
  // the empty form and are sent as ''.
  it('sends a blank name and an end before the start as chosen, with the ids joined', () => {
    expect(drillBody(drill)).toMatchObject({ drillName: ' ', drillUserIds: '10001,10002', startTime: '2027-01-02 09:00', endTime: '2027-01-01 09:00', drillRecord: '', summary: '', emergencyReserveId: 1101 });
    expect(drill.participants).toBe('陈志远,刘建华');
  });
});

describe('resource map region', () => {
  // A longitude of 0 makes a row unlocated even with a good latitude. With no located row there is
  // no region, not a region around zero.
  it.each([
    ['no row', [], undefined],
    ['no located row', [{ EMERGENCY_MATERIAL_ID: 1, LAT: 26.9, LNG: 0 }], undefined],
  ])('%s leaves the project map', (_name, rows, region) => {
    expect(resourceRegion(rows)).toBe(region);
  });

  // Row 4 has longitude 0 and drops out. The centre is the average, (30 + 30.5 + 32.5) / 3 = 31,
  // not the midpoint 31.25. The latitude span is 2 × (32.5 - 30) = 5, and equal longitudes give 0.
  // The second row shows that coordinates sent as text count too.
  it('centres on the located rows only, spanning twice their spread', () => {
    const region = resourceRegion([
      { EMERGENCY_DEVICE_ID: 1, LAT: 30.0, LNG: 112 },
      { EMERGENCY_DEVICE_ID: 2, LAT: '30.5', LNG: '112' },
      { EMERGENCY_DEVICE_ID: 3, LAT: 32.5, LNG: 112 },
      { EMERGENCY_DEVICE_ID: 4, LAT: 40, LNG: 0 },
    ]);
    expect(region?.placed.length).toBe(3);
    expect(region?.centre.latitude).toBeCloseTo(31.0);
    expect(region?.latitudeDelta).toBeCloseTo(5.0);
    expect(region?.longitudeDelta).toBe(0);
  });
});
