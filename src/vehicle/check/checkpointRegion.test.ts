/*
 * Checks that checkpointMapView drops unplaced checkpoints before it works out the region, and
 * yields undefined when none remain.
 */
import { describe, expect, it } from 'vitest';
import { checkpointMapView } from './checkpointRegion';

const at = (CHECKPOINT_ID: number, LAT: number, LNG: number) => ({ CHECKPOINT_ID, CHECKPOINT_NAME: `检查点${CHECKPOINT_ID}`, LAT, LNG });

describe('checkpointMapView', () => {
  it('centres on the mean and spans twice the spread, leaving out points without a position', () => {
    // Checkpoints 3 and 4 drop out for latitude 0 and longitude -1. The other two average to 30.5
    // and 112.5, and their spread of 1 degree each way doubles to 2.
    const view = checkpointMapView([at(1, 30, 112), at(2, 31, 113), at(3, 0, 112.5), at(4, 30.5, -1)]);
    expect(view?.points.map((p) => p.record.CHECKPOINT_ID)).toEqual([1, 2]);
    expect(view?.region).toEqual({ centre: { latitude: 30.5, longitude: 112.5 }, latitudeDelta: 2, longitudeDelta: 2 });
  });

  it.each([
    ['no checkpoint', []],
    ['checkpoints all without positions', [at(1, 0, 0), at(2, 27, 0)]],
  ])('gives nothing to draw for %s', (_case, list) => {
    expect(checkpointMapView(list)).toBeUndefined();
  });
});
