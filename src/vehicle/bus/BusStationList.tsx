/*
 * Loads the stops of one line in one direction and draws them as a vertical track, one row per
 * stop, under a header with the terminals and the first and last times. The header is worked out
 * from the line record in the route parameters, so it is complete before the request answers. The
 * same upDown value goes to both the header helper and the request, which keeps the terminals and
 * the stops on the same direction.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { directionOf, type BusStationRecord } from '../../component/bus/busRecords';

/** The stops of one direction of a line, in their order of travel. */
export function BusStationList({ route }: ScreenProps<'BusStationList'>) {
  // The line arrives under the name bean and is renamed for use here; upDown picks the direction
  // and must be passed along with it.
  const { bean: line, upDown } = route.params;
  const [stops, setStops] = useState<BusStationRecord[]>([]);
  const { from, to, first, last } = directionOf(line, upDown);

  // Runs again when the line or the direction changes. The cleanup closes the earlier run, so a
  // late answer for one direction can't replace the stops of the other.
  useEffect(() => {
    let open = true;
    Loading.show();
    util.get<PagedContent<BusStationRecord>>('busStationList', { page: 1, pageSize: 2000, busLineId: line.BUS_LINE_ID, upDown }).then(
      ({ content }) => {
        // Placed ahead of the open check so the overlay is also removed when the answer comes
        // after the screen was left.
        Loading.hidden();
        // The array is stored as received, without sorting, so the track follows the order of the
        // server's answer.
        if (open) setStops(content?.list ?? []);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [line.BUS_LINE_ID, upDown]);

  // Each row draws half a rail above its dot and half below. The first row blanks the upper half
  // and the last row the lower one, so the track begins and ends at a dot; a single stop is both
  // first and last and shows a dot alone.
  return (
    <View style={styles.page} testID="bus-station-list">
      <HeaderView title="停靠站点" showBack />
      <View style={styles.head}>
        <View style={styles.headLine}>
          <Text style={styles.number}>{line.LINE_NUMBER ?? ''}</Text>
          <Text style={styles.terminal}>{from}</Text>
          <View style={styles.joint} />
          <Text style={styles.terminal}>{to}</Text>
        </View>
        <Text style={styles.times}>{`首 ${first}   末 ${last}`}</Text>
      </View>
      <FlatList
        data={stops}
        keyExtractor={(stop) => String(stop.BUS_STATION_ID)}
        renderItem={({ item, index }) => (
          <View style={styles.stop} testID="bus-stop">
            <View style={styles.track}>
              <View style={[styles.rail, index === 0 && styles.noRail]} />
              <View style={styles.dot} />
              <View style={[styles.rail, index === stops.length - 1 && styles.noRail]} />
            </View>
            <Text style={styles.stopName}>{item.STATION_NAME ?? ''}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The noRail style makes a rail transparent rather than removing it, so it still takes its flex
 * share and the dot stays centred: 48 minus the 12 point dot leaves 18 on each side. Rows and
 * tracks are both 48 high, so neighbouring halves meet in an unbroken line of 36 between two dots;
 * changing one height without the other would open gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  head: { padding: 15, backgroundColor: COLOR.common_bg_lightgray },
  headLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  number: { fontSize: 18, fontWeight: '600', color: COLOR.common_blue, marginRight: 12 },
  terminal: { fontSize: 15, color: COLOR.common_black },
  joint: { width: 16, height: 1, backgroundColor: COLOR.common_gray, marginHorizontal: 6 },
  times: { fontSize: 13, color: COLOR.common_gray_middle, marginTop: 8 },
  stop: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 20 },
  track: { width: 14, height: 48, alignItems: 'center' },
  rail: { flex: 1, width: 2, backgroundColor: '#29ACFE' },
  noRail: { backgroundColor: 'transparent' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#29ACFE', backgroundColor: COLOR.white },
  stopName: { fontSize: 15, color: COLOR.common_black, marginLeft: 14 },
});
