/*
 * Checks which monitor records get a place on the map and how the region around a set of points is
 * worked out.
 */
import { describe, expect, it } from 'vitest';
import { monitorRegion, placedRecords } from './monitorRegion';

describe('placing monitors', () => {
  it('keeps only records with a latitude and a longitude above 0, in their order', () => {
    const records = [
      { id: 1, LAT: 26.9, LNG: 112.5 },
      { id: 2, LAT: 0, LNG: 112.5 },
      { id: 3, LAT: '26.8', LNG: '112.4' },
      { id: 4, LAT: 26.8 },
      { id: 5, LAT: '', LNG: '' },
    ];
    // Record 3 passes because its text converts to numbers; 2 has a latitude of 0, 4 has no
    // longitude and 5 holds empty text.
    expect(placedRecords(records).map((point) => point.record.id)).toEqual([1, 3]);
  });
});

describe('map region', () => {
  const at = (...lats: number[]) => lats.map((latitude, index) => ({ coordinate: { latitude, longitude: 112 + index * 0.1 } }));

  // In the first row the latitudes spread over 10.2 - 10.0 = 0.2, doubled to 0.4, around a mean of
  // 10.1.
  it.each([
    ['the gauges: twice the spread', at(10.0, 10.2, 10.1), 2, 0.4, 10.1],
    ['the video monitors: half the spread', at(26.7, 27.1), 0.5, 0.2, 26.9],
    ['a single point: span 0', at(26.9), 2, 0, 26.9],
  ])('%s', (_case, points, factor, latitudeDelta, centre) => {
    const region = monitorRegion(points, factor)!;
    expect(region.latitudeDelta).toBeCloseTo(latitudeDelta, 9);
    expect(region.centre.latitude).toBeCloseTo(centre, 9);
  });

  it('has no region without points', () => {
    expect(monitorRegion([], 2)).toBeUndefined();
  });
});
