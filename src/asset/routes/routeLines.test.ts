/*
 * Checks the pure helpers behind route lines with literal inputs: parsing a line text into points,
 * choosing a middle point and a colour, naming a route in a list and finding its geometry entry.
 * No rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { COLOR } from '../../core/theme';
import { lineColor, linePoints, middlePoint, pickedRouteName, routeGeometryOf } from './routeLines';

describe('line texts', () => {
  // "112.7," is the subtle part: Number('') is 0, so without the blank check it would become a
  // point at latitude 0.
  it('reads "lng,lat" points in order and skips parts that are not two numbers', () => {
    expect(linePoints('112.5,26.9;bad;112.6,26.8,1;;112.7,;112.8,26.7;')).toEqual([
      { longitude: 112.5, latitude: 26.9 },
      { longitude: 112.8, latitude: 26.7 },
    ]);
  });

  it.each([
    [[], undefined],
    [[1], 1],
    [[1, 2], 1],
    [[1, 2, 3], 2],
    [[1, 2, 3, 4, 5, 6], 3],
  ])('of points %j the middle is %s', (ids, middle) => {
    // Each id doubles as its point's latitude, so the expected middle reads directly as an id; six
    // points give ceil(6/2) − 1 = 2, the third.
    const points = ids.map((id) => ({ latitude: id, longitude: id }));
    expect(middlePoint(points)?.latitude).toBe(middle);
  });

  it('colours lines in turn from six theme colours, the first and every sixth after it blue', () => {
    expect([0, 1, 5, 6, 12, 49].map(lineColor)).toEqual([COLOR.common_blue, COLOR.common_red, COLOR.common_yellow, COLOR.common_blue, COLOR.common_blue, COLOR.common_red]);
  });
});

describe('picked route name', () => {
  it.each([
    [{ FULL_NAME: '云石线', SHORT_NAME: '云石线' }, '云石线'],
    [{ FULL_NAME: '云溪县云石乡公路', SHORT_NAME: '云石线' }, '云溪县云石乡公路(云石线)'],
  ])('%j is listed as %s', (route, name) => {
    expect(pickedRouteName(route)).toBe(name);
  });
});

describe('route geometry entry', () => {
  const list = [{ ID: 301, GPS: 'a' }, { ID: '302', GPS: 'b' }, { ID: 302, GPS: 'c' }];

  it('matches ids as text or number alike and keeps the first match', () => {
    expect(routeGeometryOf(list, '301')?.GPS).toBe('a');
    expect(routeGeometryOf(list, 302)?.GPS).toBe('b');
    expect(routeGeometryOf(list, 999)).toBeUndefined();
  });
});
