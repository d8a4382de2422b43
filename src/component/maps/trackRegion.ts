/** The centre of a set of positions and the spans a map shows around it. */
export interface TrackRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The zoom level at which a map of the given size in points shows the whole region; a point alone is shown close up. */
export function zoomForRegion(region: TrackRegion, widthPoints = 390, heightPoints = 700): number {
  // At zoom z the world's 360 degrees span 256 × 2^z points.
  const fit = (extent: number, points: number) => (extent > 0 ? Math.log2((360 * points) / 256 / extent) : Infinity);
  const zoom = Math.min(fit(region.longitudeDelta, widthPoints), fit(region.latitudeDelta, heightPoints));
  if (!Number.isFinite(zoom)) return 16;
  return Math.max(3, Math.min(18, Math.floor(zoom)));
}
