/*
 * Draws a scene's alarm devices and sensors as markers on a map of fixed height. One helper works
 * out both the markers and the region that holds them, and the zoom is then fitted to that region.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { zoomForRegion } from '../../component/maps/assetMapRegion';
import { deviceWidth } from '../../core/theme';
import { MapView } from '../../platform/map/MapView';
import { deviceMap, type SceneAlarm, type SceneSensor } from './reserveRecord';

export const DEVICE_MAP_HEIGHT = 200;

/** The placed devices of a scene, for display only; nothing when none is placed. */
export function DeviceMap({ alarms, sensors, width = deviceWidth, children }: { alarms?: SceneAlarm[]; sensors?: SceneSensor[]; width?: number; children?: React.ReactNode }) {
  // Recomputed only when one of the arrays is replaced; changing an array in place would leave the
  // old markers.
  const drawn = useMemo(() => deviceMap(alarms, sensors), [alarms, sensors]);
  if (!drawn) return null;
  return (
    <View style={[styles.map, { width }]} testID="scene-device-map">
      <MapView center={drawn.region.centre} zoom={zoomForRegion(drawn.region, width, DEVICE_MAP_HEIGHT)} markers={drawn.markers} showsZoomButtons style={styles.fill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: DEVICE_MAP_HEIGHT },
  fill: { flex: 1 },
});
