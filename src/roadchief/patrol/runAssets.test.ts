/*
 * Checks the run's asset list through its life: restored from server codes, updated by position
 * fixes, and written out for a pause or finish. Inside the run a status is 0 waiting, 1 scanned or
 * -1 missed, while the server bodies use 0, 1 and 2 with other meanings. `applyPass` and
 * `recordEvent` change the list in place, so the tests read the same list again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from '../../platform/geodesy';
import { applyPass, inspectFinishBody, recordEvent, runAssetsOf, type RunAsset } from './runAssets';
import type { InspectAssetItem } from './inspectRecord';

// About 111 m of latitude per 0.001 degree.
const HERE = { lat: 26.9, lng: 112.6 };
/**
 * Latitude of a spot the given metres north of HERE; 199 m adds about 0.00179 degree.
 */
const north = (metres: number) => HERE.lat + metres / 111_195;

const asset = (id: number, lat?: number, code?: InspectAssetItem['UNINSPECT_STATUS']): InspectAssetItem => ({
  ASSET_ID: id,
  ASSET_NAME: `标志牌${id}`,
  ...(lat === undefined ? {} : { LAT: lat, LNG: HERE.lng }),
  UNINSPECT_STATUS: code,
});

const states = (list: RunAsset[]) => list.map((entry) => entry.status);

describe('the 200 m pass rule', () => {
  // The cases sit one metre either side of the limit, so a changed radius or a wrong distance unit
  // fails here.
  it.each([
    ['just inside', north(199), [1], 1],
    ['just outside', north(201), [0], 0],
    ['an asset without a position', undefined, [0], 0],
  ])('%s', (_name, lat, expected, found) => {
    const list = runAssetsOf([asset(1, lat)]);
    expect(applyPass(list, HERE, distanceMeters)).toHaveLength(found);
    expect(states(list)).toEqual(expected);
  });

  it('does nothing without a position', () => {
    const list = runAssetsOf([asset(1, HERE.lat)]);
    expect(applyPass(list, null, distanceMeters)).toEqual([]);
    expect(states(list)).toEqual([0]);
  });

  // The returned array holds just the newly passed assets, so a phone standing still beside an
  // asset gets it once.
  it('never announces an asset already passed again', () => {
    const list = runAssetsOf([asset(1, HERE.lat)]);
    expect(applyPass(list, HERE, distanceMeters)).toHaveLength(1);
    expect(applyPass(list, HERE, distanceMeters)).toHaveLength(0);
    expect(states(list)).toEqual([1]);
  });

  // Passing asset 3 turns 1 and 2 from 0 to -1. Missed is not final: the fix 5 km north then scans
  // both, and asset 3 keeps its 1.
  it('marks the waiting assets before the last passed one as missed, and a later pass scans them', () => {
    const far = north(5_000);
    const list = runAssetsOf([asset(1, far), asset(2, far), asset(3, HERE.lat)]);
    applyPass(list, HERE, distanceMeters);
    expect(states(list)).toEqual([-1, -1, 1]);
    applyPass(list, { lat: far, lng: HERE.lng }, distanceMeters);
    expect(states(list)).toEqual([1, 1, 1]);
  });

  // Without coordinates asset 1 can't be passed itself; it changes only when asset 2, later in the
  // list, is scanned.
  it('leaves an asset without a position waiting until one after it is passed', () => {
    const list = runAssetsOf([asset(1), asset(2, HERE.lat)]);
    applyPass(list, { lat: north(5_000), lng: HERE.lng }, distanceMeters);
    expect(states(list)).toEqual([0, 0]);
    applyPass(list, HERE, distanceMeters);
    expect(states(list)).toEqual([-1, 1]);
  });
});

describe('pause and finish bodies', () => {
  // Ids and codes are parallel lists. For states 1, -1, 0 a pause sends assets 1 and 2 with codes
  // 2 and 1, a finish sends assets 2 and 3 with codes 1 and 0.
  it.each([
    ['pause with every asset waiting', [0, 0], 'save', { unInspectAssetIds: '', unInspectStatus: '', status: 3 }],
    ['finish with every asset scanned', [1, 1], 'finish', { unInspectAssetIds: '', unInspectStatus: '', status: 2 }],
    ['pause of scanned, missed and waiting', [1, -1, 0], 'save', { unInspectAssetIds: '1,2', unInspectStatus: '2,1', status: 3 }],
    ['finish of scanned, missed and waiting', [1, -1, 0], 'finish', { unInspectAssetIds: '2,3', unInspectStatus: '1,0', status: 2 }],
  ] as const)('%s', (_name, scan, end, body) => {
    const list = runAssetsOf(scan.map((_, index) => asset(index + 1)));
    scan.forEach((state, index) => (list[index]!.status = state));
    expect(inspectFinishBody(list, end)).toEqual(body);
  });

  // Reads the pause codes back, as number or text, then finishes: the scanned asset 1 drops out
  // and the other three are listed.
  it('restores a pause on resume: 2 scanned, 1 missed, none or 0 waiting', () => {
    const list = runAssetsOf([asset(1, undefined, 2), asset(2, undefined, '1'), asset(3, undefined, null), asset(4, undefined, 0)]);
    expect(states(list)).toEqual([1, -1, 0, 0]);
    expect(inspectFinishBody(list, 'finish')).toEqual({ unInspectAssetIds: '2,3,4', unInspectStatus: '1,0,0', status: 2 });
  });

  // The asset id arrives as text '2' while the row holds the number 2; the match compares both as
  // text.
  it('writes a reported event into the entry of its asset', () => {
    const list = runAssetsOf([asset(1), asset(2)]);
    recordEvent(list, 88, '2');
    expect(list.map((entry) => entry.EVENT_ID ?? null)).toEqual([null, 88]);
  });
});
