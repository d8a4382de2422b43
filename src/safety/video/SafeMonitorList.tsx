/*
 * Shows video monitors page by page in a two-column grid and reloads them when the keyword or the
 * town changes. Both filters live in one state object, and a ref mirrors it so that the page
 * loader reads the current values at each request. An effect on that state calls the list's
 * `refresh`, so the search bar and the town picker only have to set state. The town comes back
 * through a callback handed to the picker screen as a route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { isRecord } from '../../component/selection/selectionRecords';
import { usePagedList } from '../../core/base/usePagedList';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapModeButton } from '../../component/maps/MapModeButton';
import { SafeMonitorCard } from '../../component/video/SafeMonitorCard';
import type { SafeMonitorRecord } from '../../component/video/safeMonitorRecord';
import { PagedListFooter } from '../../component/PagedListFooter';

/**
 * Even on purpose of the layout: a full page of 16 cards fills 8 whole rows of two.
 */
const SAFE_MONITOR_PAGE_SIZE = 16;

/**
 * `NAME` is only displayed in the town bar; `AD_CODE` is what the request sends as `adCode`.
 */
interface Town {
  NAME: string;
  AD_CODE: string;
}

/**
 * A null `town` means no restriction by town: the request then carries no `adCode` at all, whereas
 * `keyword` is sent even when empty.
 */
interface Filters {
  keyword: string;
  town: Town | null;
}

/** The project's video monitors as a two-column grid, with a keyword search and a town filter. */
export function SafeMonitorList() {
  const navigation = useNavigation<RootNavigation>();
  const [filters, setFilters] = useState<Filters>({ keyword: '', town: null });
  const filtersRef = useRef(filters);
  // Written during render, before effects run, so the refresh caused by a filter change already
  // finds the new filters here. Reading `filters` directly in `load` would tie each request to the
  // render that created the function.
  filtersRef.current = filters;

  const list = usePagedList<SafeMonitorRecord>({
    load: (page, pageSize) => {
      Loading.show();
      const { keyword, town } = filtersRef.current;
      return util
        .get<PagedContent<SafeMonitorRecord>>('safeMonitorList', { page, pageSize, keyword, ...(town ? { adCode: town.AD_CODE } : {}) })
        .then((answer) => {
          Loading.hidden();
          // An answer without content or list counts as an empty page, not as a failure.
          return answer.content?.list ?? [];
        });
    },
    pageSize: SAFE_MONITOR_PAGE_SIZE,
    // Must name the same field as the grid's `keyExtractor`, so that the paging and the grid agree
    // on which row is which.
    keyOf: (row) => String(row.SAFE_MONITOR_ID),
  });
  const { refresh } = list;
  // Keeps the filters object of the first render, since `useRef` ignores its argument afterwards.
  // The effect compares by identity: on mount both are the same object and no refresh is asked
  // for. Each `setFilters` call here builds a new object, so submitting the same keyword twice
  // refreshes again.
  const firstFilters = useRef(filters);
  useEffect(() => {
    if (firstFilters.current !== filters) refresh();
  }, [filters, refresh]);

  // The project's county is read at the press: a press right after opening must not ask for the towns of no county.
  const chooseTown = () =>
    void storage
      .load('projectInfo')
      .then(
        (project) => String(project.AD_CODE ?? ''),
        () => '',
      )
      .then((areaCode) =>
        navigation.navigate('CommonFlatList', {
          type: 'selectTown',
          parent: { AD_CODE: areaCode },
          // An answer that is no record, or has no `AD_CODE`, leaves the held town as it is.
          callback: (answer) => {
            if (isRecord(answer) && answer.AD_CODE !== undefined) {
              // The callback is created at the press and runs after the picker has answered, so it
              // merges into the filters held at that moment. Spreading the captured `filters`
              // could bring back an older keyword.
              setFilters((held) => ({ ...held, town: { NAME: String(answer.NAME ?? ''), AD_CODE: String(answer.AD_CODE) } }));
            }
          },
        }),
      );

  // `EmptyView` waits for the state 'empty', so missing rows alone, which the grid takes as an
  // empty array, do not announce an empty result. The threshold 0.2 asks for more once the end is
  // within a fifth of the visible height.
  return (
    <View style={styles.page} testID="safe-monitor-list">
      <WhiteStatusBar />
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar height={40} submitSearch={(keyword) => setFilters((held) => ({ ...held, keyword }))} />
        </View>
        <MapModeButton onPress={() => navigation.navigate('SafeMonitorMap', undefined)} />
      </View>
      <TouchableOpacity style={styles.townBar} onPress={chooseTown} accessibilityRole="button" testID="town-chooser">
        <Text style={styles.townText}>{filters.town?.NAME ?? '选择乡镇'}</Text>
        <Text style={styles.arrow}>▾</Text>
      </TouchableOpacity>
      <FlatList
        style={styles.list}
        data={list.rows ?? []}
        numColumns={2}
        columnWrapperStyle={styles.row}
        keyExtractor={(row) => String(row.SAFE_MONITOR_ID)}
        renderItem={(cell) => <SafeMonitorCard item={{ item: cell.item, index: cell.index }} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} loadingText="正在加载更多数据..." style={[Label.txt_title_small_gray, styles.footer]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingVertical: 6 },
  back: { paddingHorizontal: 10, paddingVertical: 8 },
  search: { flex: 1 },
  townBar: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  townText: { fontSize: 13, color: COLOR.common_gray },
  arrow: { fontSize: 12, color: COLOR.common_gray, marginLeft: 4 },
  list: { flex: 1 },
  // The odd card has no left gap of its own: the row spreads the second gap between the two.
  row: { justifyContent: 'space-between', paddingRight: 15 },
  footer: { textAlign: 'center', paddingVertical: 15 },
});
