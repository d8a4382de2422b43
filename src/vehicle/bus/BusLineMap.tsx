/*
 * Draws a bus line on a map from two independent requests, one for its stops and one for its
 * buses. The stops become input points for a script run in a zero-sized WebView, whose message is
 * turned into the route's coordinates. The map is mounted once that route has a first point, which
 * is also its centre; until then just the header and the count show. Stops and online buses share
 * one marker array, and tapping a bus opens its card over the map.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapView, type LatLng, type MapMarker } from '../../platform/map/MapView';
import { WebView } from '../../platform/webView';
import { placedRecords } from '../../component/maps/monitorRegion';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { BusDeviceCard } from './BusDeviceCard';
import type { BusDeviceRecord, BusStationRecord } from '../../component/bus/busRecords';
import { QUERY_PROCESSED_TRACE_HTML } from '../../component/bus/queryProcessedTrace';
import { snappedLine, traceInputPoints, type TraceInputPoint } from '../../component/bus/traceChain';

const LINE_COLOR = '#29ACFE';
const ZOOM = 15;

/** A line's route snapped to the road, its stops and its online buses. */
export function BusLineMap({ route }: ScreenProps<'BusLineMap'>) {
  const navigation = useNavigation<RootNavigation>();
  const line = route.params.lineBean;
  const [stops, setStops] = useState<BusStationRecord[]>([]);
  // Stays undefined until the stops have arrived, which is how initCall tells "not loaded yet"
  // from a loaded list, even an empty one.
  const [trace, setTrace] = useState<TraceInputPoint[]>();
  const [buses, setBuses] = useState<BusDeviceRecord[]>([]);
  // Filled from the WebView's message, not from a request, so it depends on the stops having been
  // passed to the page first.
  const [snapped, setSnapped] = useState<LatLng[]>();
  const [shown, setShown] = useState<BusDeviceRecord | null>(null);

  useEffect(() => {
    // Local to this effect run, so an answer for an earlier line id can't write into the state
    // after the cleanup has set it to false.
    let open = true;
    // Asks for direction 1 alone, so the route and the stop markers show that direction whichever
    // way the buses are travelling.
    util.get<PagedContent<BusStationRecord>>('busStationList', { page: 1, pageSize: 2000, busLineId: line.BUS_LINE_ID, upDown: 1 }).then(
      ({ content }) => {
        if (!open) return;
        const list = content?.list ?? [];
        setStops(list);
        // Date.now() counts milliseconds and the division gives seconds: 1700000000000 becomes
        // 1700000000. One reading is taken for the whole list, so the points share the same base
        // time.
        setTrace(traceInputPoints(list, Date.now() / 1000));
      },
      () => undefined,
    );
    Loading.show();
    util.get<PagedContent<BusDeviceRecord>>('busDeviceList', { page: 1, pageSize: 10000, busLineId: line.BUS_LINE_ID }).then(
      ({ content }) => {
        // Runs before open is checked so that the overlay is taken down even if the screen was
        // closed meanwhile.
        Loading.hidden();
        // No online flag is sent with this request, so offline buses are filtered out here; a
        // record without the flag is left out too.
        if (open) setBuses((content?.list ?? []).filter((device) => device.IS_ONLINE === 1));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [line.BUS_LINE_ID]);

  // The header's count is taken from this array and not from buses, so the number shown agrees
  // with the bus markers on the map. It is kept separate from the markers so both can use one
  // result.
  const placedBuses = useMemo(() => placedRecords(buses), [buses]);
  // Prefixes keep the ids distinct when a stop and a bus have the same number: stop 7 is "stop-7"
  // and bus 7 is "bus-7". Just the bus markers get an onPress.
  const markers = useMemo<MapMarker[]>(
    () => [
      ...placedRecords(stops).map(({ record, coordinate }) => ({ id: `stop-${record.BUS_STATION_ID}`, coordinate, image: 'icon_station' as const, title: record.STATION_NAME ?? '' })),
      ...placedBuses.map(({ record, coordinate }) => ({
        id: `bus-${record.BUS_DEVIEC_ID}`,
        coordinate,
        image: 'icon_dexing_bus' as const,
        title: record.DEVICE_NAME ?? '',
        // Stores the record itself, which the card and both of its navigation calls then use;
        // tapping another bus replaces it.
        onPress: () => setShown(record),
      })),
    ],
    [stops, placedBuses],
  );
  // The page runs the current call each time it loads; before the stops came it carries no list.
  const initCall = `init(${trace ? JSON.stringify(trace) : ''})`;
  // Undefined both before the route arrives and when it has no points. The map and the card are
  // each rendered just when this is set, so neither appears without a route.
  const centre = snapped?.[0];

  return (
    <View style={styles.page} testID="bus-line-map">
      <HeaderView title="路线地图" showBack />
      <View style={styles.head}>
        <View style={styles.headLine}>
          <Text style={styles.number}>{line.LINE_NUMBER ?? ''}</Text>
          <Text style={styles.terminal}>{line.START_STATION_NAME ?? ''}</Text>
          <View style={styles.joint} />
          <Text style={styles.terminal}>{line.END_STATION_NAME ?? ''}</Text>
        </View>
        <View style={styles.running}>
          <Image source={vehiclePictures.icon_small_bus} style={styles.busIcon} />
          <Text style={styles.runningText}>当前运行车辆 </Text>
          <Text style={styles.count} testID="bus-line-map-count">
            {placedBuses.length}
          </Text>
        </View>
      </View>
      <WebView source={{ html: QUERY_PROCESSED_TRACE_HTML }} injectedJavaScript={initCall} onMessage={(data) => setSnapped(snappedLine(data))} style={styles.tracePage} />
      <View style={styles.body}>
        {centre ? (
          <MapView center={centre} zoom={ZOOM} markers={markers} polylines={[{ id: 'line', coordinates: snapped, color: LINE_COLOR, width: 5 }]} showsZoomButtons testID="bus-line-map-view" />
        ) : null}
        {centre && shown ? (
          <View style={styles.card}>
            <BusDeviceCard
              device={shown}
              onPress={() => navigation.navigate('BusDetail', { bean: shown, lineBean: line })}
              onAlarms={() => navigation.navigate('BusAlarmList', { bean: shown, lineBean: line })}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tracePage style gives the WebView no size: it has to be mounted for its script to run, but
 * takes no room between the header and the map. The card is positioned absolutely inside body and
 * so floats over the map's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  head: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 18, fontWeight: '600', color: COLOR.common_blue, marginRight: 12 },
  terminal: { fontSize: 15, color: COLOR.common_black },
  joint: { width: 16, height: 1, backgroundColor: COLOR.common_gray, marginHorizontal: 6 },
  running: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  busIcon: { width: 14, height: 14, marginRight: 5 },
  runningText: { fontSize: 13, color: COLOR.common_gray },
  count: { fontSize: 13, color: COLOR.common_blue },
  tracePage: { width: 0, height: 0, flex: 0 },
  body: { flex: 1 },
  card: { position: 'absolute', left: 15, right: 15, bottom: 20 },
});
