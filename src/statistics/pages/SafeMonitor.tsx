/*
 * Loads the water gauges and the monitor counts in parallel on mount, selects the first gauge and
 * fetches its readings. Picking another gauge runs the same `loadHistory`, and `waterCurve` turns
 * the answer into the chart's two axes. Two refs guard the late answers: `mounted` drops those
 * arriving after the page is gone, and `historyRequest` drops readings of a gauge that is no
 * longer the latest choice. The structure card is always empty.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts/AreaLineChart';
import { EmptyView } from '../../component/EmptyView';
import { formatDate } from '../../core/dates';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { waterCurve, type WaterCurve, type WaterHistoryPoint } from '../figures/waterCurve';
import { operationPictures } from '../pictures/operationPictures';
import { DownChevron } from './DownChevron';
import { StatCard } from './StatCard';

interface MonitorCounts {
  bridgeMonitorCount?: number;
  safeMonitorCount?: number;
}

interface WaterMonitorRecord {
  SITE_NAME?: string;
  DEVICE_NUMBER?: string;
}

/**
 * Three square tiles in a row. On a screen 380 wide each is (380 - 50) / 3 = 110; the page padding
 * takes 30 of the 50, and the other 20 become two gaps of 10.
 */
const TILE = (SIZE.width - 50) / 3;
const PICKER_TITLE = '选择监控点';

/** Monitor counts, today's water-level curve of a chosen gauge, and the structure card that has no data yet. */
export function SafeMonitor() {
  const [counts, setCounts] = useState<MonitorCounts>();
  // Set only from a list with at least one gauge. Undefined therefore covers loading, failure and
  // an empty list alike, and the water card shows the empty view in each case.
  const [waterList, setWaterList] = useState<WaterMonitorRecord[]>();
  const [water, setWater] = useState<WaterMonitorRecord>();
  // Position of the current gauge in `waterList`, used to preselect it when the picker opens.
  const [typeIndex, setTypeIndex] = useState(0);
  const [curve, setCurve] = useState<WaterCurve>({ x: [], y: [] });
  const mounted = useRef(true);
  // Number of the latest readings request. It is a ref because callbacks started earlier must see
  // the current value, and changing it needs no render.
  const historyRequest = useRef(0);

  // Requests the readings of one gauge. Example: gauge A is request 1 and gauge B, picked right
  // after, is request 2. If A answers last, 1 no longer equals 2 and B's curve stays.
  const loadHistory = useCallback((gauge: WaterMonitorRecord) => {
    Loading.show();
    const request = ++historyRequest.current;
    util.get<WaterHistoryPoint[]>('waterMonitorDeviceHistoryList', { deviceNumber: gauge.DEVICE_NUMBER ?? '', monitorDate: formatDate('dateYMD2') }).then(
      ({ content }) => {
        Loading.hidden();
        // The curve belongs to the gauge chosen last.
        if (mounted.current && request === historyRequest.current) setCurve(waterCurve(content));
      },
      () => Loading.hidden(),
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React's strict mode runs the effect twice
    // in development, the second run would otherwise ignore every answer.
    mounted.current = true;
    Loading.show();
    util.get<PagedContent<WaterMonitorRecord>>('waterMonitorList', { page: 1, pageSize: 100000 }).then(
      ({ content }) => {
        Loading.hidden();
        const list = content?.list ?? [];
        // With no gauges nothing is selected and no readings are requested. The check also
        // guarantees the first entry used below.
        if (!mounted.current || list.length === 0) return;
        setWaterList(list);
        setWater(list[0]);
        setTypeIndex(0);
        loadHistory(list[0]!);
      },
      () => undefined,
    );
    util.get<MonitorCounts>('safeMonitorCountStatistics').then(
      ({ content }) => {
        Loading.hidden();
        // An answer without content becomes an empty object, and the tiles then show 0.
        if (mounted.current) setCounts(content ?? {});
      },
      () => Loading.hidden(),
    );
    return () => {
      mounted.current = false;
    };
  }, [loadHistory]);

  // Opens the picker with the site names and loads the gauge behind the confirmed one. Without a
  // list there is nothing to pick, so a short message is shown instead.
  const chooseGauge = () => {
    if (!waterList) {
      util.showToastShort('暂无监控点');
      return;
    }
    const names = waterList.map((gauge) => gauge.SITE_NAME ?? '');
    showPicker({ title: PICKER_TITLE, columns: [names], selected: [names[typeIndex] ?? ''] }, ([name]) => {
      // A name that is not in the list gives -1, so the lookup yields undefined and the current
      // gauge stays selected.
      const index = names.indexOf(name ?? '');
      const gauge = waterList[index];
      if (!gauge) return;
      setWater(gauge);
      setTypeIndex(index);
      loadHistory(gauge);
    });
  };

  // The gauge count is the length of the loaded list, while the other two come from the statistics
  // request. All of them read 0 until their answer arrives.
  const tiles = [
    { title: '桥梁监控点', count: counts?.bridgeMonitorCount || 0, unit: '座', picture: operationPictures.safeMonitor_1 },
    { title: '水位计监控点', count: waterList?.length ?? 0, unit: '个', picture: operationPictures.safeMonitor_2 },
    { title: '视频监控点', count: counts?.safeMonitorCount || 0, unit: '个', picture: operationPictures.safeMonitor_3 },
  ];

  // The chart is 54 narrower than the screen: 15 page padding and 12 card padding on each side, so
  // 380 leaves 326. The button shows the picker title until the selected gauge has a site name.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="stats-safety">
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View key={tile.title} testID="safety-tile">
            <ImageBackground source={tile.picture} style={styles.tile} imageStyle={styles.tileImage}>
              <Text style={styles.tileTitle}>{tile.title}</Text>
              <Text style={styles.tileCount}>
                {tile.count}
                <Text style={styles.tileUnit}>{tile.unit}</Text>
              </Text>
            </ImageBackground>
          </View>
        ))}
      </View>
      <StatCard
        title="水位监控"
        style={styles.card}
        testID="safety-water"
        right={
          <TouchableOpacity style={styles.choice} onPress={chooseGauge} accessibilityRole="button" testID="safety-choose-gauge">
            <Text style={styles.choiceText} numberOfLines={1}>
              {water?.SITE_NAME ?? PICKER_TITLE}
            </Text>
            <DownChevron color={COLOR.white} />
          </TouchableOpacity>
        }
      >
        {waterList ? <AreaLineChart showX showY xLabelRoute={45} unit="cm" categories={curve.x} data={curve.y} mWidth={SIZE.width - 54} mHeight={190} /> : <EmptyView />}
      </StatCard>
      <StatCard title="结构物监控" style={styles.card}>
        <EmptyView />
      </StatCard>
    </ScrollView>
  );
}

/**
 * `card` gives both cards the same height of 250, and the 190 high chart has to fit in it below
 * the title row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 20 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: TILE, height: TILE, padding: 10, justifyContent: 'space-between' },
  tileImage: { borderRadius: 8 },
  tileTitle: { fontSize: 13, color: COLOR.white },
  tileCount: { fontSize: 24, fontWeight: '600', color: COLOR.white },
  tileUnit: { fontSize: 12, fontWeight: 'normal', color: COLOR.white },
  card: { height: 250 },
  choice: { flexDirection: 'row', alignItems: 'center', maxWidth: 180, height: 26, paddingHorizontal: 10, borderRadius: 13, backgroundColor: COLOR.common_blue },
  choiceText: { fontSize: 12, color: COLOR.white, marginRight: 4, flexShrink: 1 },
});
