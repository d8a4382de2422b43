/*
 * Checks that two backlogs with the same ids in one store stay separate when one is given
 * `inspectBacklogKeys` and the other uses the default keys. A fresh `TrackBacklog` restored from
 * the store stands in for an app restart.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../core/storage';
import { TrackBacklog } from '../../component/patrol/trackBacklog';
import { createMemoryBackend } from '../../platform/keyValueBackend';
import { inspectBacklogKeys } from './inspectRun';

const point = (second: number) => ({ lng: 112.6, lat: 26.9, speed: 0, gpsTime: `2027-01-01 09:00:0${second}` });

describe('patrol backlog', () => {
  it('keeps a patrol\'s offline points apart from those of the inspection plan with the same id', async () => {
    const store = createStorage(createMemoryBackend());
    const patrol = new TrackBacklog(store, 7, 2, inspectBacklogKeys);
    const inspection = new TrackBacklog(store, 7, 2);
    await patrol.append(point(1));
    await patrol.append(point(2));
    await patrol.append(point(3));
    // Second 9 appears in no patrol point, so a mixed-up key would show in the restored list.
    await inspection.append(point(9));

    const again = new TrackBacklog(store, 7, 2, inspectBacklogKeys);
    await again.restore();
    expect(again.points().map((entry) => entry.gpsTime)).toEqual(['2027-01-01 09:00:01', '2027-01-01 09:00:02', '2027-01-01 09:00:03']);

    // Clearing the patrol's points must leave the single inspection point in the store.
    await again.clear();
    const otherRun = new TrackBacklog(store, 7, 2);
    await otherRun.restore();
    expect(otherRun.points()).toHaveLength(1);
  });
});
