/*
 * Fetches the project totals at once and the project list after a delay, then draws the totals
 * above a map. `projectMap` turns the list into a centre, a zoom and the located records, and each
 * located record becomes a marker. Pressing a marker stores its record, which lays a project card
 * over the map. The two requests are independent: if the totals fail, the map still loads and the
 * amounts read 0.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EngineProjectCard } from '../../component/projects/EngineProjectCard';
import type { EngineProjectRecord, EngineProjectSummary } from '../../component/projects/engineProject';
import { ProgressBar } from '../../component/ProgressBar';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { projectMap } from '../figures/projectMap';

/** The list waits a moment so the totals and the map do not load at once. */
const LIST_DELAY_MS = 1000;
/** The bar shows a fixed share; the figures beside it carry the meaning. */
const BAR_SHARE = 0.3;

/**
 * Turns whatever the server sends into a printable number: '12.5' gives 12.5, while undefined,
 * null and non-numeric text give 0.
 */
const figure = (value: unknown) => Number(value) || 0;

/** Engineering projects of the project: totals above a map of the located projects, whose card opens the detail. */
export function Project() {
  const [summary, setSummary] = useState<EngineProjectSummary>();
  // Undefined means the list has not arrived, an empty array that it arrived without projects. The
  // map area stays blank only in the first case.
  const [data, setData] = useState<EngineProjectRecord[]>();
  // Once set it is only replaced by the next pressed marker, so the card stays open.
  const [selectedItem, setSelectedItem] = useState<EngineProjectRecord>();

  useEffect(() => {
    // Cleared on unmount, so that answers arriving later no longer set state.
    let open = true;
    Loading.show();
    util.get<EngineProjectSummary[]>('engineProjectStatistics').then(
      ({ content }) => {
        // The totals come as an array, of which only the first entry is used. An empty array
        // leaves the zeros standing.
        const first = Array.isArray(content) ? content[0] : undefined;
        if (open && first) setSummary(first);
      },
      () => undefined,
    );
    // The overlay opened above stays up through this wait and closes when the list request answers
    // or fails.
    const timer = setTimeout(() => {
      util.get<PagedContent<EngineProjectRecord>>('engineProjectList', { page: 1, pageSize: 1000 }).then(
        ({ content }) => {
          // Runs before the `open` check, because the overlay must go away even if the page has
          // already been left.
          Loading.hidden();
          if (open) setData(content?.list ?? []);
        },
        () => Loading.hidden(),
      );
    }, LIST_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  // Memoised on the list, so selecting a project neither recomputes the map nor hands it a new
  // marker array.
  const map = useMemo(() => (data ? projectMap(data) : null), [data]);
  const markers = useMemo<MapMarker[]>(
    () =>
      (map?.located ?? []).map(({ record, coordinate }) => ({
        id: `project-${record.ENGINE_PROJECT_ID}`,
        coordinate,
        image: 'icon_marker_project',
        title: record.PROJECT_NAME ?? '',
        onPress: () => setSelectedItem(record),
      })),
    [map],
  );

  // The bar's width is the screen less the margin of 15 on both sides: 390 gives 360. In the map
  // area there are three cases: nothing before the list arrives, the map when `projectMap` gives a
  // result, and the no-coordinate view otherwise.
  return (
    <View style={styles.page} testID="stats-project">
      <View style={styles.totals}>
        <Text style={styles.line}>
          当前管控工程项目
          <Text style={styles.count} testID="project-count">{` ${figure(summary?.ENGINE_PROJECT_NUM)} `}</Text>个
        </Text>
        <View style={styles.bar}>
          <ProgressBar ratio={BAR_SHARE} width={SIZE.width - 30} color={COLOR.common_blue} rest="#EFEEF1" height={6} />
        </View>
        <View style={styles.amounts}>
          <Text style={styles.amount}>
            已完成资金<Text style={styles.amountValue}>{` ${figure(summary?.ACTUAL_TOTAL)} `}</Text>万元
          </Text>
          <Text style={styles.amount}>
            总投资额<Text style={styles.amountValue}>{` ${figure(summary?.DESIGN_TOTAL)} `}</Text>万元
          </Text>
        </View>
      </View>
      <View style={styles.map}>
        {data === undefined ? null : map ? (
          <MapView center={map.centre} zoom={map.zoom} markers={markers} showsZoomButtons showsUserLocation={false} showsLocationButton={false} testID="project-map" />
        ) : (
          <MapViewNoCoordinate />
        )}
        {selectedItem ? (
          <View style={styles.card} testID="project-card">
            <EngineProjectCard project={selectedItem} position={1} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The map takes all height left by the totals. The card is positioned absolutely over its lower
 * edge, so opening it does not resize the map.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  totals: { margin: 15 },
  line: { fontSize: 14, color: COLOR.common_black },
  count: { fontSize: 24, fontWeight: '600', color: COLOR.common_blue },
  bar: { marginTop: 10 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  amount: { fontSize: 13, color: COLOR.common_gray },
  amountValue: { fontSize: 16, fontWeight: '600', color: COLOR.common_black },
  map: { flex: 1 },
  card: { position: 'absolute', left: 5, right: 5, bottom: 20 },
});
