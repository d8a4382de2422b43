/*
 * Checks the pure helpers for bus lines, devices, alarms and traces against literal records. The
 * trace chain is covered from both ends: first the points built from stops, then the parsing of
 * the page's answer into map coordinates.
 */
import { describe, expect, it } from 'vitest';
import { alarmRows, busAlarmLabel, type BusAlarmRecord } from '../../vehicle/bus/busAlarmLabel';
import { busVideoAddress, deviceSpeedText, directionOf, runningCountText } from './busRecords';
import { headingOf, snappedLine, traceInputPoints } from './traceChain';

describe('bus line and device texts', () => {
  it.each([
    [30.2, '31公里/小时'],
    [42.5, '43公里/小时'],
    [0, '/'],
    [null, '/'],
  ])('shows speed %s as %s', (SPEED, text) => {
    expect(deviceSpeedText({ BUS_DEVIEC_ID: 1, SPEED })).toBe(text);
  });

  it('counts a line without running buses as "0"', () => {
    expect([runningCountText({ BUS_LINE_ID: 1 }), runningCountText({ BUS_LINE_ID: 1, BUS_DEVICE_COUNTS: 3 })]).toEqual(['0', '3']);
  });

  it('runs the down direction from the end with the down times', () => {
    const line = { BUS_LINE_ID: 1, START_STATION_NAME: 'A', END_STATION_NAME: 'B', UP_FIRST_TIME: '06:00', UP_END_TIME: '21:00', DOWN_FIRST_TIME: '06:30', DOWN_END_TIME: '22:00' };
    expect(directionOf(line, 2)).toEqual({ from: 'B', to: 'A', first: '06:30', last: '22:00' });
    expect(directionOf(line, 1)).toEqual({ from: 'A', to: 'B', first: '06:00', last: '21:00' });
  });

  it('builds the stream address with the server three times and nothing between the pieces', () => {
    expect(busVideoAddress('10.0.0.8', 'abc')).toBe('rtmp://10.0.0.8:1936/live/abc:10.0.0.8:7554:10.0.0.8:7660:1:MAIN:TCP:2');
  });
});

describe('alarm labels', () => {
  // A label can hang on the channel as well as the type: 40974 has one on channel 5 but none on 6,
  // while 10113 needs no channel. Without a match the label is an empty string.
  it.each<[BusAlarmRecord, string]>([
    [{ type: 40969, alarmInChan: 3 }, '抽烟'],
    [{ type: 6, alarmInChan: 2 }, '告警输入报警'],
    [{ type: 10113 }, '线路限速'],
    [{ type: 40974, alarmInChan: 5 }, '行人碰撞'],
    [{ type: 41009, alarmInChan: 1 }, '雷达告警（绿）'],
    [{ type: 40974, alarmInChan: 6 }, ''],
    [{ type: 40969 }, ''],
    [{ type: 12345 }, ''],
  ])('labels %j "%s"', (alarm, label) => {
    expect(busAlarmLabel(alarm)).toBe(label);
  });

  it('orders whole-number keys numerically and keeps other keys as received', () => {
    // JavaScript enumerates whole-number keys in ascending order, whatever order the literal lists
    // them in; a sort by text would put 10 before 2 and fail here.
    expect(alarmRows({ 10: { time: 'c' }, 2: { time: 'b' }, 0: { time: 'a' } }).map((row) => row.time)).toEqual(['a', 'b', 'c']);
    expect(alarmRows({ x: { time: 'x' }, 1: { time: '1' } }).map((row) => row.time)).toEqual(['1', 'x']);
    expect(alarmRows({})).toEqual([]);
  });
});

describe('trace chain', () => {
  it.each([
    ['north', 0, 1, 360],
    ['east', 1, 0, 90],
    ['south', 0, -1, 180],
    ['west', -1, 0, 270],
    ['north-east', 1, 1, 45],
    ['south-east', 1, -1, 135],
    ['south-west', -1, -1, 225],
    ['north-west', -1, 1, 315],
  ])('heads %s', (_, dX, dY, heading) => {
    // Arcsine only yields −90 to 90, so the diagonals check how each quadrant is unfolded:
    // south-west gives −45, and 180 − (−45) is 225.
    expect(headingOf(dX, dY)).toBeCloseTo(heading, 6);
  });

  it('starts at now with no speed, then times each leg at 10 m/s and skips stops without a position', () => {
    const points = traceInputPoints(
      [
        { LAT: 28, LNG: 112 },
        { LAT: null, LNG: 112.5 },
        { LAT: 27.99, LNG: 112 },
      ],
      1700000000.9,
    );
    expect(points).toHaveLength(2);
    expect(points[0]).toEqual({ x: 112, y: 28, sp: 0, ag: 0, tm: 1700000000 });
    // For later points tm is the leg's duration in seconds, not a clock time: 0.01° is about 1112
    // m, which at 10 m/s floors to 111. The leg is measured from the last placed stop.
    expect(points[1]).toMatchObject({ x: 112, y: 27.99, sp: 36, ag: 180, tm: Math.floor((0.01 * 111194.926644) / 10) });
  });

  it('keeps only pairs of the answer, longitude first', () => {
    // An entry that is not exactly a pair is dropped whole rather than cut down, and the remaining
    // pairs keep their order.
    expect(snappedLine('[[112.1,28.2],[1],[112.2,28.3,0],[112.3,28.4]]')).toEqual([
      { latitude: 28.2, longitude: 112.1 },
      { latitude: 28.4, longitude: 112.3 },
    ]);
    expect(snappedLine('not json')).toEqual([]);
    // Valid JSON that is not an array also gives an empty line.
    expect(snappedLine('{"a":1}')).toEqual([]);
  });
});
