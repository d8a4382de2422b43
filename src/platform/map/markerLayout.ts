/** Marker pictures are drawn in a square of this many pixels, their bottom centre on the point. */
export const MARKER_SIZE = 30;

/** Up to this many markers are page elements; more are painted on one canvas. */
export const DOM_MARKER_LIMIT = 200;

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface MarkerBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function markerBox(point: ScreenPoint, size: number = MARKER_SIZE): MarkerBox {
  return { left: point.x - size / 2, top: point.y - size, width: size, height: size };
}

/** Indexes of the markers whose picture reaches into a width × height view. */
export function visibleMarkers(points: readonly ScreenPoint[], width: number, height: number, size: number = MARKER_SIZE): number[] {
  const out: number[] = [];
  points.forEach((point, index) => {
    const box = markerBox(point, size);
    if (box.left < width && box.left + box.width > 0 && box.top < height && box.top + box.height > 0) out.push(index);
  });
  return out;
}

/** The marker under a tap: of overlapping pictures the one painted last, which lies on top; -1 for none. */
export function markerAt(points: readonly ScreenPoint[], tap: ScreenPoint, size: number = MARKER_SIZE): number {
  for (let index = points.length - 1; index >= 0; index--) {
    const box = markerBox(points[index]!, size);
    if (tap.x >= box.left && tap.x <= box.left + box.width && tap.y >= box.top && tap.y <= box.top + box.height) return index;
  }
  return -1;
}

/**
 * Of the markers to paint, in painting order, those not hidden under a later one: a later marker
 * with the same picture on the same device pixel covers an earlier one wholly. Over thousands of
 * assets most markers share a pixel with another, and each picture drawn costs the same.
 */
export function uncoveredMarkers(indexes: readonly number[], points: readonly ScreenPoint[], pictureOf: (index: number) => string, pixelRatio: number): number[] {
  const seen = new Set<string>();
  const kept: number[] = [];
  for (let at = indexes.length - 1; at >= 0; at--) {
    const index = indexes[at]!;
    const point = points[index]!;
    const key = `${pictureOf(index)} ${Math.round(point.x * pixelRatio)} ${Math.round(point.y * pixelRatio)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(index);
  }
  return kept.reverse();
}
