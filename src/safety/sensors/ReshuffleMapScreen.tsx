/*
 * Puts the sensors that have a position on a map and shows a card for the one pressed. Loading
 * goes through a ref, which the filter row calls on a change and the mount effect calls once. The
 * answer is kept whole in state, and the located sensors, the region and the markers are derived
 * from it on each render. Pressing a marker first shows the row already at hand, then replaces it
 * with a fuller record.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { locatedItems, regionOf, zoomForRegion } from '../../component/maps/assetMapRegion';
import { HeaderView } from '../../component/HeaderView';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { listRowsOf } from '../../component/deviceLists';
import { weekBefore } from './movementSeries';
import { ReshuffleCard } from './ReshuffleCard';
import type { ReshuffleRecord } from './reshuffleRecord';
import { useSensorFilters } from './useSensorFilters';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/** Every bound sensor with a position, and a bubble with its movements of the last week. */
export function ReshuffleMapScreen({ navigation }: ScreenProps<'ReshuffleMapScreen'>) {
  const { width, height } = useWindowDimensions();
  // Fixed for the life of the screen, so the dates printed in the bubble are the same ones sent
  // with the request for its count.
  const week = useMemo(() => weekBefore(new Date()), []);
  const [sensors, setSensors] = useState<ReshuffleRecord[]>([]);
  const [bubble, setBubble] = useState<ReshuffleRecord | undefined>(undefined);
  // Starts as an empty function because the filter hook needs a callback before the real loader
  // can be built, as that loader reads the filters.
  const load = useRef(() => undefined as void);
  const filters = useSensorFilters(navigation, () => load.current());

  // Replaced on every render so that it reads the filters of that render. It clears the bubble and
  // the markers first, so nothing from the former filters stays on screen while loading.
  load.current = () => {
    setBubble(undefined);
    setSensors([]);
    Loading.show();
    // A map has no paging, so one request asks for up to 100000 rows.
    util
      .get('reshuffleList', { page: 1, pageSize: 100000, isBind: 1, isUse: 1, isDamage: 0, isReshuffle: 1, ...filters.query() })
      .then(({ content }) => {
        Loading.hidden();
        const rows = listRowsOf<ReshuffleRecord>(content);
        // Counts rows, not positions: sensors that all lack a position give no toast.
        if (rows.length === 0) util.showToastShort('没有设备数据');
        setSensors(rows);
      })
      .catch(ignoreShownFailure);
  };

  // Effects run after rendering, when the ref already holds the real loader.
  useEffect(() => load.current(), []);

  const open = (record: ReshuffleRecord) => {
    // The card appears without waiting. If the request fails, the list row stays in the bubble,
    // and a missing count prints as 次 alone.
    setBubble(record);
    util
      .get<ReshuffleRecord>(pathOf('reshuffleInfo', String(record.RESHUFFLE_ID)), { isStatistics: 1, ...week })
      .then(({ content }) => setBubble(content))
      .catch(ignoreShownFailure);
  };

  const located = locatedItems(sensors);
  // Without a region the placeholder replaces the map. The zoom is worked out for the window
  // height less 150, but at least 200: a height of 800 gives 650, while 300 gives 200.
  const region = regionOf(located);
  const markers: MapMarker[] = located.map(({ item, coordinate }) => ({
    id: String(item.RESHUFFLE_ID),
    coordinate,
    image: 'icon_marker_reshuffle',
    title: item.RESHUFFLE_NUMBER,
    onPress: () => open(item),
  }));

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="异动设备地图" showBack backClick={() => navigation.goBack()} />
      {filters.row}
      <View style={styles.map} testID="reshuffle-map">
        {region ? <MapView center={region.centre} zoom={zoomForRegion(region, width, Math.max(200, height - 150))} markers={markers} showsZoomButtons /> : <MapViewNoCoordinate />}
        {bubble ? (
          <View style={styles.bubble}>
            <ReshuffleCard
              record={bubble}
              onPress={() => navigation.navigate('ReshuffleDetail', { reshuffleId: bubble.RESHUFFLE_ID })}
              right={
                <View style={styles.column}>
                  <Text style={Label.txt_small}>近一周异动次数</Text>
                  <Text style={styles.figure}>{`${String(bubble.RESHUFFLE_STATISTICS_COUNT ?? '')}次`}</Text>
                  <Text style={Label.txt_small}>{`${week.startDate}~${week.endDate}`}</Text>
                </View>
              }
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bubble floats over the map. Column and figure repeat the card's own values, so the replaced
 * right column lines up with the left one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  map: { flex: 1 },
  bubble: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  column: { flex: 1, gap: 4 },
  figure: { fontSize: 15, fontWeight: '500', color: COLOR.common_black },
});
