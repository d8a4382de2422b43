/*
 * Follows history rows on their way to the map: raw answers become fixes, `withLocus` puts a
 * track's two ends on the vehicle, and `trackRegion` frames those ends. The cases centre on rows
 * that must be dropped and on the limits where a rule changes. Name, zoom and line colour are
 * checked beside them.
 */
import { describe, expect, it } from 'vitest';
import { deviceFixes, isPatrolDevice, LINE_COLORS, trackRegion, vehicleFixes, vehicleName, withLocus, zoomForRegion, type PatrolVehicle } from './vehicleTracks';

describe('history answers', () => {
  it('reads device pairs latitude first and drops rows that are not pairs', () => {
    const rows = [
      { gaoDeLngLat: [26.9, 112.6], recvtime: '2027-01-01 08:00:00' },
      { gaoDeLngLat: [], recvtime: '2027-01-01 08:00:20' },
      { gaoDeLngLat: [26.9, 112.6, 3], recvtime: '2027-01-01 08:00:30' },
      { recvtime: '2027-01-01 08:00:40' },
      { gaoDeLngLat: [26.95, 112.65], recvtime: '2027-01-01 08:01:00' },
    ];
    // The empty, the three-number and the missing pair all fail the length test of exactly 2.
    expect(deviceFixes(rows)).toEqual([
      { lat: 26.9, lng: 112.6, time: '2027-01-01 08:00:00' },
      { lat: 26.95, lng: 112.65, time: '2027-01-01 08:01:00' },
    ]);
    expect(deviceFixes(undefined)).toEqual([]);
  });

  it('drops vehicle fixes at or below 0', () => {
    const rows = [
      { mlat: 0, mlng: 112.6, gt: 'a' },
      { mlat: 26.9, mlng: -1, gt: 'b' },
      { mlat: 26.9, mlng: 112.6, gt: 'c' },
    ];
    // Both coordinates must be above 0, so one bad value drops the whole row.
    expect(vehicleFixes(rows)).toEqual([{ lat: 26.9, lng: 112.6, time: 'c' }]);
  });

  it('takes start and end from the first and last fix', () => {
    const vehicle = withLocus({ VEHICLE_PLATE: '湘D·3K721' }, [
      { lat: 1, lng: 2, time: 't1' },
      { lat: 3, lng: 4, time: 't2' },
    ]);
    expect(vehicle).toMatchObject({ startLatLng: { lat: 1, lng: 2 }, endLatLng: { lat: 3, lng: 4 }, startTime: 't1', endTime: 't2' });
    // With no fix the ends stay unset, and `trackRegion` passes over such a vehicle.
    expect(withLocus({}, []).startLatLng).toBeUndefined();
  });
});

describe('vehicle kinds', () => {
  it.each([
    [{ VEHICLE_PLATE: '湘D·3K721', mdtid: '1' }, '湘D·3K721', true],
    [{ VEHICLE_PLATE: '', realCarNo: '湘D·A0931' }, '湘D·A0931', false],
    [{ realCarNo: '湘D·A0931' }, '湘D·A0931', false],
  ])('%j is shown as %s (device: %s)', (record, name, device) => {
    // An empty plate counts as none: the name falls back to `realCarNo` and the record is no
    // device.
    expect(vehicleName(record)).toBe(name);
    expect(isPatrolDevice(record)).toBe(device);
  });
});

describe('track region', () => {
  // Each vehicle gives two points, its start and its end, so 25 vehicles make 50 points and 26
  // make 52, either side of the limit. Latitude climbs by 0.01 a vehicle; longitude always runs
  // from 112 to 112.1.
  const tracked = (count: number): PatrolVehicle[] =>
    Array.from({ length: count }, (_, index) => withLocus({}, [
      { lat: 26 + index * 0.01, lng: 112, time: '' },
      { lat: 26 + index * 0.01, lng: 112.1, time: '' },
    ]));

  it('spans twice the points up to 25 vehicles and half of them above', () => {
    const small = trackRegion(tracked(25))!;
    const large = trackRegion(tracked(26))!;
    // Latitudes run from 26 to 26.24, and the span of 0.24 is doubled to 0.48.
    expect(small.latitudeDelta).toBeCloseTo(0.24 * 2);
    expect(small.longitudeDelta).toBeCloseTo(0.2);
    // One more vehicle widens the span to 0.25, but the factor is now 0.5, which gives 0.125.
    expect(large.latitudeDelta).toBeCloseTo(0.25 * 0.5);
    expect(large.latitude).toBeCloseTo(26.125);
  });

  it('centres a single point with no span', () => {
    const one = withLocus({}, [{ lat: 26.5, lng: 112.5, time: '' }]);
    // The single fix is both start and end, so the two points coincide and the span is 0.
    expect(trackRegion([one])).toEqual({ latitude: 26.5, longitude: 112.5, latitudeDelta: 0, longitudeDelta: 0 });
    // Without points the mean would divide by 0, so the answer is null instead.
    expect(trackRegion([])).toBeNull();
  });

  it.each([
    [{ latitude: 26, longitude: 112, latitudeDelta: 0, longitudeDelta: 0 }, 16],
    [{ latitude: 26, longitude: 112, latitudeDelta: 0.24, longitudeDelta: 0.02 }, 12],
    [{ latitude: 26, longitude: 112, latitudeDelta: 0.02, longitudeDelta: 0.24 }, 11],
    [{ latitude: 26, longitude: 112, latitudeDelta: 200, longitudeDelta: 400 }, 3],
  ])('fits region %j at zoom %i', (region, zoom) => {
    // The axes weigh differently: a span of 0.24 gives 12 as latitude but 11 as longitude.
    expect(zoomForRegion(region)).toBe(zoom);
  });

  it('colours the fourth track like the first', () => {
    // 3 % 3 is 0, so the colours start over.
    expect(LINE_COLORS[3 % LINE_COLORS.length]).toBe('#53D7DF');
  });
});
