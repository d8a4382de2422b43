import { describe, expect, it } from 'vitest';
import { MARKER_SIZE, markerAt, markerBox, uncoveredMarkers, visibleMarkers } from './markerLayout';

describe('marker pictures stand on their point', () => {
  it('puts the bottom centre of the picture on the point', () => {
    expect(markerBox({ x: 100, y: 200 })).toEqual({ left: 100 - MARKER_SIZE / 2, top: 200 - MARKER_SIZE, width: MARKER_SIZE, height: MARKER_SIZE });
  });
});

describe('markers inside a 390 × 600 view', () => {
  const points = [
    { x: 195, y: 300 }, // middle
    { x: -14, y: 300 }, // picture still reaches 1 px into the left edge
    { x: -16, y: 300 }, // wholly left of the view
    { x: 200, y: 629 }, // point below the view, picture reaches up into it
    { x: 200, y: 631 }, // picture wholly below
    { x: 200, y: 0 }, // point on the top edge: the picture is above it
  ];

  it('keeps those whose picture reaches into the view', () => {
    expect(visibleMarkers(points, 390, 600)).toEqual([0, 1, 3]);
  });
});

describe('the marker under a tap', () => {
  const points = [
    { x: 100, y: 100 },
    { x: 110, y: 100 }, // overlaps the first and is painted after it
    { x: 300, y: 300 },
  ];

  it.each([
    ['the top one where two overlap', { x: 105, y: 90 }, 1],
    ['the lower one where only it lies', { x: 88, y: 90 }, 0],
    ['a lone marker', { x: 300, y: 285 }, 2],
    ['the edge of a picture', { x: 315, y: 300 }, 2],
    ['below the point, outside the picture', { x: 300, y: 305 }, -1],
    ['empty map', { x: 200, y: 200 }, -1],
  ])('%s', (_case, tap, expected) => {
    expect(markerAt(points, tap)).toBe(expected);
  });
});

describe('markers hidden under a later one', () => {
  const points = [
    { x: 100, y: 100 },
    { x: 100.2, y: 99.9 }, // the same device pixel as the first at ratio 1, not at ratio 3
    { x: 100, y: 100 }, // the same pixel, another picture
    { x: 140, y: 100 },
    { x: 100.1, y: 100 }, // the first picture again on that pixel, painted last
  ];
  const pictures = ['bridge', 'bridge', 'sign', 'bridge', 'bridge'];

  it.each([
    ['at ratio 1, keeps the last of each picture on each pixel, in painting order', 1, [2, 3, 4]],
    ['at ratio 3, keeps the markers a finer pixel tells apart', 3, [1, 2, 3, 4]],
  ])('%s', (_case, ratio, kept) => {
    expect(uncoveredMarkers([0, 1, 2, 3, 4], points, (index) => pictures[index]!, ratio)).toEqual(kept);
  });
});
