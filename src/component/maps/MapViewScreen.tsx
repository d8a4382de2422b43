/*
 * Shows one place from the route's params, with its address above the map and a header button that
 * starts navigation to it. The coordinate goes through positionOf once, and the centre, the marker
 * and the navigation all use that result. Without a position the map falls back to the default
 * centre from the map settings.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { positionOf } from '../../platform/map/mapGeometry';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { mapNavigation } from '../../platform/myModule/mapNavigation';
import { HeaderView } from '../HeaderView';
import { mapSettings } from './mapSettings';

/** One place full screen with its address, and navigation to it. */
export function MapViewScreen({ route }: ScreenProps<'MapViewScreen'>) {
  const address = route.params?.address ?? '';
  const position = positionOf(route.params?.coordinate);
  // The memo depends on the two numbers and not on the position object, so the marker list stays
  // the same while the place does.
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  const markers = useMemo<MapMarker[]>(
    () => (latitude !== undefined && longitude !== undefined ? [{ id: 'place', coordinate: { latitude, longitude }, image: 'location' }] : []),
    [latitude, longitude],
  );

  const navigate = () => {
    // Without a position the header button is still drawn, but a tap does nothing.
    if (position) mapNavigation.amapNavi(position.latitude, position.longitude, address);
  };

  return (
    <View style={styles.screen}>
      <HeaderView title="位置信息" showBack showRightText rightText="位置导航" rightTextStyle={styles.navigate} rightClick={navigate} />
      <Text style={styles.address}>{address}</Text>
      <MapView center={position ?? mapSettings().singleMarkerDefault} zoom={18} markers={markers} testID="place-map" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  navigate: { color: COLOR.common_black, fontSize: 15 },
  address: { margin: 15, fontSize: 14, color: COLOR.common_black },
});
