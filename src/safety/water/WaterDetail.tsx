/*
 * Shows one water gauge in full and loads it in two stages: first the gauge record, then, from its
 * device number and position, the day's readings and the video monitors nearby. The two later
 * requests run side by side and fill separate state, so one can fail or come late without holding
 * back the other. The page renders from a partial record until the gauge arrives, while the map
 * waits for it. `GaugeMap` turns the gauge and the monitors into markers.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { formatDate } from '../../core/dates';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { placedRecords } from '../../component/maps/monitorRegion';
import { SafeMonitorCard } from '../../component/video/SafeMonitorCard';
import { placeLine, type SafeMonitorRecord } from '../../component/video/safeMonitorRecord';
import { WaterStateBadge } from './WaterStateBadge';
import { clockOf, levelState, valueText, type WaterMonitorRecord, type WaterReading } from './waterMonitorRecord';
import { pathOf } from '../../core/requestPath';

const NEARBY_METRES = 1000;

/**
 * Parallel arrays: `times[i]` labels `levels[i]`. Both are built from the same readings and set in
 * one update, so their lengths stay equal.
 */
interface Curve {
  times: string[];
  levels: WaterReading['waterLevel'][];
}

/** One gauge: its place, latest figures against yesterday's, today's curve, the monitors near it and its device. */
export function WaterDetail({ route }: ScreenProps<'WaterDetail'>) {
  const navigation = useNavigation<RootNavigation>();
  const monitorId = route.params.monitorId;
  // Null until the record has arrived. Besides the figures, it decides whether the map is rendered
  // and whether the history links do anything.
  const [gauge, setGauge] = useState<WaterMonitorRecord | null>(null);
  const [nearby, setNearby] = useState<SafeMonitorRecord[]>([]);
  const [curve, setCurve] = useState<Curve>({ times: [], levels: [] });

  useEffect(() => {
    // Shared by all three requests of this run. Once the screen unmounts or `monitorId` changes,
    // late answers find it false and set no state.
    let open = true;
    Loading.show();
    util.get<WaterMonitorRecord>(pathOf('waterMonitorInfo', monitorId)).then(
      (answer) => {
        const record = answer.content;
        if (!open || !record) return;
        setGauge(record);
        Loading.show();
        // Has to wait for the first answer, because the device number is known only from the gauge
        // record.
        util.get<WaterReading[]>('waterMonitorDeviceHistoryList', { deviceNumber: record.DEVICE_NUMBER, monitorDate: formatDate('dateYMD2') }).then(
          (readings) => {
            Loading.hidden();
            // Content that is not an array is treated as no readings and gives an empty curve.
            const list = Array.isArray(readings.content) ? readings.content : [];
            if (open) setCurve({ times: list.map((reading) => clockOf(reading.monitorTime)), levels: list.map((reading) => reading.waterLevel) });
          },
          () => Loading.hidden(),
        );
        // Called with a single record, so the first entry is the gauge itself. Without an entry
        // there is no point to search around, and the request for nearby monitors is not sent.
        const place = placedRecords([record])[0];
        if (place) {
          // Runs without waiting for the readings. A failure leaves `nearby` as it was, which on a
          // first load is empty, and the section with the monitor cards is then left out.
          util
            .get<PagedContent<SafeMonitorRecord>>('safeMonitorList', { page: 1, pageSize: 100, lat: place.coordinate.latitude, lng: place.coordinate.longitude, distance: NEARBY_METRES })
            .then(
              (answer) => {
                if (open && answer.content?.list) setNearby(answer.content.list);
              },
              () => undefined,
            );
        }
      },
      () => Loading.hidden(),
    );
    return () => {
      open = false;
    };
  }, [monitorId]);

  // Stands in for the missing gauge, so the reads below give undefined and their fallbacks instead
  // of throwing on null. It also means that `levelState` and `valueText` get called with absent
  // values before the record is there and have to accept them.
  const record: Partial<WaterMonitorRecord> = gauge ?? {};
  const state = levelState(record);
  // The figures of the day before come nested and may be absent; the empty object lets their
  // columns render all the same.
  const lastDay = record.LAST_DAY_WATER_LEVEL_VOLTAGE ?? {};
  // `Number` accepts 1 as well as '1'. A missing STATUS becomes NaN, which counts as not normal.
  // The result colours only the latest water level; the badge beside it takes its look from
  // `levelState`.
  const normal = Number(record.STATUS) === 1;
  // Type 1 comes from the water level card and type 2 from the device card. The history screen is
  // given the whole record, so a press before the gauge has loaded does nothing.
  const history = (type: 1 | 2) => gauge && navigation.navigate('WaterHistory', { type, content: gauge });

  // The result of `levelState` is spread into `WaterStateBadge`, so its field names have to match
  // the badge's props. Renaming one of them in either place breaks the first badge, while the
  // second, with its props written out, would still work.
  return (
    <View style={styles.page} testID="water-detail">
      <HeaderView title="水位监控详情" showBack />
      <ScrollView style={styles.scroll}>
        <View style={styles.block}>
          <View style={styles.line}>
            <Text style={styles.title}>{record.SITE_NAME ?? ''}</Text>
            <Text style={styles.number}>{`No.${record.MONITOR_NUMBER ?? ''}`}</Text>
          </View>
          <Text style={styles.address}>{record.ADDRESS ?? ''}</Text>
        </View>
        {gauge ? <GaugeMap gauge={gauge} nearby={nearby} /> : null}
        <View style={[styles.line, styles.heading]}>
          <Text style={styles.headingText}>监测数据</Text>
          <Text style={styles.updated}>{`更新时间 ${record.LAST_TIMES ?? ''}`}</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>水位数据</Text>
            <Text style={styles.unit}>（单位：cm）</Text>
            <View style={styles.grow} />
            <WaterStateBadge {...state} />
          </View>
          <View style={styles.columns}>
            <Column value={valueText(record.WATER_LEVEL)} caption="最新测量" color={normal ? COLOR.common_black : COLOR.common_red} />
            <Column value={valueText(lastDay.CORRESPONDING_PERIOD_WATER_LEVEL)} caption="昨日同期" />
            <Column value={valueText(lastDay.MAX_WATER_LEVEL)} caption="昨日最高" />
            <Column value={valueText(lastDay.MIN_WATER_LEVEL)} caption="昨日最低" />
          </View>
          <HistoryLink onPress={() => history(1)} />
        </View>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>设备数据</Text>
            <Text style={styles.unit}>（单位：V）</Text>
            <View style={styles.grow} />
            <WaterStateBadge normal label="正常" color={COLOR.common_green} />
          </View>
          <View style={styles.columns}>
            <Column value={valueText(record.VOLTAGE)} caption="电池电压" />
            <Column value={valueText(lastDay.MAX_VOLTAGE)} caption="昨日最高" />
            <Column value={valueText(lastDay.MIN_VOLTAGE)} caption="昨日最低" />
          </View>
          <HistoryLink onPress={() => history(2)} />
        </View>
        <Text style={styles.curveTitle}>{`${record.SITE_NAME ?? ''}监控点`}</Text>
        <View style={styles.chart} testID="water-curve">
          <AreaLineChart data={curve.levels} categories={curve.times} unit="cm" showY xLabelRoute={45} mWidth={SIZE.width - 30} mHeight={250} />
        </View>
        {nearby.length > 0 ? (
          <View>
            <Text style={[styles.headingText, styles.heading]}>现场监控</Text>
            <View style={styles.grid}>
              {nearby.map((monitor, index) => (
                <SafeMonitorCard key={String(monitor.SAFE_MONITOR_ID)} item={{ item: monitor, index }} />
              ))}
            </View>
          </View>
        ) : null}
        <Text style={[styles.headingText, styles.heading]}>设备基本信息</Text>
        <View style={styles.info}>
          <InfoRow title="设备型号" content={record.DEVICE_MODEL ?? ''} mFontSize={14} />
          <InfoRow title="设备卡号" content={record.AD_CODE ?? ''} mFontSize={14} />
          <InfoRow title="安装人" content={record.SETUP_MAN ?? ''} mFontSize={14} />
          <InfoRow title="安装时间" content={record.SETUP_DATES ?? ''} mFontSize={14} />
          <InfoRow title="管理单位" content={record.MANAGE_COMPANY ?? ''} mFontSize={14} />
          <InfoRow title="单位电话" content={record.LINKMAN ?? ''} mFontSize={14} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The gauge and the monitors near it on a map that does not move by gesture; a monitor's bubble opens its live view. */
function GaugeMap({ gauge, nearby }: { gauge: WaterMonitorRecord; nearby: SafeMonitorRecord[] }) {
  const navigation = useNavigation<RootNavigation>();
  const place = placedRecords([gauge])[0];
  // Stands before the early return below because React needs the same hooks in the same order on
  // each render, so it has to cope with a missing `place` itself. A steady array matters here: it
  // changes only with the nearby monitors, the gauge's two coordinates or `navigation`, not with
  // each render of the page.
  const markers = useMemo<MapMarker[]>(() => {
    // Only monitors that `placedRecords` returns get a marker, whereas the cards further down the
    // page are made from `nearby` directly, so the two can differ in number. The prefix turns
    // SAFE_MONITOR_ID 7 into `monitor-7`, which cannot clash with the id 'gauge'.
    const monitors = placedRecords(nearby).map(
      ({ record, coordinate }): MapMarker => ({
        id: `monitor-${record.SAFE_MONITOR_ID}`,
        coordinate,
        image: 'icon_marker_monitor',
        title: record.SITE_NAME ?? '',
        bubble: `${record.SITE_NAME ?? ''}\n${placeLine(record)}`,
        // Passes the whole record, as the detail screen takes its monitor from `bean` and not by
        // an ID.
        onBubblePress: () => navigation.navigate('SafeMonitorDetail', { bean: record }),
      }),
    );
    // Drawn last, so it lies above the monitors.
    return place ? [...monitors, { id: 'gauge', coordinate: place.coordinate, image: 'location' }] : monitors;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the gauge's coordinates, since its place is a new record on every render.
  }, [nearby, place?.coordinate.latitude, place?.coordinate.longitude, navigation]);
  // A gauge without a position takes up no room on the page, since the 480 high container is
  // skipped as well.
  if (!place) return null;
  // The map sits inside the page's ScrollView and is taller than many visible areas, so with
  // gestures off a drag across it is not taken as a map movement. The zoom buttons remain for
  // changing the view.
  return (
    <View style={styles.map}>
      <MapView center={place.coordinate} zoom={14} markers={markers} showsZoomButtons gesturesEnabled={false} testID="gauge-map" />
    </View>
  );
}

/**
 * Each column takes an equal share of its row, so the same component serves the card with four
 * figures and the one with three. The minimum height of the value keeps the captions on one line
 * when a figure is blank. Only the latest level passes a colour; the others stay black.
 */
function Column({ value, caption, color = COLOR.common_black }: { value: string; caption: string; color?: string }) {
  return (
    <View style={styles.column}>
      <Text style={[styles.value, { color }]}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Knows nothing of the kind of history: the caller binds type 1 or 2 in `onPress`.
 */
function HistoryLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.link} onPress={onPress} accessibilityRole="button">
      <Text style={styles.linkText}>查看历史数据</Text>
    </TouchableOpacity>
  );
}

/**
 * Some sizes depend on numbers in the markup. The chart is drawn `SIZE.width - 30` wide because
 * `chart` has a margin of 15 on both sides: on a screen 390 wide that gives 360. Its height of 250
 * is likewise repeated in `mHeight`, and `overflow: 'hidden'` cuts off whatever would stick out
 * past the rounded corners, so change these values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  block: { backgroundColor: COLOR.white, padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { flex: 1, fontSize: 20, color: COLOR.common_black_big },
  number: { fontSize: 13, color: COLOR.common_gray_light },
  address: { fontSize: 14, color: COLOR.common_gray_middle, marginTop: 8 },
  map: { width: SIZE.width, height: 480 },
  heading: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 8 },
  headingText: { fontSize: 16, fontWeight: '500', color: COLOR.common_black_big, flex: 1 },
  updated: { fontSize: 12, color: COLOR.common_gray_light },
  card: { ...Shadow.shadowWhite, backgroundColor: COLOR.white, marginHorizontal: 15, marginBottom: 12, borderRadius: 8, paddingTop: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  unit: { fontSize: 12, color: COLOR.common_gray_light },
  columns: { flexDirection: 'row', paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '500', minHeight: 22 },
  caption: { fontSize: 12, color: COLOR.common_gray, marginTop: 4 },
  link: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line, paddingVertical: 10, alignItems: 'center' },
  linkText: { fontSize: 14, color: COLOR.common_blue },
  curveTitle: { textAlign: 'center', fontSize: 15, color: COLOR.common_black_big, marginTop: 10, marginBottom: 10 },
  chart: { ...Shadow.shadowWhite, height: 250, marginHorizontal: 15, borderRadius: 8, backgroundColor: COLOR.white, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingRight: 15 },
  info: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingBottom: 20 },
});
