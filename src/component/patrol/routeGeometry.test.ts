/*
 * Checks the two ways a route's geometry text, "longitude,latitude" pairs split by ";", becomes
 * coordinates. The overlay prefers the route line and keeps sections as separate paths; the
 * outline prefers the sections, joins them into one path and is stricter about which pairs count.
 */
import { describe, expect, it } from 'vitest';
import { routeLinePaths, routeOutline } from './routeGeometry';

const sections = [{ LOCATION: '112.1,26.1;112.2,26.2' }, { LOCATION: '112.3,26.3;112.4,26.4' }, { LOCATION: '112.5,26.5' }];

describe('route line overlay', () => {
  it('draws only the route line when the route has both geometries', () => {
    expect(routeLinePaths({ ROUTE_LOCATION: '113.1,27.1;113.2,27.2', SECTION_LOCATION_LIST: sections })).toEqual([
      [
        { latitude: 27.1, longitude: 113.1 },
        { latitude: 27.2, longitude: 113.2 },
      ],
    ]);
  });

  it('draws one separate line per section without route geometry, skipping sections without a line', () => {
    const paths = routeLinePaths({ ROUTE_LOCATION: '', SECTION_LOCATION_LIST: [...sections, { LOCATION: null }] });
    expect(paths.map((path) => path.length)).toEqual([2, 2, 1]);
  });

  it('skips a pair with an empty part and draws a pair of zeros', () => {
    // The text splits into five entries. "0" is a non-empty string, so "0,0" stays; "112.1,",
    // ",26.2" and the empty entry after the last ";" each lack a part.
    expect(routeLinePaths({ ROUTE_LOCATION: '112.1,;0,0;,26.2;112.3,26.3;' })).toEqual([
      [
        { latitude: 0, longitude: 0 },
        { latitude: 26.3, longitude: 112.3 },
      ],
    ]);
  });

  it('draws nothing without geometry', () => {
    expect(routeLinePaths(null)).toEqual([]);
    expect(routeLinePaths({})).toEqual([]);
  });
});

describe('the run outline', () => {
  it('joins the section lines first and keeps only positive pairs of two parts', () => {
    // "0,0" fails the test for positive values, "1,2,3" has three parts, and "x" becomes NaN,
    // which is never above zero. One point of each section is left.
    const outline = routeOutline({ ROUTE_LOCATION: '113,27', SECTION_LOCATION_LIST: [{ LOCATION: '112.1,26.1;0,0;1,2,3' }, { LOCATION: '112.2,x;112.3,26.3' }] });
    expect(outline).toEqual([
      { latitude: 26.1, longitude: 112.1 },
      { latitude: 26.3, longitude: 112.3 },
    ]);
  });

  it('falls back to the route line when no section has one', () => {
    expect(routeOutline({ ROUTE_LOCATION: '113,27', SECTION_LOCATION_LIST: [] })).toEqual([{ latitude: 27, longitude: 113 }]);
  });
});
