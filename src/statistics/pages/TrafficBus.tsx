/*
 * Loads the stations and devices of one bus line and draws them on a map. The stations also become
 * trace points, which a hidden web page receives through its `init` call. Its message comes back
 * through `snappedLine` as the line's course, and the map appears only once that course has a
 * point to centre on. Pressing a bus swaps the totals in the bottom card for that bus, and
 * pressing the card opens its detail.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapView, type LatLng, type MapMarker } from '../../platform/map/MapView';
import { WebView } from '../../platform/webView';
import { placedRecords } from '../../component/maps/monitorRegion';
import { deviceOnlineText, deviceSpeedText, type BusDeviceRecord, type BusLineRecord, type BusStationRecord } from '../../component/bus/busRecords';
import { QUERY_PROCESSED_TRACE_HTML } from '../../component/bus/queryProcessedTrace';
import { snappedLine, traceInputPoints, type TraceInputPoint } from '../../component/bus/traceChain';
import { operationPictures } from '../pictures/operationPictures';

const LINE_COLOR = '#29ACFE';
const ZOOM = 12;

/**
 * Only the line's id and `loadKey` trigger loading. The whole `busLine` record is handed on to the
 * detail page.
 */
export interface TrafficBusProps {
  busLine: BusLineRecord;
  /** Changes each time the line is to be loaded again, also for the same line. */
  loadKey: number;
  mNav: RootNavigation;
}

/** One bus line on the map: its course snapped to the road, its stations and its online buses. */
export function TrafficBus({ busLine, loadKey, mNav }: TrafficBusProps) {
  const [stations, setStations] = useState<BusStationRecord[]>([]);
  // Undefined until the stations arrive; the web page is then given a bare `init()`.
  const [trace, setTrace] = useState<TraceInputPoint[]>();
  const [line, setLine] = useState<LatLng[]>([]);
  const [devices, setDevices] = useState<BusDeviceRecord[]>([]);
  const [selected, setSelected] = useState<BusDeviceRecord>();
  // Number of the latest load. An answer is used only if the number it was started with is still
  // the current one.
  const latest = useRef(0);

  useEffect(() => {
    let open = true;
    const request = ++latest.current;
    // Answers for a line chosen earlier are dropped.
    const current = () => open && request === latest.current;
    // The selected bus belongs to the earlier load, so the card returns to the totals at once.
    setSelected(undefined);
    util.get<PagedContent<BusStationRecord>>('busStationList', { page: 1, pageSize: 2000, upDown: 1, busLineId: busLine.BUS_LINE_ID }).then(
      ({ content }) => {
        if (!current()) return;
        const list = content?.list ?? [];
        // The markers use only the records kept by `placedRecords`, whereas the trace is built
        // from the full list. `Date.now()` is divided by 1000 because it counts milliseconds and
        // the trace is given seconds.
        setStations(placedRecords(list).map((placed) => placed.record));
        setTrace(traceInputPoints(list, Date.now() / 1000));
      },
      () => undefined,
    );
    Loading.show();
    util.get<PagedContent<BusDeviceRecord>>('busDeviceList', { page: 1, pageSize: 10000, busLineId: busLine.BUS_LINE_ID }).then(
      ({ content }) => {
        // Runs before the `current()` check, so an outdated answer also closes the overlay it
        // opened.
        Loading.hidden();
        if (current()) setDevices(content?.list ?? []);
      },
      () => Loading.hidden(),
    );
    return () => {
      open = false;
    };
  }, [busLine.BUS_LINE_ID, loadKey]);

  // Only devices whose flag is exactly 1 pass, and they must also be placed. The online total is
  // the length of this list, so it matches the number of bus markers.
  const online = useMemo(() => placedRecords(devices.filter((device) => device.IS_ONLINE === 1)), [devices]);
  // The id prefixes keep a station and a bus with the same number apart. Only buses react to a
  // press.
  const markers = useMemo<MapMarker[]>(
    () => [
      ...placedRecords(stations).map(({ record, coordinate }) => ({ id: `station-${record.BUS_STATION_ID}`, coordinate, image: 'icon_station' as const })),
      ...online.map(({ record, coordinate }) => ({ id: `bus-${record.BUS_DEVIEC_ID}`, coordinate, image: 'icon_dexing_bus' as const, onPress: () => setSelected(record) })),
    ],
    [stations, online],
  );
  // Script text run inside the web page. The points are serialised as JSON, which reads there as
  // an array literal: `init([...])`.
  const initCall = `init(${trace ? JSON.stringify(trace) : ''})`;
  // The first point of the course, or undefined while the course is empty, which selects the empty
  // view.
  const centre = line[0];

  // The web view is rendered outside the map condition, because its message is the only source of
  // the line the map waits for.
  return (
    <View style={styles.box} testID="traffic-bus">
      <WebView source={{ html: QUERY_PROCESSED_TRACE_HTML }} injectedJavaScript={initCall} onMessage={(data) => setLine(snappedLine(data))} style={styles.tracePage} />
      {centre ? (
        <MapView center={centre} zoom={ZOOM} markers={markers} polylines={[{ id: 'line', coordinates: line, color: LINE_COLOR, width: 5 }]} showsZoomButtons testID="traffic-bus-map" />
      ) : (
        <EmptyView title="暂无数据" />
      )}
      <View style={styles.card}>
        {selected ? (
          <TouchableOpacity onPress={() => mNav.navigate('BusDetail', { bean: selected, lineBean: busLine })} accessibilityRole="button" testID="traffic-bus-device">
            <Text style={styles.name}>{selected.DEVICE_NAME ?? ''}</Text>
            <View style={styles.stateRow}>
              <Text style={styles.stateLabel}>当前车辆状态</Text>
              <Text style={[styles.stateValue, { color: selected.IS_ONLINE === 1 ? COLOR.common_blue : COLOR.common_gray }]}>{deviceOnlineText(selected)}</Text>
              <Text style={[styles.stateLabel, styles.gap]}>当前时速</Text>
              <Text style={styles.stateValue}>{deviceSpeedText(selected)}</Text>
            </View>
          </TouchableOpacity>
        ) : (
          <View style={styles.totals} testID="traffic-bus-totals">
            <Total picture={operationPictures.icon_num_bus_all} label="总设备数" value={devices.length} />
            <Total picture={operationPictures.icon_monitor_line_num} label="在线设备数" value={online.length} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * One picture with a label and a count. The unit is nested in the value's text, so both flow on
 * one line.
 */
export function Total({ picture, label, value }: { picture: { uri: string }; label: string; value: number }) {
  return (
    <View style={styles.total}>
      <Image source={picture} style={styles.totalPicture} />
      <View>
        <Text style={styles.totalLabel}>{label}</Text>
        <Text style={styles.totalValue}>
          {value}
          <Text style={styles.totalUnit}>辆</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Exported so the floating card can look the same elsewhere. The shadow properties take effect on
 * iOS, `elevation` on Android.
 */
export const cardStyles = StyleSheet.create({
  card: { position: 'absolute', left: 20, right: 20, bottom: 20, padding: 15, borderRadius: 8, backgroundColor: COLOR.white, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, elevation: 3 },
});

/**
 * `tracePage` has no size and no flex, so the web page does its work without taking room from the
 * map.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  tracePage: { width: 0, height: 0, flex: 0 },
  card: cardStyles.card,
  name: { fontSize: 16, fontWeight: '600', color: COLOR.common_black },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stateLabel: { fontSize: 13, color: COLOR.common_gray, marginRight: 6 },
  stateValue: { fontSize: 14, color: COLOR.common_black },
  gap: { marginLeft: 20 },
  totals: { flexDirection: 'row' },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  totalPicture: { width: 42, height: 42, marginRight: 10 },
  totalLabel: { fontSize: 13, color: COLOR.common_gray },
  totalValue: { fontSize: 20, fontWeight: '600', color: COLOR.common_black },
  totalUnit: { fontSize: 12, fontWeight: 'normal', color: COLOR.common_gray },
});
