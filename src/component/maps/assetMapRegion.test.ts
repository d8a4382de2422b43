/*
 * Checks how asset items become map points, how the points become a region, and how the region
 * becomes a zoom level. Most cases use a generated diagonal of points, so the expected extent and
 * centre follow from the count alone.
 */
import { describe, expect, it } from 'vitest';
import { locatedItems, regionOf, zoomForRegion } from './assetMapRegion';

/**
 * Neighbouring points are 0.01 apart in latitude and 0.02 in longitude, starting at 27, 112.
 */
const line = (count: number) => Array.from({ length: count }, (_, i) => ({ ASSET_ID: i, LAT: 27 + i * 0.01, LNG: 112 + i * 0.02 }));

describe('the points of the asset map', () => {
  it('leaves out items without a positive position, so none lands at 0,0', () => {
    const items = [
      { ASSET_ID: 1, LAT: 27.1, LNG: 112.2 },
      { ASSET_ID: 2, LAT: 0, LNG: 112.2 },
      { ASSET_ID: 3, LAT: 27.1, LNG: 0 },
      { ASSET_ID: 4, LAT: null, LNG: null },
      { ASSET_ID: 5 },
      { ASSET_ID: 6, LAT: '27.3', LNG: '112.4' },
      { ASSET_ID: 7, LAT: -27, LNG: 112 },
    ];
    // Item 6 stays because numeric strings are converted; zero, null, missing and negative values
    // are dropped.
    expect(locatedItems(items).map((point) => point.item.ASSET_ID)).toEqual([1, 6]);
    expect(locatedItems(undefined)).toEqual([]);
  });

  // The two sides of the threshold: 51 points extend 0.50 in latitude, halved to 0.25, while 50
  // points extend 0.49, doubled to 0.98.
  it.each([
    [51, 0.5],
    [50, 2],
  ])('with %i points the spans are the extent times %f', (count, factor) => {
    const region = regionOf(locatedItems(line(count)))!;
    expect(region.latitudeDelta).toBeCloseTo((count - 1) * 0.01 * factor);
    expect(region.longitudeDelta).toBeCloseTo((count - 1) * 0.02 * factor);
    expect(region.centre.latitude).toBeCloseTo(27 + ((count - 1) * 0.01) / 2);
  });

  it('unlocated items count neither for the centre nor for the 50-point threshold', () => {
    // Sixty items, but 50 with a position. Counting the other ten would pass the threshold and
    // halve the spans.
    const items = [...line(50), ...Array.from({ length: 10 }, (_, i) => ({ ASSET_ID: 100 + i, LAT: 0, LNG: 0 }))];
    const region = regionOf(locatedItems(items))!;
    expect(region.latitudeDelta).toBeCloseTo(49 * 0.01 * 2);
    expect(region.centre.longitude).toBeCloseTo(112 + 0.49);
  });

  it('one point gives zero spans and the closest zoom; nothing gives no region', () => {
    const region = regionOf(locatedItems(line(1)))!;
    expect([region.latitudeDelta, region.longitudeDelta]).toEqual([0, 0]);
    // A zero span skips the logarithm, which would be infinite, and takes the upper limit of 17.
    expect(zoomForRegion(region, 390, 700)).toBe(17);
    expect(regionOf([])).toBeUndefined();
  });

  // Height decides in both: 0.05 gives about 13.3, floored to 13, and 1 gives about 8.9, floored
  // to 8.
  it('a wider extent zooms out', () => {
    const near = zoomForRegion({ centre: { latitude: 27, longitude: 112 }, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 390, 700);
    const far = zoomForRegion({ centre: { latitude: 27, longitude: 112 }, latitudeDelta: 1, longitudeDelta: 1 }, 390, 700);
    expect(far).toBeLessThan(near);
  });
});
