import { StyleSheet, View } from 'react-native';
import { MapView } from '../../platform/map/MapView';

/** Where a point without a position is shown: the demo project's region. */
const DEFAULT_CENTRE = { latitude: 26.8968, longitude: 112.5719 };
const ZOOM = 12;

const coordinate = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
};

/** A small map of one point with a fixed marker; nothing is read back from it. */
export function PositionMap({ lat, lng }: { lat: unknown; lng: unknown }) {
  const centre = { latitude: coordinate(lat, DEFAULT_CENTRE.latitude), longitude: coordinate(lng, DEFAULT_CENTRE.longitude) };
  return (
    <View style={styles.box} testID="position-map">
      <MapView center={centre} zoom={ZOOM} markers={[{ id: 'point', coordinate: centre }]} showsZoomButtons={false} style={styles.map} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 180, marginTop: 10, borderRadius: 4, overflow: 'hidden', backgroundColor: '#EEF2F7' },
  map: { flex: 1 },
});
