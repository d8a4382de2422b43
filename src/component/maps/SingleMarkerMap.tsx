/*
 * Draws a map centred on one record with a marker at the same point, or an empty view when the
 * coordinate gives no position.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import type { ImageName } from '../../images';
import { positiveCoordinate, type LooseCoordinate } from '../../platform/map/mapGeometry';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { mapSettings } from './mapSettings';

export interface SingleMarkerMapProps {
  /**
   * Leaving this out selects the default from the map settings. An explicit null does not, since
   * default values replace only undefined.
   */
  coordinate?: LooseCoordinate | null;
  markerIcon?: ImageName;
  /** Zoom buttons; gestures zoom either way. */
  zoom?: boolean;
  zoomLevel?: number;
  /** A map that holds still under gestures. */
  fixed?: boolean;
}

/** Where one record lies; a record without a position draws nothing. */
export function SingleMarkerMap({ coordinate = mapSettings().singleMarkerDefault, markerIcon = 'location', zoom = true, zoomLevel = 18, fixed = false }: SingleMarkerMapProps) {
  const position = positiveCoordinate(coordinate);
  // Plain numbers serve as memo keys, so an equal position in a new object keeps the marker list.
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  const markers = useMemo<MapMarker[]>(
    () => (latitude !== undefined && longitude !== undefined ? [{ id: 'record', coordinate: { latitude, longitude }, image: markerIcon }] : []),
    [latitude, longitude, markerIcon],
  );
  // Has to come after useMemo, because hooks must run in the same order on every render.
  if (!position) return <View />;
  return <MapView center={position} zoom={zoomLevel} showsZoomButtons={zoom} gesturesEnabled={!fixed} markers={markers} />;
}
