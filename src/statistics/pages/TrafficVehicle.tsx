import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { COLOR } from '../../core/theme';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import type { ShownVehicle } from '../figures/transportVehicles';
import { operationPictures } from '../pictures/operationPictures';
import { cardStyles, Total } from './TrafficBus';

const ZOOM = 8;

export interface TrafficVehicleProps {
  /** 1 taxis, 2 coaches. */
  type: 1 | 2;
  vehicles: readonly ShownVehicle[];
  allNum: number;
  /** Changes on each filtering; the pop-up closes then. */
  filterKey: number;
}

/** Taxis or coaches on the map, with the totals or the tapped vehicle below. */
export function TrafficVehicle({ type, vehicles, allNum, filterKey }: TrafficVehicleProps) {
  const [selected, setSelected] = useState<ShownVehicle>();

  useEffect(() => setSelected(undefined), [filterKey]);

  const markers = useMemo<MapMarker[]>(
    () =>
      vehicles.map((vehicle) => ({
        id: `vehicle-${vehicle.id}`,
        coordinate: { latitude: vehicle.lat ?? 0, longitude: vehicle.lng ?? 0 },
        image: type === 2 ? 'icon_marker_keyun' : vehicle.myStatus === 1 ? 'icon_vehicle_orange' : 'icon_vehicle_green',
        onPress: () => setSelected(vehicle),
      })),
    [vehicles, type],
  );
  const first = vehicles[0];
  const online = vehicles.filter((vehicle) => vehicle.myStatus === 1).length;

  return (
    <View style={styles.box} testID={type === 2 ? 'traffic-coaches' : 'traffic-taxis'}>
      {first ? (
        <MapView center={{ latitude: first.lat ?? 0, longitude: first.lng ?? 0 }} zoom={ZOOM} markers={markers} showsZoomButtons testID="traffic-vehicle-map" />
      ) : (
        <EmptyView title="暂无数据" />
      )}
      <View style={cardStyles.card}>
        {selected ? (
          <View testID="traffic-vehicle-selected">
            <Text style={styles.name}>{selected.carNo ?? ''}</Text>
            <View style={styles.stateRow}>
              <Text style={styles.stateLabel}>当前车辆状态</Text>
              <Text style={[styles.stateValue, { color: selected.myStatus === 1 ? COLOR.common_blue : COLOR.common_gray }]}>{selected.statusName ?? ''}</Text>
              <Text style={[styles.stateLabel, styles.gap]}>当前时速</Text>
              <Text style={styles.stateValue}>{`${selected.speed ?? ''}公里/小时`}</Text>
            </View>
          </View>
        ) : (
          <View style={styles.totals} testID="traffic-vehicle-totals">
            <Total picture={operationPictures.icon_num_online_device} label="总设备数" value={allNum} />
            <Total picture={operationPictures.icon_num_zhongcheshu} label="在线设备数" value={online} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: COLOR.common_black },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stateLabel: { fontSize: 13, color: COLOR.common_gray, marginRight: 6 },
  stateValue: { fontSize: 14, color: COLOR.common_black },
  gap: { marginLeft: 20 },
  totals: { flexDirection: 'row' },
});
