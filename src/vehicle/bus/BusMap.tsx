/*
 * Loads the vehicles of one class in a single request and hands them to MonitorMapFrame as placed
 * records, together with a function that builds each marker. Tapping a marker stores its record in
 * shown, and the frame then receives a card with the plate, online state and motion of that
 * vehicle. The frame is given the data, the spread factor and the card, so this screen holds no
 * map position of its own.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import type { MapMarker } from '../../platform/map/MapView';
import { MonitorMapFrame } from '../../component/maps/MonitorMapFrame';
import { placedRecords, type Placed } from '../../component/maps/monitorRegion';
import { VehicleMotion, VehicleOnline } from './VehicleStateBadge';
import { mapTitleOf, vehicleState, type VehicleRecord } from './vehicleRecord';

/** Twice the spread of the vehicles. */
const SPREAD_FACTOR = 2;

/** Every vehicle of a class on a map; a marker shows the vehicle's card. */
export function BusMap({ route }: ScreenProps<'BusMap'>) {
  const { vehicleType } = route.params;
  const [vehicles, setVehicles] = useState<VehicleRecord[]>([]);
  const [shown, setShown] = useState<VehicleRecord | null>(null);

  useEffect(() => {
    let open = true;
    Loading.show();
    util.get<PagedContent<VehicleRecord>>('vehicleList', { page: 1, pageSize: 100000, vehicleType }).then(
      ({ content }) => {
        // Both outcomes hide the overlay, and this one does so before looking at open, so leaving
        // the screen early doesn't keep it up.
        Loading.hidden();
        const list = content?.list ?? [];
        // An empty answer leaves the state untouched, so placed keeps its identity and the frame
        // isn't given a new array without need.
        if (open && list.length > 0) setVehicles(list);
      },
      () => Loading.hidden(),
    );
    return () => {
      open = false;
    };
  }, [vehicleType]);

  // Vehicle records name their position lat and lng, so it is copied to LAT and LNG for
  // placedRecords. The spread keeps the other fields, which the markers and the card read later.
  // The memo holds the array steady while shown changes, so opening a card doesn't place the
  // vehicles again.
  const placed = useMemo(() => placedRecords(vehicles.map((vehicle) => ({ ...vehicle, LAT: vehicle.lat, LNG: vehicle.lng }))), [vehicles]);
  // The empty dependency list is sound because setShown is the only outside value used and React
  // keeps state setters stable. The frame thus gets the same function on each render.
  const markerOf = useCallback(
    ({ record, coordinate }: Placed<VehicleRecord>): MapMarker => ({
      id: String(record.id),
      coordinate,
      image: 'icon_marker_bus',
      title: record.carNo ?? '',
      onPress: () => setShown(record),
    }),
    [],
  );

  // Derived once per render and shared by both badges, so they can't disagree. The card needs a
  // chosen vehicle as well as a state for it.
  const state = shown ? vehicleState(shown) : undefined;
  return (
    <MonitorMapFrame
      title={mapTitleOf(vehicleType)}
      testID="vehicle-map"
      placed={placed}
      spreadFactor={SPREAD_FACTOR}
      markerOf={markerOf}
      showsUserLocation={false}
      card={
        shown && state ? (
          <View style={styles.card} testID="vehicle-popup">
            <View style={styles.line}>
              <Text style={styles.plate}>{shown.carNo ?? ''}</Text>
              <VehicleOnline state={state} />
            </View>
            <VehicleMotion state={state} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { ...Shadow.shadowWhite, backgroundColor: COLOR.white, borderRadius: 6, padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plate: { fontSize: 17, fontWeight: '600', color: COLOR.common_black },
});
