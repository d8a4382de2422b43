/*
 * Draws a recorded track on a map inside a bottom pop-up. The JSON text becomes coordinates first,
 * and that one list supplies the line, the map's centre and the markers. The pop-up's key ties the
 * close button to the panel it sits in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MapView } from '../map/MapView';
import type { MapMarker } from '../map/mapViewTypes';
import { closePopup, showPopup } from '../overlay/popup';
import { trackCoordinates, type StartTrack } from './trackViewContract';

const TRACK_ZOOM = 15;

// The native track view becomes a pop-up map: the track as a line from its start to its end.
export const startTrack = ((points, finished) => {
  const line = trackCoordinates(points);
  const first = line[0];
  const last = line.at(-1);
  // Without a readable point the map has no centre, so nothing opens. A single point passes, as it
  // is both first and last.
  if (!first || !last) return;
  const markers: MapMarker[] = [{ id: 'start', coordinate: first, image: 'icon_marker_start', title: '起点' }];
  // An unfinished track keeps only its start marker, although its line still runs to the last fix.
  if (finished) markers.push({ id: 'end', coordinate: last, image: 'icon_marker_end', title: '终点' });
  // The close handler reads `key` only when pressed, after `showPopup` has returned it.
  const key = showPopup(
    <View style={styles.panel}>
      <Text style={styles.title}>巡查轨迹</Text>
      <MapView style={styles.map} center={first} zoom={TRACK_ZOOM} markers={markers} polylines={[{ id: 'track', coordinates: line, color: '#3679FE', width: 5 }]} testID="track-map" />
      <Pressable style={styles.close} accessibilityRole="button" onPress={() => closePopup(key)}>
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>,
    { placement: 'bottom', dismissOnBackdrop: true },
  );
}) satisfies StartTrack;

const styles = StyleSheet.create({
  panel: { height: 520, backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  title: { textAlign: 'center', paddingVertical: 12, fontSize: 16, color: '#333333' },
  map: { flex: 1 },
  close: { height: 48, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  closeText: { fontSize: 16, color: '#3679FE' },
});
