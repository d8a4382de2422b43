/*
 * Lays out a monitor map: a header, the map fitted to the placed points, and an optional card over
 * its foot. The region worked out from the points decides what is drawn. Without one, the bare
 * project map replaces the marker map and the card is left out even if it was passed.
 */
import { useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { zoomForRegion } from './assetMapRegion';
import { HeaderView } from '../HeaderView';
import { MapViewNoCoordinate } from './MapViewNoCoordinate';
import { COLOR } from '../../core/theme';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { monitorRegion, type Placed } from './monitorRegion';

/**
 * Taken off the window's height before the zoom is chosen: a window 800 high leaves 736 for the
 * map.
 */
const HEADER_HEIGHT = 64;

export interface MonitorMapFrameProps<T> {
  title: string;
  placed: readonly Placed<T>[];
  /** The region's spans as a multiple of the points' spread. */
  spreadFactor: number;
  /**
   * Callers should pass a stable function, because the marker list is rebuilt whenever its
   * identity changes.
   */
  markerOf(point: Placed<T>, index: number): MapMarker;
  /**
   * Also decides whether the map offers its location button.
   */
  showsUserLocation: boolean;
  /** The popup card floating over the map's foot. */
  card: ReactNode;
  testID: string;
}

/** A map of placed monitors under a header, or the bare project map when none is placed. */
export function MonitorMapFrame<T>({ title, placed, spreadFactor, markerOf, showsUserLocation, card, testID }: MonitorMapFrameProps<T>) {
  // Recomputed when `placed` is a new array, even with equal contents, so callers should keep the
  // same array between renders.
  const region = useMemo(() => monitorRegion(placed, spreadFactor), [placed, spreadFactor]);
  const markers = useMemo(() => placed.map(markerOf), [placed, markerOf]);
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.page} testID={testID}>
      <HeaderView title={title} showBack />
      <View style={styles.body}>
        {region ? (
          <MapView
            center={region.centre}
            zoom={zoomForRegion(region, width, height - HEADER_HEIGHT)}
            markers={markers}
            showsZoomButtons
            showsUserLocation={showsUserLocation}
            showsLocationButton={showsUserLocation}
          />
        ) : (
          <MapViewNoCoordinate />
        )}
        {region && card ? <View style={styles.card}>{card}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1 },
  card: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
