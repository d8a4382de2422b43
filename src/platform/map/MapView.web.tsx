/*
 * Draws the map in a browser by creating one Leaflet map per mounted component and keeping it in
 * step with the props through separate effects. The first effect makes the map and stores it in a
 * ref; the others add or move the zoom control, markers, shapes and own position on it, and their
 * cleanups take those off again. Small marker sets become page elements, while large ones are
 * painted on a canvas whose taps the map's click handler has to match itself. Callbacks go through
 * a ref to the newest props, as the map outlives many renders.
 */
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { useEffect, useRef } from 'react';
import { OWN_POSITION_COLOR, OwnPositionButton } from './OwnPositionButton';
import { StyleSheet, View } from 'react-native';
import { images } from '../../images';
import { platformSettings } from '../handedIn';
import { MarkerCanvasLayer } from './leafletMarkerCanvas';
import { samePlace } from './mapGeometry';
import type { LatLng, MapCircle, MapMarker, MapPolyline, MapViewComponent, MapViewProps } from './mapViewTypes';
import { DOM_MARKER_LIMIT, MARKER_SIZE } from './markerLayout';
import { watchOwnPosition } from './ownPosition';

export type { LatLng, MapCircle, MapMarker, MapPolyline, MapViewProps } from './mapViewTypes';

const DEFAULT_LOCATION_INTERVAL_MS = 2000;

/**
 * Leaflet's tuples are latitude first, then longitude; swapping them would put points elsewhere
 * without any error.
 */
const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });

/** Bubble text goes in as text, never as markup; a bubble with a tap action is a button. */
function bubbleContent(text: string, onPress: (() => void) | undefined): HTMLElement {
  const element = document.createElement('div');
  element.className = 'kv-map-bubble';
  element.textContent = text;
  if (onPress) {
    element.setAttribute('role', 'button');
    element.style.cursor = 'pointer';
    element.addEventListener('click', () => onPress());
  }
  return element;
}

function iconOf(marker: MapMarker): L.Icon {
  // The anchor is half the width across and the full height down, so the bottom middle of the
  // picture marks the coordinate.
  return L.icon({
    iconUrl: images[marker.image ?? 'location'].uri,
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
    popupAnchor: [0, -MARKER_SIZE],
  });
}

/**
 * Shared by page-element markers and canvas hits, so both show the same bubble. The offset lifts
 * it by the picture's height, and `openOn` closes the popup opened before it.
 */
function openBubble(map: L.Map, marker: MapMarker): void {
  if (marker.bubble) {
    L.popup({ offset: [0, -MARKER_SIZE] }).setLatLng(toLeaflet(marker.coordinate)).setContent(bubbleContent(marker.bubble, marker.onBubblePress)).openOn(map);
  }
}

function markerLayer(map: L.Map, markers: readonly MapMarker[]): L.Layer {
  // A set of exactly the limit still gets page elements. The canvas layer has no click handlers of
  // its own, so its taps are answered in the map's click handler.
  if (markers.length > DOM_MARKER_LIMIT) return new MarkerCanvasLayer(markers);
  const group = L.layerGroup();
  for (const marker of markers) {
    const element = L.marker(toLeaflet(marker.coordinate), { icon: iconOf(marker), title: marker.title ?? '', alt: marker.title ?? '', keyboard: false });
    // Leaflet does not pass marker clicks on to the map by default, so this tap does not also
    // count as a press on the map.
    element.on('click', () => {
      openBubble(map, marker);
      marker.onPress?.();
    });
    group.addLayer(element);
  }
  return group;
}

function vectorLayer(polylines: readonly MapPolyline[], circles: readonly MapCircle[]): L.LayerGroup {
  const group = L.layerGroup();
  for (const line of polylines) {
    const { onPress } = line;
    // A line without a handler is not interactive, so a click on it falls through to the map.
    const drawn = L.polyline(line.coordinates.map(toLeaflet), { color: line.color ?? '#3679FE', weight: line.width ?? 4, interactive: onPress !== undefined });
    if (onPress) drawn.on('click', () => onPress());
    group.addLayer(drawn);
  }
  for (const circle of circles) {
    // Leaflet reads this radius in metres, so the circle grows and shrinks on screen with the
    // zoom. It takes no clicks, leaving taps inside it to the map.
    group.addLayer(
      L.circle(toLeaflet(circle.center), {
        radius: circle.radius,
        color: circle.strokeColor ?? '#3679FE',
        weight: 1.5,
        fillColor: circle.fillColor ?? '#3679FE',
        fillOpacity: 0.2,
        interactive: false,
      }),
    );
  }
  return group;
}

/** The map view on Leaflet; with no tile address set it draws on a plain light ground. */
export const MapView = function MapView(props: MapViewProps) {
  const {
    center,
    zoom,
    markers,
    polylines,
    circles,
    showsZoomButtons = true,
    gesturesEnabled = true,
    showsUserLocation = false,
    userLocationIntervalMs = DEFAULT_LOCATION_INTERVAL_MS,
    showsLocationButton = false,
    style,
    testID,
  } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // The view the props last asked for; it does not follow the user's panning. The map is made from
  // it, so the view effect finds nothing to change on the first mount.
  const applied = useRef({ center, zoom });
  // Gestures are set when the map is made.
  const gestures = useRef(gesturesEnabled);
  // Set only while the markers are on a canvas; the map's click handler asks it which marker was
  // hit.
  const canvasMarkers = useRef<MarkerCanvasLayer | null>(null);
  const ownPosition = useRef<LatLng | null>(null);

  // This effect has to stay ahead of the others: React runs effects in the order they are
  // declared, and the rest return early while `mapRef` is empty. The empty dependency list keeps
  // one map for the life of the component, so the tile address is read just once.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const map = L.map(box, {
      center: toLeaflet(applied.current.center),
      zoom: applied.current.zoom,
      minZoom: 3,
      maxZoom: 19,
      zoomControl: false,
      attributionControl: false,
      dragging: gestures.current,
      touchZoom: gestures.current,
      scrollWheelZoom: gestures.current,
      doubleClickZoom: gestures.current,
      boxZoom: gestures.current,
      keyboard: gestures.current,
    });
    const tileUrl = platformSettings().mapTileUrl;
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
    L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);
    // Leaflet fires this after any move, so moves made through `setView` are reported as well as
    // the user's own.
    map.on('moveend', () => latest.current.onRegionChangeComplete?.(fromLeaflet(map.getCenter())));
    map.on('click', (event: L.LeafletMouseEvent) => {
      // Uses the point within the map's box, since the canvas layer keeps its marker positions in
      // those coordinates. A hit goes to the marker alone, and `onPress` of the map hears only
      // misses.
      const hit = canvasMarkers.current?.markerAt(event.containerPoint);
      if (hit) {
        openBubble(map, hit);
        hit.onPress?.();
      } else {
        latest.current.onPress?.(fromLeaflet(event.latlng));
      }
    });
    // Leaflet remembers the size of its box, so without this a layout change would leave tiles
    // missing and clicks misplaced.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(box);
    mapRef.current = map;
    // The observer stops first, so it cannot call `invalidateSize` on a map already removed.
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  // Only a changed prop moves the map: a re-render must not undo the user's pan.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const last = applied.current;
    if (samePlace(last.center, center) && last.zoom === zoom) return;
    applied.current = { center, zoom };
    map.setView(toLeaflet(center), zoom);
  }, [center, zoom]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !showsZoomButtons) return;
    const control = L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
    return () => {
      control.remove();
    };
  }, [showsZoomButtons]);

  useEffect(() => {
    const map = mapRef.current;
    // An empty list adds nothing; the cleanup of the previous run has already removed the old
    // layer. The effect goes by array identity, so a new array with equal markers rebuilds the
    // whole layer, and callers should keep the array stable.
    if (!map || !markers?.length) return;
    const layer = markerLayer(map, markers).addTo(map);
    canvasMarkers.current = layer instanceof MarkerCanvasLayer ? layer : null;
    return () => {
      layer.remove();
      canvasMarkers.current = null;
    };
  }, [markers]);

  useEffect(() => {
    const map = mapRef.current;
    // Lines and circles share one layer, so a change to either list redraws both.
    if (!map || (!polylines?.length && !circles?.length)) return;
    const layer = vectorLayer(polylines ?? [], circles ?? []).addTo(map);
    return () => {
      layer.remove();
    };
  }, [polylines, circles]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !showsUserLocation) return;
    // Created at the first fix and only moved after that, so no dot shows while the position is
    // unknown.
    let dot: L.CircleMarker | undefined;
    const stop = watchOwnPosition((fix) => {
      const position = { latitude: fix.latitude, longitude: fix.longitude };
      ownPosition.current = position;
      if (dot) dot.setLatLng(toLeaflet(position));
      else dot = L.circleMarker(toLeaflet(position), { radius: 7, color: '#FFFFFF', weight: 2.5, fillColor: OWN_POSITION_COLOR, fillOpacity: 1, interactive: false }).addTo(map);
      latest.current.onUserLocation?.(position);
    }, userLocationIntervalMs);
    return () => {
      stop();
      dot?.remove();
      ownPosition.current = null;
    };
  }, [showsUserLocation, userLocationIntervalMs]);

  const goToOwnPosition = () => {
    const map = mapRef.current;
    // Passes the current zoom back in, so the button recentres the map without undoing the user's
    // zoom.
    if (map && ownPosition.current) map.setView(toLeaflet(ownPosition.current), map.getZoom());
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={boxRef} style={{ position: 'absolute', inset: 0, background: '#EEF1F4' }} />
      {showsLocationButton ? (
        <OwnPositionButton onPress={goToOwnPosition} />
      ) : null}
    </View>
  );
} satisfies MapViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
