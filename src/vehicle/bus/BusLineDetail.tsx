/*
 * Shows one line's number, a block for each direction and a pager with its online and offline
 * buses. The line record arrives as a route parameter and is passed on unchanged to the map, the
 * stop list and both tabs, so this screen makes no request itself. The bus counts travel the other
 * way: each tab reports its own after loading, the counts state is updated, and the tab labels are
 * rebuilt from it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { TabPager } from '../../component/TabPager';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { BusDeviceTab } from './BusDeviceTab';
import { directionOf, type BusLineRecord, type UpDown } from '../../component/bus/busRecords';

/**
 * The order here fixes the pager's index: page 0 is online, page 1 offline. Labels, keys and pages
 * are all derived from this array, so reordering it moves them together. The const assertion keeps
 * onLine typed as 1 or 0 rather than number, as BusDeviceTab requires.
 */
const TABS = [
  { onLine: 1, title: '在线车辆' },
  { onLine: 0, title: '离线车辆' },
] as const;
/**
 * Built from the plain titles because the visible labels change when counts arrive; the keys stay
 * the same across those renders.
 */
const TAB_KEYS = TABS.map(({ title }) => title);

/** Both directions of a line and its buses, online and offline. */
export function BusLineDetail({ route }: ScreenProps<'BusLineDetail'>) {
  const navigation = useNavigation<RootNavigation>();
  const line = route.params.bean;
  // Partial because a count is absent until its tab has loaded. The label then has empty brackets,
  // while a real count of 0 is shown as (0), since ?? replaces just null and undefined.
  const [counts, setCounts] = useState<Partial<Record<0 | 1, number>>>({});
  // The length picks the text size: up to four characters, as in "1024", use the 20 point style,
  // while five or more, as in "10245", stay at 14 to fit the 80 wide column.
  const number = line.LINE_NUMBER ?? '';

  return (
    <View style={styles.page} testID="bus-line-detail">
      <HeaderView title="路线详情" showBack showRightText rightText="路线地图" rightTextStyle={styles.mapLink} rightClick={() => navigation.navigate('BusLineMap', { lineBean: line })} />
      <View style={styles.card}>
        <View style={styles.number}>
          <Image source={vehiclePictures.vehicle_bus} style={styles.busIcon} />
          <Text style={[styles.numberText, number.length < 5 && styles.numberBig]}>{number}</Text>
        </View>
        <View style={styles.directions}>
          <DirectionBlock line={line} upDown={1} onPress={() => navigation.navigate('BusStationList', { bean: line, upDown: 1 })} />
          <DirectionBlock line={line} upDown={2} onPress={() => navigation.navigate('BusStationList', { bean: line, upDown: 2 })} />
        </View>
      </View>
      {/* Both tabs load at once, so both counts come in without a swipe. */}
      <TabPager
        labels={TABS.map(({ onLine, title }) => `${title}(${counts[onLine] ?? ''})`)}
        keys={TAB_KEYS}
        buildAll
        renderPage={(index) => {
          // Indexing may give undefined as far as the types know, so an index outside the array
          // falls back to the online tab.
          const onLine = TABS[index]?.onLine ?? 1;
          // The functional update merges into the latest counts, so when both tabs answer close
          // together neither overwrites the other's number. After online reports 4 and offline
          // reports 2, the state is { 1: 4, 0: 2 }.
          return <BusDeviceTab onLine={onLine} line={line} onCount={(count) => setCounts((current) => ({ ...current, [onLine]: count }))} />;
        }}
      />
    </View>
  );
}

/**
 * One direction drawn as a green start dot, a rail and a red end dot beside two text rows. Both
 * blocks get the same line record and differ in upDown, which also goes into the test id.
 */
function DirectionBlock({ line, upDown, onPress }: { line: BusLineRecord; upDown: UpDown; onPress: () => void }) {
  // The first departure is printed beside the starting stop and the last one beside the final
  // stop, though both times belong to the direction as a whole.
  const { from, to, first, last } = directionOf(line, upDown);
  return (
    <TouchableOpacity style={styles.block} onPress={onPress} accessibilityRole="button" testID={`bus-direction-${upDown}`}>
      <View style={styles.diagram}>
        <View style={[styles.dot, styles.dotStart]} />
        <View style={styles.rail} />
        <View style={[styles.dot, styles.dotEnd]} />
      </View>
      <View style={styles.stops}>
        <View style={styles.stopLine}>
          <Text style={styles.stop} numberOfLines={1}>
            {from}
          </Text>
          <Text style={styles.time}>{`首 ${first}`}</Text>
        </View>
        <View style={styles.stopLine}>
          <Text style={styles.stop} numberOfLines={1}>
            {to}
          </Text>
          <Text style={styles.time}>{`末 ${last}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The rail has flex 1 between two fixed 8 point dots, so it stretches to the height of the text
 * rows and the dots stay near the two stop names.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  mapLink: { color: COLOR.common_blue, fontSize: 15 },
  card: { flexDirection: 'row', backgroundColor: COLOR.white, padding: 15, marginBottom: 10 },
  number: { width: 80, alignItems: 'center', justifyContent: 'center' },
  busIcon: { width: 36, height: 36 },
  numberText: { fontSize: 14, color: COLOR.common_black, marginTop: 6, textAlign: 'center' },
  numberBig: { fontSize: 20, fontWeight: '600' },
  directions: { flex: 1 },
  block: { flexDirection: 'row', paddingVertical: 6 },
  diagram: { width: 14, alignItems: 'center', paddingVertical: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotStart: { backgroundColor: COLOR.common_green },
  dotEnd: { backgroundColor: COLOR.common_red },
  rail: { flex: 1, width: 2, backgroundColor: COLOR.line, marginVertical: 2 },
  stops: { flex: 1, marginLeft: 8 },
  stopLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  stop: { flex: 1, fontSize: 14, color: COLOR.common_black },
  time: { fontSize: 12, color: COLOR.common_gray_middle },
});
