/*
 * Draws the map of a phone build with react-native-maps, turning the props into native markers,
 * lines, circles and an optional tile overlay. The camera is driven by effects rather than by
 * rendering: refs remember the last camera the props asked for, the newest props and the last own
 * position. Fixes from `watchOwnPosition` go into a ref and out to the caller, and the position
 * button reads that ref. Native callbacks go through the newest props, so they never call a stale
 * handler.
 */
import { useEffect, useRef } from 'react';
import { OwnPositionButton } from './OwnPositionButton';
import { StyleSheet, Text, View } from 'react-native';
import NativeMapView, { Callout, Circle, Marker, Polyline, UrlTile, type Camera } from 'react-native-maps';
import { platformSettings } from '../handedIn';
import { images } from '../../images';
import { samePlace } from './mapGeometry';
import type { LatLng, MapViewComponent, MapViewProps } from './mapViewTypes';
import { watchOwnPosition } from './ownPosition';

export type { LatLng, MapCircle, MapMarker, MapPolyline, MapViewProps } from './mapViewTypes';

const DEFAULT_LOCATION_INTERVAL_MS = 2000;
/**
 * Keep this in `#RRGGBB` form: it is also the default circle fill, and `translucent` fades only
 * that form.
 */
const LINE_COLOR = '#3679FE';

/** A camera at a tile zoom level; Apple's maps take a height instead, about two tiles' ground span. */
function cameraAt(center: LatLng, zoom: number): Camera {
  // Each further zoom level halves the altitude. At zoom 16 it is 40,075,016 / 65,536 × 2, about
  // 1,223.
  return { center, zoom, altitude: (40_075_016 / 2 ** zoom) * 2, heading: 0, pitch: 0 };
}

/** "#RRGGBB" at the given opacity, as the circles fill. */
function translucent(color: string, opacity: number): string {
  // The capture drops the `#`, leaving two digits per channel: `#3679FE` at 0.2 gives
  // `rgba(54,121,254,0.2)`. Any other notation is returned as it came, without the opacity.
  const value = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!value) return color;
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${opacity})`;
}

/** The platform's map: markers, lines and circles as its own overlays, and the own position as its dot. */
export const MapView = function MapView(props: MapViewProps) {
  const {
    center,
    zoom,
    markers,
    polylines,
    circles,
    showsZoomButtons = true,
    showsUserLocation = false,
    userLocationIntervalMs = DEFAULT_LOCATION_INTERVAL_MS,
    showsLocationButton = false,
    style,
    testID,
  } = props;
  const map = useRef<NativeMapView>(null);
  // Lets the long-lived position watch reach the current handlers without being restarted whenever
  // a parent passes new functions.
  const latest = useRef(props);
  latest.current = props;
  // The camera the props last asked for, not where the user has panned to. It starts equal to the
  // props, so the effect below does nothing on the first mount, when `initialCamera` places the
  // map.
  const applied = useRef({ center, zoom });
  const ownPosition = useRef<LatLng | null>(null);
  const tileUrl = platformSettings().mapTileUrl;

  // Only a changed prop moves the map: a re-render must not undo the user's pan.
  useEffect(() => {
    const last = applied.current;
    // Compares values, not identity, so a new `center` object for the same place does not move the
    // map.
    if (samePlace(last.center, center) && last.zoom === zoom) return;
    applied.current = { center, zoom };
    map.current?.animateCamera(cameraAt(center, zoom));
  }, [center, zoom]);

  useEffect(() => {
    if (!showsUserLocation) return;
    const stop = watchOwnPosition((fix) => {
      const position = { latitude: fix.latitude, longitude: fix.longitude };
      ownPosition.current = position;
      latest.current.onUserLocation?.(position);
    }, userLocationIntervalMs);
    // Forgetting the position along with the watch keeps the button from jumping to an outdated
    // place. A changed interval also passes through here, so the button then waits for the next
    // fix.
    return () => {
      stop();
      ownPosition.current = null;
    };
  }, [showsUserLocation, userLocationIntervalMs]);

  const goToOwnPosition = () => {
    // Only the centre is given, so the user's zoom stays. Before the first fix the press does
    // nothing.
    if (ownPosition.current) map.current?.animateCamera({ center: ownPosition.current });
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <NativeMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialCamera={cameraAt(applied.current.center, applied.current.zoom)}
        zoomControlEnabled={showsZoomButtons}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        onRegionChangeComplete={(region) => latest.current.onRegionChangeComplete?.({ latitude: region.latitude, longitude: region.longitude })}
        onPress={(event) => {
          // A tap on a marker can also arrive as a press on the map, marked by this action;
          // dropping it leaves the tap to the marker's own handler.
          if (event.nativeEvent.action !== 'marker-press') latest.current.onPress?.(event.nativeEvent.coordinate);
        }}
      >
        {tileUrl ? <UrlTile urlTemplate={tileUrl} maximumZ={19} /> : null}
        {markers?.map((marker) => (
          <Marker key={marker.id} coordinate={marker.coordinate} image={images[marker.image ?? 'location']} accessibilityLabel={marker.title} onPress={() => marker.onPress?.()}>
            {marker.bubble ? (
              <Callout>
                <Text style={styles.bubble}>{marker.bubble}</Text>
              </Callout>
            ) : null}
          </Marker>
        ))}
        {polylines?.map((line) => (
          <Polyline
            key={line.id}
            coordinates={[...line.coordinates]}
            strokeColor={line.color ?? LINE_COLOR}
            strokeWidth={line.width ?? 4}
            tappable={line.onPress !== undefined}
            onPress={() => line.onPress?.()}
          />
        ))}
        {circles?.map((circle) => (
          <Circle
            key={circle.id}
            center={circle.center}
            radius={circle.radius}
            strokeColor={circle.strokeColor ?? LINE_COLOR}
            strokeWidth={1.5}
            fillColor={translucent(circle.fillColor ?? LINE_COLOR, 0.2)}
          />
        ))}
      </NativeMapView>
      {showsLocationButton ? (
        <OwnPositionButton onPress={goToOwnPosition} />
      ) : null}
    </View>
  );
} satisfies MapViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  bubble: { fontSize: 14, color: '#333333' },
});
