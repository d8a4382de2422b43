/*
 * Shows one bus with its line, online state and speed, above a map of the line's stops. The bus
 * and line come with the route and are not fetched again here; only the stops are requested. Stops
 * and bus both pass through `placedRecords`, and the resulting coordinates feed the markers, the
 * drawn line and the map centre. The map is drawn only once the stops have answered and a centre
 * is known.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { settings } from '../../core/settings';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { placedRecords } from '../../component/maps/monitorRegion';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { busVideoAddress, deviceOnlineText, deviceSpeedText, type BusStationRecord } from '../../component/bus/busRecords';

const LINE_COLOR = '#29ACFE';
const ZOOM = 15;

/** One bus: its line, state and speed over a map of its line's stops. */
export function BusDetail({ route }: ScreenProps<'BusDetail'>) {
  const navigation = useNavigation<RootNavigation>();
  const { bean: device, lineBean: line } = route.params;
  // `undefined` means no answer yet, or a failed request, and keeps the map away. An empty list is
  // an answer: the map then still appears if the bus itself has a position.
  const [stops, setStops] = useState<BusStationRecord[]>();

  // Asks for page 1 with 2000 entries, so the stops come in a single request and no paging is
  // needed. It runs again only when the line id changes.
  useEffect(() => {
    // Each run has its own flag, so a late answer for a previous line, or one arriving after the
    // screen has closed, is ignored.
    let open = true;
    util.get<PagedContent<BusStationRecord>>('busStationList', { page: 1, pageSize: 2000, upDown: 1, busLineId: line.BUS_LINE_ID }).then(
      ({ content }) => open && setStops(content?.list ?? []),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [line.BUS_LINE_ID]);

  // Keeps the same array between renders until the stops change, so the coordinates are not worked
  // out again each time.
  const placedStops = useMemo(() => placedRecords(stops ?? []), [stops]);
  // The helper takes a list, so the single bus is wrapped in one and the first result read back;
  // `undefined` means it has no position.
  const bus = placedRecords([device])[0];
  // A bus without a position is shown over its line's first stop.
  const centre = bus?.coordinate ?? placedStops[0]?.coordinate;
  // The `stop-` prefix keeps the stops' marker ids apart from the fixed id `bus`. A bus without a
  // position adds no marker, even though the map is then centred on the first stop.
  const markers: MapMarker[] = [
    ...placedStops.map(({ record, coordinate }) => ({ id: `stop-${record.BUS_STATION_ID}`, coordinate, image: 'icon_station' as const })),
    ...(bus ? [{ id: 'bus', coordinate: bus.coordinate, image: 'icon_dexing_bus' as const }] : []),
  ];
  // Only the number 1 counts as online; any other value, including a missing one, gives the grey
  // colour.
  const online = device.IS_ONLINE === 1;
  // The server setting is read at the moment of the tap, so the address is built from the value in
  // force then.
  const openVideo = () => navigation.navigate('RtspPlayScreen', { title: device.DEVICE_NAME ?? '', url: busVideoAddress(settings().busVideoServer, device.DEVICE_ACCOUNT ?? '') });

  // The line on the map joins the placed stops in the order the server listed them, so that order
  // decides its shape.
  return (
    <View style={styles.page} testID="bus-detail">
      <HeaderView title="车辆监控" showBack />
      <View style={styles.top}>
        <Text style={styles.name}>{device.DEVICE_NAME ?? ''}</Text>
        <TouchableOpacity style={styles.video} onPress={openVideo} accessibilityRole="button">
          <Image source={vehiclePictures.icon_monitor} style={styles.videoIcon} />
          <Text style={styles.videoText}>视频监控</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.columns}>
        <Column caption="所属路线" value={line.LINE_NUMBER ?? ''} />
        <Column caption="当前状态" value={deviceOnlineText(device)} color={online ? COLOR.common_blue : COLOR.common_gray_light} />
        <Column caption="当前时速" value={deviceSpeedText(device)} />
      </View>
      <View style={styles.body}>
        {stops && centre ? (
          <MapView
            center={centre}
            zoom={ZOOM}
            markers={markers}
            polylines={[{ id: 'line', coordinates: placedStops.map((stop) => stop.coordinate), color: LINE_COLOR, width: 5 }]}
            showsZoomButtons
            testID="bus-detail-map"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Without a `color` the value keeps the black of the base style; a given one comes later in the
 * style array and so overrides it.
 */
function Column({ caption, value, color }: { caption: string; value: string; color?: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
  name: { flex: 1, fontSize: 20, fontWeight: '600', color: COLOR.common_black },
  video: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 15, paddingHorizontal: 10, paddingVertical: 5 },
  videoIcon: { width: 16, height: 16, marginRight: 4 },
  videoText: { fontSize: 13, color: COLOR.common_blue },
  columns: { flexDirection: 'row', paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  column: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 13, color: COLOR.common_gray_light },
  value: { fontSize: 15, color: COLOR.common_black, marginTop: 6 },
  body: { flex: 1 },
});
