/*
 * Checks the distance from a position to the nearest point of section lines, by two routes.
 * exactDistances takes records and parses them at each call; getDistanceFromLine takes JSON text,
 * answers through a callback and keeps the parsed lines of the last text. Hand-made shapes are
 * compared with distanceMeters to within half a metre, then a generated network goes through both
 * routes, which must agree to the last digit. The random numbers are seeded, so a failure repeats.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from '../geodesy';
import { exactDistances, getDistanceFromLine, type MeasuredSection, type SectionGeometry } from './sectionDistance';

function section(ID: number, LOCATION: string): SectionGeometry {
  return { ID, ROUTE_ID: 301, SHORT_NAME: '锡海线', SECTION_NAME: `路段${ID}`, LOCATION };
}

/**
 * Resolves even when an error is answered, so a test can inspect the error and the list together.
 */
function answer(lat: number, lng: number, list: readonly SectionGeometry[]): Promise<{ error: Error | null; list: MeasuredSection[] }> {
  return new Promise((resolve) => getDistanceFromLine(lat, lng, JSON.stringify(list), (error, measured) => resolve({ error, list: measured })));
}

// An east-west stroke and then a stroke north, near the county.
const bent = section(1, '112.5,26.9;112.51,26.9;112.51,26.91');

describe('distance from a point to a section line', () => {
  // The cases cover both clamped ends and the inside of a segment. Beside the second segment, the
  // fix lies halfway up the stroke, so t is 0.5 and the nearest point is 26.905, 112.51.
  it.each([
    ['beyond the west end', 26.9, 112.49, { lat: 26.9, lng: 112.5 }],
    ['beyond the north end', 26.92, 112.51, { lat: 26.91, lng: 112.51 }],
    ['on the corner vertex', 26.9, 112.51, { lat: 26.9, lng: 112.51 }],
    ['on the first segment', 26.9, 112.505, { lat: 26.9, lng: 112.505 }],
    ['beside the first segment', 26.901, 112.503, { lat: 26.9, lng: 112.503 }],
    ['beside the second segment', 26.905, 112.52, { lat: 26.905, lng: 112.51 }],
  ])('%s is the distance to the nearest point of the line', (_case, lat, lng, nearest) => {
    const [measured] = exactDistances(lat, lng, [bent]);
    expect(measured!.distance).toBeCloseTo(distanceMeters({ lat, lng }, nearest), 0);
  });

  it('measures a one-point line to its point', () => {
    const [measured] = exactDistances(26.91, 112.5, [section(2, '112.5,26.9')]);
    expect(measured!.distance).toBeCloseTo(distanceMeters({ lat: 26.91, lng: 112.5 }, { lat: 26.9, lng: 112.5 }), 0);
  });

  it('skips unparsable points and leaves out a section with none usable', () => {
    // Number('') is 0, so without the blank check "112.51," would become a point on the equator.
    // After skipping, the three points of `bent` remain, which is why the two distances below must
    // be identical.
    const noisy = section(3, 'abc;112.5,26.9;,;112.51,;112.51,26.9;112.51,26.91;200,26.9;');
    const unusable = section(4, 'x,y;;,');
    const measured = exactDistances(26.905, 112.52, [noisy, unusable, bent]);
    expect(measured.map((item) => item.ID)).toEqual([3, 1]);
    expect(measured[0]!.distance).toBe(measured[1]!.distance);
  });

  it('keeps every field of the record and adds the distance', () => {
    // The fix is the line's first vertex, so the distance is exactly 0 and toEqual can compare the
    // whole record.
    const [measured] = exactDistances(26.9, 112.5, [{ ...bent, AD_CODE: '430429100000' }]);
    expect(measured).toEqual({ ...bent, AD_CODE: '430429100000', distance: 0 });
  });
});

/** A seeded network of wandering lines, some with bad points, around the county. */
function network(sectionCount: number, seed: number): SectionGeometry[] {
  let state = seed;
  const next = () => {
    // The product can pass 2^53 and be rounded, but it rounds alike on every run, so the sequence
    // stays repeatable.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: sectionCount }, (_, id) => {
    let lng = 112.35 + next() * 0.3;
    let lat = 26.75 + next() * 0.3;
    let heading = next() * Math.PI * 2;
    const points: string[] = [];
    const count = 1 + Math.floor(next() * 60);
    for (let p = 0; p < count; p++) {
      // A bad point still advances the walk, so the parser must join its good neighbours across
      // the gap.
      points.push(next() < 0.02 ? 'bad,point' : `${lng.toFixed(6)},${lat.toFixed(6)}`);
      heading += (next() - 0.5) * 0.6;
      lng += Math.cos(heading) * 0.001;
      lat += Math.sin(heading) * 0.001;
    }
    return section(id, points.join(';'));
  });
}

describe('the measure over lines parsed once', () => {
  const sections = network(300, 7);
  // Ties and edge cases: a copy of a line, its mirror image across the fix, a one-point line, a
  // line that repeats a point, and a line of bad points only.
  const awkward = [
    section(1001, '112.5,26.9;112.51,26.9'),
    section(1002, '112.5,26.9;112.51,26.9'),
    section(1003, '112.5,26.92;112.51,26.92'),
    section(1004, '112.505,26.91'),
    section(1005, '112.52,26.91;112.52,26.91;112.53,26.91'),
    section(1006, 'bad,point;;'),
  ];
  // Only the first point of each line, as [lng, lat]; a bad one becomes a NaN pair, which is
  // filtered out where the fixes are built.
  const vertices = sections.flatMap((item) => item.LOCATION.split(';').slice(0, 1)).map((point) => point.split(',').map(Number));

  it('equals the plain scan for random fixes, vertices, ties and fixes far outside the network', async () => {
    let state = 11;
    const next = () => {
      // The product stays below 2^53, so this generator is exact, and a non-zero seed never
      // reaches 0 under the prime modulus.
      state = (state * 16807) % 2147483647;
      return state / 2147483647;
    };
    const fixes: [number, number][] = [
      ...Array.from({ length: 200 }, (): [number, number] => [26.7 + next() * 0.4, 112.3 + next() * 0.4]),
      ...vertices.slice(0, 40).filter(([lng, lat]) => Number.isFinite(lng) && Number.isFinite(lat)).map(([lng, lat]): [number, number] => [lat!, lng!]),
      [26.91, 112.505],
      [26.91, 112.52],
      [28.2, 113.0],
      [26.0, 111.0],
    ];
    const list = [...sections, ...awkward];
    const text = JSON.stringify(list);
    // One string per answer compares order, membership and every digit of the distances at once.
    const shown = (measured: readonly MeasuredSection[]) => measured.map((item) => `${item.ID}:${item.distance}`).join(' ');
    for (const [lat, lng] of fixes) {
      const { list: cached } = await new Promise<{ list: MeasuredSection[] }>((resolve) => getDistanceFromLine(lat, lng, text, (_error, measured) => resolve({ list: measured })));
      // The text is the same for every fix, so the callback route parses it only for the first,
      // while this side parses it each time.
      expect(shown(cached)).toBe(shown(exactDistances(lat, lng, JSON.parse(text) as SectionGeometry[])));
    }
    const [onCopy, onTwin, , onPoint] = exactDistances(26.91, 112.505, awkward);
    expect(onCopy!.distance).toBe(onTwin!.distance);
    expect(onPoint!.distance).toBe(0);
  });
});

describe('getDistanceFromLine', () => {
  it('answers every usable section in the order given', async () => {
    // Section 9 is the farther one yet stays first: the answer is not sorted by distance.
    const { error, list } = await answer(26.9, 112.505, [section(9, '112.6,26.9;112.61,26.9'), section(8, ';;'), bent]);
    expect(error).toBeNull();
    expect(list.map((item) => item.ID)).toEqual([9, 1]);
    expect(list[1]!.distance).toBeCloseTo(0, 6);
  });

  // The second call reuses the lines kept from the first. The third has the same ID but other
  // text, so lines kept by ID would give a wrong answer.
  it('measures each fix afresh over the same text, and a new text afresh', async () => {
    const first = await answer(26.9, 112.49, [bent]);
    const second = await answer(26.9, 112.5, [bent]);
    const moved = await answer(26.9, 112.5, [section(1, '112.6,26.9')]);
    expect(first.list[0]!.distance).toBeGreaterThan(900);
    expect(second.list[0]!.distance).toBeCloseTo(0, 6);
    expect(moved.list[0]!.distance).toBeGreaterThan(9000);
  });

  // The first text fails in JSON.parse, the second parses and fails the array check; both errors
  // must reach the callback instead of escaping the microtask.
  it.each([
    ['text that is not JSON', '{"ID":'],
    ['JSON that is not a list', '{"ID":1}'],
  ])('answers an error and no list for %s', async (_case, text) => {
    const result = await new Promise<{ error: Error | null; list: MeasuredSection[] }>((resolve) =>
      getDistanceFromLine(26.9, 112.5, text, (error, list) => resolve({ error, list })),
    );
    expect(result.error).toBeInstanceOf(Error);
    expect(result.list).toEqual([]);
  });
});
