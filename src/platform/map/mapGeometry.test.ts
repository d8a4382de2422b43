/*
 * Checks the rules that decide whether a loose coordinate, as numbers or text, stands for a place,
 * and when two places count as the same. One table drives both coordinate functions, so each row
 * shows where they agree and where they part.
 */
import { describe, expect, it } from 'vitest';
import { positionOf, positiveCoordinate, samePlace, type LooseCoordinate } from './mapGeometry';

/**
 * A zero on either axis counts as no position, like empty or missing values. The two flags differ
 * only for southern or western places: -33.86, 151.2 has a position but is not positive.
 */
const cases: [string, LooseCoordinate | null | undefined, boolean, boolean][] = [
  // case, coordinate, has a position, is positive
  ['numbers', { latitude: 26.9008, longitude: 112.5003 }, true, true],
  ['numeric text of a record', { latitude: '26.9008', longitude: '112.5003' }, true, true],
  ['a zero latitude', { latitude: 0, longitude: 112.5 }, false, false],
  ['a zero longitude as text', { latitude: 26.9, longitude: '0' }, false, false],
  ['an empty latitude', { latitude: '', longitude: 112.5 }, false, false],
  ['a missing longitude', { latitude: 26.9 }, false, false],
  ['a null latitude', { latitude: null, longitude: 112.5 }, false, false],
  ['text that is no number', { latitude: 'abc', longitude: 112.5 }, false, false],
  ['a southern latitude', { latitude: -33.86, longitude: 151.2 }, true, false],
  ['a western longitude', { latitude: 40.7, longitude: -74 }, true, false],
  ['no coordinate at all', undefined, false, false],
];

describe('which coordinates stand for a place', () => {
  it.each(cases)('%s', (_case, coordinate, hasPosition, positive) => {
    expect(positionOf(coordinate) !== null).toBe(hasPosition);
    expect(positiveCoordinate(coordinate) !== null).toBe(positive);
  });

  it('turns record text into degrees', () => {
    expect(positionOf({ latitude: '26.9008', longitude: '112.5003' })).toEqual({ latitude: 26.9008, longitude: 112.5003 });
  });
});

describe('same place', () => {
  // The tolerance lies between these rows: 0.00000001 degrees apart is the same place, 0.00001
  // degrees, about a metre, is not.
  it.each([
    [{ latitude: 26.9, longitude: 112.5 }, { latitude: 26.90000001, longitude: 112.5 }, true],
    [{ latitude: 26.9, longitude: 112.5 }, { latitude: 26.9, longitude: 112.50001 }, false],
  ])('%o and %o: %s', (a, b, same) => {
    expect(samePlace(a, b)).toBe(same);
  });
});
