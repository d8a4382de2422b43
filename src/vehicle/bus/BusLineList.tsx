/*
 * Shows bus lines as cards and fetches them page by page as the user scrolls. The paging itself
 * lives in usePagedList: this screen supplies the request and the row key, then wires the returned
 * rows, state, refresh and loadMore into the FlatList. Tapping a card hands the whole line record
 * to the detail screen, which therefore needs no lookup of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { usePagedList } from '../../core/base/usePagedList';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { ListFooter } from '../ListFooter';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { runningCountText, type BusLineRecord } from '../../component/bus/busRecords';

/**
 * Lines asked for at a time; the hook gets this value and passes a page size back to load, which
 * forwards it to the server.
 */
const PAGE_SIZE = 15;

/** The project's bus lines with their running buses. */
export function BusLineList() {
  const navigation = useNavigation<RootNavigation>();
  const list = usePagedList<BusLineRecord>({
    // Returns the promise so the hook can wait for the rows. A rejected request isn't caught here;
    // it passes through to the hook.
    load: (page, pageSize) => {
      // Shown for each page, so fetching more rows at the end of the list brings up the overlay
      // just as a first load or a refresh does.
      Loading.show();
      return util.get<PagedContent<BusLineRecord>>('busLineList', { page, pageSize, isDetail: 1 }).then((answer) => {
        Loading.hidden();
        // An answer without content or list becomes an empty array, so the hook is given an array
        // on each successful load.
        return answer.content?.list ?? [];
      });
    },
    pageSize: PAGE_SIZE,
    // Uses the same id as the FlatList's keyExtractor below, so the hook and the list agree on
    // what makes a row the same line. It is turned into a string because list keys must be
    // strings.
    keyOf: (row) => String(row.BUS_LINE_ID),
  });

  // The rows may still be undefined, hence the fallback to an empty array. The empty view depends
  // on the state and not on the row count, so it doesn't appear while the first page is on its
  // way. The threshold of 0.2 is a share of the visible list height: with 600 points visible,
  // loadMore is triggered about 120 points before the end.
  return (
    <View style={styles.page} testID="bus-line-list">
      <HeaderView title="客运路线" showBack />
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(row) => String(row.BUS_LINE_ID)}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.card} onPress={() => navigation.navigate('BusLineDetail', { bean: item })} accessibilityRole="button" testID={`bus-line-${item.BUS_LINE_ID}`}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{item.LINE_NUMBER ?? ''}</Text>
            </View>
            <View style={styles.stops}>
              <Text style={styles.stop}>{item.START_STATION_NAME ?? ''}</Text>
              <Text style={styles.arrow}>⇄</Text>
              <Text style={styles.stop}>{item.END_STATION_NAME ?? ''}</Text>
            </View>
            <View style={styles.running}>
              <Image source={vehiclePictures.icon_small_bus} style={styles.busIcon} />
              <Text style={styles.runningText}>当前运行车辆 </Text>
              <Text style={styles.count}>{runningCountText(item)}</Text>
            </View>
          </TouchableOpacity>
        )}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={<ListFooter state={list.state} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  card: { ...Shadow.shadowWhite, backgroundColor: COLOR.white, borderRadius: 6, marginHorizontal: 15, marginTop: 12, padding: 15 },
  badge: { alignSelf: 'flex-start', backgroundColor: COLOR.common_blue, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: COLOR.white, fontSize: 13 },
  stops: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stop: { fontSize: 16, color: COLOR.common_black },
  arrow: { fontSize: 16, color: COLOR.common_blue, marginHorizontal: 10 },
  running: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  busIcon: { width: 14, height: 14, marginRight: 5 },
  runningText: { fontSize: 13, color: COLOR.common_gray },
  count: { fontSize: 13, color: COLOR.common_blue },
});
