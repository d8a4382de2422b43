/*
 * Pins down how a patrol run's assets move between waiting (0), scanned (1) and missed (-1), and
 * how that is stored and sent back. The helpers build small plans with chosen states, then label
 * reads or position fixes change the list, and the tests compare the resulting states. Distance is
 * passed in as a function, so limits can be tested with fixed numbers or with real coordinates.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from '../../platform/geodesy';
import type { PlanAssetItem } from './patrolRecord';
import { applyLabelRead, applyProximity, prepareAssets, runEndBody, splitLists, type Distance, type ExecutionAsset, type ScanState } from './executionAssets';

/**
 * The id also sets the label and the latitude: asset 4 has label E4 and latitude 26.804, so a test
 * can work back from a position to its asset.
 */
function asset(id: number, extra: Partial<PlanAssetItem> = {}): PlanAssetItem {
  return { ASSET_ID: id, RFID_NUMBER: `E${id}`, ASSET_NAME: `资产${id}`, LAT: 26.8 + id / 1000, LNG: 112.6, ...extra };
}

/**
 * Builds assets with ids from 1 through prepareAssets, then overwrites the status, so a test can
 * start from any mix of states.
 */
function run(states: ScanState[], extra: (index: number) => Partial<PlanAssetItem> = () => ({})): ExecutionAsset[] {
  return prepareAssets(states.map((_, index) => asset(index + 1, extra(index)))).map((entry, index) => ({ ...entry, status: states[index]! }));
}

const statesOf = (assets: ExecutionAsset[]) => assets.map((entry) => entry.status);
/**
 * Ignores both points, which tests the limit apart from any geometry.
 */
const fixed = (metres: number): Distance => () => metres;

describe('resuming a plan', () => {
  it('reads 2 as scanned, 1 as missed and anything else as waiting, numbers or text', () => {
    const assets = prepareAssets([asset(1, { UNSCAN_STATUS: 2 }), asset(2, { UNSCAN_STATUS: '1' }), asset(3), asset(4, { UNSCAN_STATUS: 0 }), asset(5, { UNSCAN_STATUS: '2' })]);
    // The stored codes are not the states in memory: 2 becomes 1, and 1 becomes -1.
    expect(statesOf(assets)).toEqual([1, -1, 0, 0, 1]);
    expect(assets.map((entry) => entry.key)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('starts every asset waiting when the run is only played through', () => {
    expect(statesOf(prepareAssets([asset(1, { UNSCAN_STATUS: 2 }), asset(2, { UNSCAN_STATUS: 1 })], false))).toEqual([0, 0]);
  });
});

describe('a label read with the reader', () => {
  // The limit itself still counts as near: 150 marks nothing, 150.5 marks both earlier assets.
  // Asset 4 comes after the one read and stays waiting either way.
  it.each([
    ['the nearest earlier waiting asset exactly 150 m away', 150, [0, 0, 1, 0]],
    ['150.5 m away: every earlier waiting asset was passed by', 150.5, [-1, -1, 1, 0]],
  ])('%s', (_name, metres, expected) => {
    const assets = run([0, 0, 0, 0]);
    expect(applyLabelRead(assets, 'E3', fixed(metres))).toBe(true);
    expect(statesOf(assets)).toEqual(expected);
  });

  it('leaves earlier missed and scanned assets as they were, and measures to the nearest waiting one', () => {
    const assets = run([0, -1, 1, 0, 0]);
    const asked: number[] = [];
    applyLabelRead(assets, 'E5', (_from, to) => {
      // Turns the latitude back into an id, so asked records which asset was measured to.
      asked.push(Math.round((to.lat - 26.8) * 1000));
      return 400;
    });
    expect(asked).toEqual([4]);
    // One measurement to asset 4 decides for all earlier waiting assets, so asset 1 becomes missed
    // too.
    expect(statesOf(assets)).toEqual([-1, -1, 1, -1, 1]);
  });

  it.each([
    ['the read asset has no position', (index: number) => (index === 2 ? { LAT: '' } : {})],
    ['the earlier waiting asset has no position', (index: number) => (index === 1 ? { LNG: undefined } : {})],
  ])('marks nothing missed when %s', (_name, extra) => {
    const assets = run([0, 0, 0], extra);
    // 10,000 m is far over the limit, so only the missing position can keep the earlier assets
    // waiting.
    applyLabelRead(assets, 'E3', fixed(10_000));
    expect(statesOf(assets)).toEqual([0, 0, 1]);
  });

  it('changes nothing for a label of no asset and keeps a scanned asset scanned on a second read', () => {
    const assets = run([0, 1, -1]);
    expect(applyLabelRead(assets, 'E99', fixed(1000))).toBe(false);
    // The result tells whether the label belongs to the plan, not whether a state changed: asset 2
    // was already scanned.
    expect(applyLabelRead(assets, 'E2', fixed(1000))).toBe(true);
    expect(applyLabelRead(assets, 'E3', fixed(1000))).toBe(true);
    expect(statesOf(assets)).toEqual([-1, 1, 1]);
  });

  it('measures between plan positions, past a scanned asset to the nearest waiting one', () => {
    // Converts metres north into degrees of latitude, at 111,195 m to a degree.
    const along = (metres: number) => ({ LAT: 26.8 + metres / 111_195, LNG: 112.6 });
    const assets = run([0, 0, 0], (index) => along([0, 140, 300][index]!));
    applyLabelRead(assets, 'E2', distanceMeters);
    // Asset 1 is 140 m from asset 2 and stays waiting; from asset 3 it is 300 m away, so the next
    // read marks it missed.
    expect(statesOf(assets)).toEqual([0, 1, 0]);
    applyLabelRead(assets, 'E3', distanceMeters);
    expect(statesOf(assets)).toEqual([-1, 1, 1]);
  });
});

describe('the phone alone', () => {
  const here = { lat: 26.8, lng: 112.6 };
  const north = (metres: number) => ({ LAT: 26.8 + metres / 111_195, LNG: 112.6 });

  it('scans an asset 299 m away but not one 300 m away', () => {
    // 300.5 leaves a margin, so rounding in the conversion to degrees cannot bring the far asset
    // under the limit.
    const assets = run([0, 0], (index) => north([299, 300.5][index]!));
    expect(applyProximity(assets, here, distanceMeters).map((entry) => entry.key)).toEqual(['1']);
    expect(statesOf(assets)).toEqual([1, 0]);
  });

  it('marks waiting assets before a later one scanned first, and scans a missed one that comes near', () => {
    const assets = run([0, 0, 0, 0], (index) => north([5000, 5000, 10, 5000][index]!));
    applyProximity(assets, here, distanceMeters);
    expect(statesOf(assets)).toEqual([-1, -1, 1, 0]);
    const back = { lat: 26.8 + 5000 / 111_195, lng: 112.6 };
    // Assets 1, 2 and 4 share one position, so this fix scans all three, missed or waiting. Asset
    // 3 is not returned because it was scanned before.
    expect(applyProximity(assets, back, distanceMeters).map((entry) => entry.key)).toEqual(['1', '2', '4']);
    expect(statesOf(assets)).toEqual([1, 1, 1, 1]);
  });

  it('announces two assets near one fix and never scans one without a position', () => {
    const assets = run([0, 0, 0], (index) => (index === 0 ? { LAT: undefined } : north(50)));
    expect(applyProximity(assets, here, distanceMeters)).toHaveLength(2);
    // Asset 1 cannot be scanned without a position, yet it still becomes missed once later assets
    // are scanned.
    expect(statesOf(assets)).toEqual([-1, 1, 1]);
  });
});

describe('split lists', () => {
  // Up to 100 assets there is no split and the result is null; above that the waiting list is
  // capped at 101 rows.
  it.each([
    [100, null],
    [101, 101],
    [250, 101],
  ])('a plan of %i assets shows a waiting list of %s rows', (size, rows) => {
    const split = splitLists(run(Array.from({ length: size }, () => 0)));
    expect(split?.waiting.length ?? null).toBe(rows);
  });

  it('keeps scanned assets out of the waiting list, missed ones in', () => {
    // 30 scanned, 10 missed and 80 waiting: the waiting list holds the last two groups, 90 in all,
    // and begins with the missed asset 31.
    const split = splitLists(run(Array.from({ length: 120 }, (_, index) => (index < 30 ? 1 : index < 40 ? -1 : 0))))!;
    expect(split.scanned).toHaveLength(30);
    expect(split.waiting[0]!.key).toBe('31');
    expect(split.waiting).toHaveLength(90);
  });
});

describe('save and finish bodies', () => {
  // A save lists the assets that are no longer waiting, with 2 for scanned and 1 for missed. A
  // finish lists those not scanned, with 1 for missed and 0 for waiting. Ids and codes are in the
  // same order, so 1,2,4 pairs with 2,1,2.
  it.each<[string, ScanState[], 'save' | 'finish', string, string, 2 | 3]>([
    ['a save of a mixed run lists what was reached', [1, -1, 0, 1], 'save', '1,2,4', '2,1,2', 3],
    ['a finish of a mixed run lists what was not', [1, -1, 0, 1], 'finish', '2,3', '1,0', 2],
    ['a save with every asset waiting', [0, 0], 'save', '', '', 3],
    ['a finish with every asset scanned', [1, 1], 'finish', '', '', 2],
  ])('%s', (_name, states, end, ids, codes, status) => {
    expect(runEndBody(run(states), end)).toEqual({ unscanAssetIds: ids, unscanStatus: codes, status });
  });
});
