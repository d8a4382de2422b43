/*
 * Shows a scrolling page with a card per road class, the embedded asset counts and the tiles on
 * bound and unbound assets. One load function, run on mount and again on pull, sends two
 * independent requests whose answers fill separate state values, so either half can appear first.
 * Route rows are turned into figures on the device and looked up by road class while rendering.
 * The asset count card makes its own request when it mounts, so a pull does not repeat that one.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GaugeChart } from '../../component/charts/GaugeChart';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { bindRatio, roadClassFigures, type BindStatistics, type RoadClass, type RoadClassFigure, type RouteRow } from '../assetFigures';
import { statisticsPictures } from '../statisticsPictures';
import { StatsHeading } from '../StatsCard';
import { AssetCountStats } from './AssetCountStats';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * The order here is the order on screen. roadClass is the key into the figures held in state and
 * also the React key and test id, so each class may appear only once.
 */
const ROAD_CARDS: readonly { roadClass: RoadClass; countLabel: string; mileageLabel: string; tile: string; icon: keyof typeof statisticsPictures }[] = [
  { roadClass: 'expressway', countLabel: '高速公路', mileageLabel: '高速里程', tile: '#FFEFE4', icon: 'icon_gs_gao' },
  { roadClass: 'trunk', countLabel: '普通国省干线', mileageLabel: '国省里程', tile: '#E4F6FF', icon: 'icon_gs_putong' },
  { roadClass: 'county', countLabel: '县道数量', mileageLabel: '县道里程', tile: '#F0EDFE', icon: 'icon_x' },
  { roadClass: 'township', countLabel: '乡道数量', mileageLabel: '乡道里程', tile: '#FFE7ED', icon: 'icon_y' },
  { roadClass: 'village', countLabel: '村道数量', mileageLabel: '村道里程', tile: '#D7FBEF', icon: 'icon_c' },
];

// Before the routes arrive the rural classes read 0 and the rest stay blank.
const BEFORE_LOAD: Partial<Record<RoadClass, { count: number }>> = { county: { count: 0 }, township: { count: 0 }, village: { count: 0 } };

/** Routes and mileage by road class, assets by category and how far assets carry their labels. */
export function AssetInfoStats() {
  // Each class and both of its figures are optional. BEFORE_LOAD gives county a count of 0 but no
  // mileage, so that card opens with "0 条" beside an empty mileage.
  const [roads, setRoads] = useState<Partial<Record<RoadClass, Partial<RoadClassFigure>>>>(BEFORE_LOAD);
  // Undefined until the first answer with content, which keeps the tiles off the page; a later
  // empty or failed answer leaves the last tiles standing.
  const [binding, setBinding] = useState<BindStatistics>();

  // The empty dependency list keeps this function identical across renders. The effect below
  // depends on it, so a new identity on each render would send both requests again after every
  // state change.
  const load = useCallback(() => {
    Loading.show();
    util
      .get<BindStatistics>('assetBindStatistics')
      .then((answer) => {
        if (answer.content) setBinding(answer.content);
      })
      .catch(ignoreShownFailure);
    // The rows are counted on the device, so the whole list is asked for as one page. The loading
    // overlay follows this request alone: finally runs after success and after a handled failure,
    // whether or not the binding answer has arrived.
    util
      .get<{ list?: RouteRow[] }>('routeList', { page: 1, pageSize: 1000000 })
      .then((answer) => {
        const list = answer.content?.list;
        // A reply without a real array keeps the former figures, while an empty array passes and
        // is counted like any other list.
        if (Array.isArray(list)) setRoads(roadClassFigures(list));
      })
      .catch(ignoreShownFailure)
      .finally(() => Loading.hidden());
  }, []);

  // load returns nothing, so it can serve as the effect itself without React taking a result for a
  // cleanup function.
  useEffect(load, [load]);

  return (
    <ScrollView style={styles.page} refreshControl={<RefreshControl refreshing={false} onRefresh={load} />} testID="asset-info-stats" focusable>
      <View style={styles.roadCards}>
        {ROAD_CARDS.map((card) => {
          // Missing for a class without figures. The texts below compare with undefined instead of
          // testing truthiness, so a count of 0 still prints as "0 条".
          const figure = roads[card.roadClass];
          return (
            <View key={card.roadClass} style={styles.roadCard} testID={`road-${card.roadClass}`}>
              <View style={[styles.tile, { backgroundColor: card.tile }]}>
                <Image source={statisticsPictures[card.icon]} style={styles.roadIcon} />
              </View>
              <View style={styles.roadFigure}>
                <Text style={styles.figure}>{figure?.count === undefined ? '' : `${figure.count} 条`}</Text>
                <Text style={styles.caption}>{card.countLabel}</Text>
              </View>
              <View style={styles.roadFigure}>
                <Text style={styles.figure}>{figure?.mileage === undefined ? '' : `${figure.mileage} km`}</Text>
                <Text style={styles.caption}>{card.mileageLabel}</Text>
              </View>
            </View>
          );
        })}
      </View>
      <StatsHeading title="路产统计" />
      <AssetCountStats />
      <StatsHeading title="资产绑定配置情况" />
      {binding ? <BindingTiles binding={binding} /> : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * A value of 0 is shown; only a missing one leaves the number blank. The label is part of the test
 * id, so changing the wording changes the id too.
 */
function NumberTile({ value, label, icon }: { value: number | undefined; label: string; icon: keyof typeof statisticsPictures }) {
  return (
    <View style={styles.bindTile}>
      <Image source={statisticsPictures[icon]} style={styles.bindIcon} />
      <Text style={styles.bindNumber} testID={`bind-${label}`}>
        {value ?? ''}
      </Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

function BindingTiles({ binding }: { binding: BindStatistics }) {
  const assets = binding.ASSET_BIND_STATISTICS;
  // One call yields both the gauge data and the caption laid over it. Either count may be
  // undefined here, because the answer can lack the whole asset group.
  const ratio = bindRatio(assets?.BIND_COUNTS, assets?.ASSET_COUNTS);
  return (
    <View style={styles.bindGrid} testID="binding-tiles">
      <View style={styles.bindRow}>
        <NumberTile value={assets?.BIND_COUNTS} label="智能配置总数" icon="center_config1" />
        <NumberTile value={binding.RFID_BIND_STATISTICS?.NO_BIND_COUNTS} label="闲置配置总数" icon="center_config2" />
      </View>
      <View style={styles.bindRow}>
        <View style={[styles.bindTile, styles.gaugeTile]} testID="bind-gauge">
          <GaugeChart width={150} data={ratio.gauge} />
          <View style={styles.gaugeOverlay} pointerEvents="none">
            <Text style={styles.gaugePercent}>{ratio.caption}</Text>
            <Text style={styles.caption}>已绑定资产</Text>
          </View>
        </View>
        <NumberTile value={assets?.NO_BIND_COUNTS} label="未绑定资产" icon="center_config3" />
      </View>
    </View>
  );
}

/**
 * The coloured tile is 85 high like its card, so it fills the left end, and overflow hidden clips
 * it to the rounded corners. The minHeight of figure keeps the captions in place while a number is
 * still blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  roadCards: { paddingHorizontal: 15, paddingTop: 12 },
  roadCard: { flexDirection: 'row', alignItems: 'center', height: 85, backgroundColor: COLOR.white, borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  tile: { width: 85, height: 85, alignItems: 'center', justifyContent: 'center' },
  roadIcon: { width: 60, height: 60 },
  roadFigure: { flex: 1, paddingLeft: 15 },
  figure: { fontSize: 18, fontWeight: '600', color: COLOR.common_black, minHeight: 24 },
  caption: { fontSize: 13, color: COLOR.common_gray, marginTop: 4 },
  bindGrid: { marginHorizontal: 15 },
  bindRow: { flexDirection: 'row', marginBottom: 10 },
  bindTile: { flex: 1, height: 150, backgroundColor: COLOR.white, borderRadius: 8, padding: 15, justifyContent: 'flex-end', marginHorizontal: 5 },
  bindIcon: { position: 'absolute', top: 15, right: 15, width: 36, height: 36 },
  bindNumber: { fontSize: 28, fontWeight: '600', color: COLOR.common_black },
  gaugeTile: { padding: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  gaugeOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gaugePercent: { fontSize: 20, fontWeight: '600', color: COLOR.common_black },
  end: { height: 20 },
});
