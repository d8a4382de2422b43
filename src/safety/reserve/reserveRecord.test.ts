/*
 * Pins down the pure helpers behind the scene screens: the mapping from status codes to texts and
 * colours, the marker and region choice for devices, and the placing of scenes on the map. Tables
 * of cases cover the codes and the counts at which the region factor changes. Small builders make
 * records with known coordinates, so the expected spans can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from '../../platform/geodesy';
import { alarmFilterStatus, deviceMap, lightStateText, movementLevel, placedScenes, sceneState, scenesRegion, viewerNames, type ReserveSceneRecord, type SceneAlarm } from './reserveRecord';
import { sceneCircles } from './sceneCircles';

describe('scene and device states', () => {
  it.each([
    [1, '已开启', '#3779FF'],
    [0, '已关闭', '#999999'],
    [undefined, '已关闭', '#999999'],
  ])('scene STATUS %s reads %s', (status, text, color) => {
    expect(sceneState(status)).toEqual({ text, color });
  });

  // When STATUS and ONOFF differ, the device is on its way to the ONOFF value; when they agree,
  // that state is reached. Codes outside 0 and 1 give an empty text.
  it.each([
    [1, 0, '正在关闭'],
    [0, 1, '正在开启'],
    [1, 1, '已开启'],
    [0, 0, '已关闭'],
    [2, 0, ''],
    [undefined, undefined, ''],
  ])('alarm STATUS %s with ONOFF %s reads "%s"', (status, onoff, text) => {
    expect(lightStateText(status, onoff)).toBe(text);
  });

  it.each([
    [2, { text: 'Ⅱ级中度', color: '#FE8057' }],
    [0, undefined],
    [undefined, undefined],
  ])('movement level %s', (level, expected) => {
    expect(movementLevel(level)).toEqual(expected);
  });

  // '全部' adds no status field at all, while '正常' must send 0, so the falsy 0 may not be dropped.
  it.each([
    ['全部', {}],
    ['正常', { status: 0 }],
    ['报警', { status: 1 }],
  ] as const)('alarm filter %s sends %o', (filter, fields) => {
    expect(alarmFilterStatus(filter)).toEqual(fields);
  });

  // The comma after the last name is part of the expected result.
  it('lists every photo name of a record followed by a comma', () => {
    expect(viewerNames([{ SAVE_NAME: 'a.png' }, { SAVE_NAME: 'b.png' }, { SAVE_NAME: 'c.png' }])).toBe('a.png,b.png,c.png,');
  });
});

/**
 * Alternates between two corners, (30, 120) and (30.1, 120.2), so any count from two up has a
 * spread of 0.1 by 0.2 degrees.
 */
const alarmsAt = (count: number): SceneAlarm[] =>
  Array.from({ length: count }, (_, index) => ({ ACOUSTO_ID: index + 1, LAT: 30 + (index % 2) * 0.1, LNG: 120 + (index % 2) * 0.2 }));

describe('device map of a scene', () => {
  // The factor switches between 50 and 51 devices: 51 span 0.05 by 0.1 degrees, 50 span 0.2 by
  // 0.4.
  it.each([
    [51, 0.5],
    [50, 2],
  ])('%i placed devices span %f times their spread', (count, factor) => {
    const drawn = deviceMap(alarmsAt(count), [])!;
    expect(drawn.region.latitudeDelta).toBeCloseTo(0.1 * factor);
    expect(drawn.region.longitudeDelta).toBeCloseTo(0.2 * factor);
  });

  it('draws alarms orange and sensors blue, and nothing when no device is placed', () => {
    // Alarm 8 has one coordinate of 0, which is enough to leave it out; alarms come before sensors
    // in the marker order.
    const drawn = deviceMap([{ ACOUSTO_ID: 7, LAT: 28, LNG: 113 }, { ACOUSTO_ID: 8, LAT: 0, LNG: 113 }], [{ RESHUFFLE_ID: 3, LAT: 28.1, LNG: 113.1 }])!;
    expect(drawn.markers.map((marker) => [marker.id, marker.image])).toEqual([
      ['acousto-7', 'icon_marker_oval_orange'],
      ['reshuffle-3', 'icon_marker_oval_blue'],
    ]);
    expect(deviceMap([{ ACOUSTO_ID: 1, LAT: 0, LNG: 0 }], [{ RESHUFFLE_ID: 2 }])).toBeUndefined();
  });
});

/**
 * Builds a record with just an id and its bounds; note the order, both latitudes before both
 * longitudes.
 */
const box = (id: number, minLat: number, maxLat: number, minLng: number, maxLng: number): ReserveSceneRecord => ({
  RESERVE_SCENE_ID: id,
  MIN_LAT: minLat,
  MAX_LAT: maxLat,
  MIN_LNG: minLng,
  MAX_LNG: maxLng,
});

describe('scene map', () => {
  it('centres a scene on its box and rings it at the corner distance plus 20 m', async () => {
    const placed = placedScenes([box(1, 31.0, 31.2, 119.0, 119.4)]);
    expect(placed[0]!.centre.latitude).toBeCloseTo(31.1);
    expect(placed[0]!.centre.longitude).toBeCloseTo(119.2);
    const [circle] = await sceneCircles(placed);
    // The radius runs from the centre to the box's north-east corner, plus 20 metres, so the ring
    // encloses that corner.
    expect(circle!.radius).toBeCloseTo(distanceMeters({ lat: 31.2, lng: 119.4 }, { lat: 31.1, lng: 119.2 }) + 20);
  });

  // The second case lacks MIN_LNG alone: one bad bound is enough to drop a scene, and with none
  // left there is no region.
  it.each([
    ['a zero bound', { ...box(2, 0, 31.2, 119, 119.4) }],
    ['a missing bound', { RESERVE_SCENE_ID: 3, MAX_LAT: 31.2, MIN_LAT: 31, MAX_LNG: 119.4 }],
  ])('leaves out a scene with %s', (_, scene) => {
    expect(placedScenes([scene])).toEqual([]);
    expect(scenesRegion(placedScenes([scene]))).toBeUndefined();
  });

  it.each([
    [26, 0.5],
    [25, 2],
  ])('%i placed scenes open on %f times the spread of their corners', (count, factor) => {
    // All boxes are identical, so the spread stays 0.1 by 0.2 and just the count matters: 26
    // scenes give 0.05 by 0.1, 25 give 0.2 by 0.4.
    const scenes = Array.from({ length: count }, (_, index) => box(index + 1, 30, 30.1, 120, 120.2));
    const region = scenesRegion(placedScenes(scenes))!;
    expect(region.latitudeDelta).toBeCloseTo(0.1 * factor);
    expect(region.longitudeDelta).toBeCloseTo(0.2 * factor);
  });
});
