/*
 * Checks how a raw status and speed turn into the three display texts, and which title the map
 * gets for a class code.
 */
import { describe, expect, it } from 'vitest';
import { mapTitleOf, vehicleState, type VehicleRecord } from './vehicleRecord';

describe('vehicle state', () => {
  // Status 5 is 4 + 1, so the offline bit is set; status 3 is 2 + 1 and leaves it clear. Offline
  // rows expect "-" as running text whatever the speed.
  it.each<[string, VehicleRecord, string, string, string]>([
    ['status 0 is offline although bit 4 is clear', { id: 1, status: 0, speed: 30 }, '离线', '-', '30km/h'],
    ['bit 4 set is offline', { id: 1, status: 5, speed: 30 }, '离线', '-', '30km/h'],
    ['a negative status is offline', { id: 1, status: -1, speed: 0 }, '离线', '-', '0km/h'],
    ['no status is offline', { id: 1 }, '离线', '-', '-'],
    ['online without speed creeps', { id: 1, status: 1, speed: 0 }, '在线', '缓行', '0km/h'],
    ['online with speed runs', { id: 1, status: 3, speed: 12 }, '在线', '运行', '12km/h'],
    ['online with no speed sent creeps', { id: 1, status: 2 }, '在线', '缓行', '-'],
  ])('%s', (_, record, online, running, speed) => {
    const state = vehicleState(record);
    expect([state.onlineText, state.runningText, state.speedText]).toEqual([online, running, speed]);
  });

  // Codes 3 and 0 both fall through to the general title, so the bus class has none of its own.
  it.each([
    [2, '客运车辆'],
    [1, '出租车'],
    [5, '危货车辆'],
    [3, '地图模式'],
    [0, '地图模式'],
  ])('titles the map of class %i "%s"', (vehicleType, title) => {
    expect(mapTitleOf(vehicleType)).toBe(title);
  });
});
