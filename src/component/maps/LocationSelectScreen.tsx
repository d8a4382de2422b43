/*
 * Lets the user move a map under a fixed pin and returns the point at its centre. Map events pass
 * through `apply`, which runs the pure functions of locationSelection on the newest selection and
 * then renders it. A settled region starts an address lookup whose answer comes back the same way.
 * Confirming hands the point to the route's callback and leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { MapView, type LatLng } from '../../platform/map/MapView';
import { geocoding } from '../../platform/myModule/geocoding';
import { HeaderView } from '../HeaderView';
import { IconFont } from '../../images/IconFont';
import { addressAnswered, confirmation, mapCentre, openSelection, ownPositionReported, regionSettled, type LocationSelection } from './locationSelection';

const MAP_DELAY_MS = 300;
const OWN_POSITION_INTERVAL_MS = 3600000;
/**
 * With 30 the tip lies 30 × 21 / 24 = 26.25 below the top of the glyph box, so the style lifts the
 * pin by 26.25 and shifts it left by 15.
 */
const PIN_SIZE = 30;
// The pin's tip sits 21/24 down its glyph box; that point is laid on the map's centre.
const PIN_TIP = (PIN_SIZE * 21) / 24;

/** A point chosen under a pin fixed over the map's centre, handed back with its address. */
export function LocationSelectScreen({ navigation, route }: ScreenProps<'LocationSelectScreen'>) {
  const params = route.params;
  const [selection, setSelection] = useState<LocationSelection>(() => openSelection(params?.location));
  // Mirrors the state so that callbacks can read the newest selection without waiting for a
  // render.
  const latest = useRef(selection);
  const [mapShown, setMapShown] = useState(false);
  const answered = useRef(false);

  // The ref is updated at once and the state after it, so two changes before the next render build
  // on each other. The empty dependency list keeps the map's callbacks stable.
  const apply = useCallback((change: (current: LocationSelection) => LocationSelection) => {
    latest.current = change(latest.current);
    setSelection(latest.current);
  }, []);

  // Without params the map is never mounted. Leaving within the delay clears the timer.
  useEffect(() => {
    if (!params) return;
    const timer = setTimeout(() => setMapShown(true), MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [params]);

  const onUserLocation = useCallback((position: LatLng) => apply((current) => ownPositionReported(current, position)), [apply]);

  const onRegionChangeComplete = useCallback(
    (centre: LatLng) => {
      apply(regionSettled);
      // Must be read after regionSettled has been applied. The lookup's answer then carries the
      // request it was made for, even if the map has moved again by then; a missing address is
      // passed on as null.
      const request = latest.current.request;
      geocoding.getAddressFromLocation(centre.latitude, centre.longitude, (_error, result) =>
        apply((current) => addressAnswered(current, request, centre, result?.address ?? null)),
      );
    },
    [apply],
  );

  const confirm = () => {
    const point = confirmation(latest.current);
    if (!point) {
      util.showToastShort('正在定位中，请稍后再试！');
      return;
    }
    // Set once a point has been handed back, so a second tap cannot run the callback or go back
    // twice. A tap without a point returns earlier and leaves the button usable.
    if (answered.current) return;
    answered.current = true;
    params?.callback?.(point);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <HeaderView title="选择位置" showBack showRightText rightText="确定" rightTextStyle={styles.confirm} rightClick={confirm} />
      <Text style={styles.address} numberOfLines={1} testID="location-address">
        {selection.addressText}
      </Text>
      <View style={styles.mapBox}>
        {mapShown ? (
          <MapView
            center={mapCentre(selection)}
            zoom={17}
            showsZoomButtons={false}
            showsUserLocation
            userLocationIntervalMs={OWN_POSITION_INTERVAL_MS}
            showsLocationButton
            onUserLocation={onUserLocation}
            onRegionChangeComplete={onRegionChangeComplete}
            testID="location-map"
          />
        ) : null}
        <View style={styles.pin} pointerEvents="none">
          <IconFont name="location" size={PIN_SIZE} color={COLOR.common_blue} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  confirm: { color: COLOR.common_blue, fontSize: 15 },
  address: { margin: 20, fontSize: 14, color: COLOR.common_black },
  mapBox: { flex: 1 },
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -PIN_SIZE / 2, marginTop: -PIN_TIP, zIndex: 1000 },
});
