/*
 * Lists the rated routes of one road class, with a search bar and a year picker above the pages.
 * The year request starts during the first render, and each page load awaits its promise, so the
 * first page already carries the newest selection. The keyword and year live in refs that the
 * loader reads when it sends a request; a search or a new year writes its ref first and then
 * refreshes the list. Tapping a row opens the detail screen with that record's id.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { usePagedList } from '../../core/base/usePagedList';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, SIZE } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { RouteAssessItem } from '../../component/pavement/RouteAssessItem';
import { roadClassOf, type AssessYear } from '../../component/pavement/roadRating';
import type { RouteMonitorRecord } from './routeRecords';
import { PagedListFooter } from '../../component/PagedListFooter';
import { ignoreShownFailure } from '../../core/shownFailure';

const PAGE_SIZE = 15;

export interface AssetStatusListTabProps {
  /** 1 county, 2 township, 3 village roads. */
  type?: number;
  tabLabel: string;
}

/** The ratings of one road class for a chosen year, searchable and paged. */
export function AssetStatusListTab({ type = 1 }: AssetStatusListTabProps) {
  const navigation = useNavigation<RootNavigation>();
  // The `type` prop is translated into the `routeType` the server request carries.
  const { routeType } = roadClassOf(type);
  const [years, setYears] = useState<AssessYear[]>([]);
  // Only for display and for preselecting the picker; the loader reads `chosenYear` instead.
  const [year, setYear] = useState<{ name: string; position: number }>();
  // A ref, because `list.refresh()` follows in the same handler, before a state change would have
  // rendered.
  const keyword = useRef('');
  const chosenYear = useRef<string | undefined>(undefined);
  // The first page waits for the year list; without a year nothing is asked for until a refresh.
  const firstYear = useRef<Promise<string | undefined> | undefined>(undefined);
  // `??=` creates the promise once per mounted tab, so later renders and page loads share one year
  // request.
  firstYear.current ??= util
    .get<AssessYear[]>('monitorAssessYearList')
    .then(({ content }) => {
      // Without years the promise gives `undefined`, and the picker stays closed because `years`
      // is still empty.
      if (!Array.isArray(content) || content.length === 0) return undefined;
      setYears(content);
      setYear({ name: content[0].ASSESS_YEAR, position: 0 });
      // Set before the promise resolves, so the load waiting on it finds the year in place.
      chosenYear.current = content[0].ASSESS_YEAR;
      return content[0].ASSESS_YEAR;
    })
    .catch(ignoreShownFailure);
  // Tells the automatic first load from later ones; it changes without causing a render.
  const started = useRef(false);

  const list = usePagedList<RouteMonitorRecord>({
    pageSize: PAGE_SIZE,
    keyOf: (row) => String(row.ROUTE_MONITOR_ID),
    load: async (page, pageSize) => {
      // Waits only while the year request is pending; afterwards the settled promise returns at
      // once.
      const initial = await firstYear.current;
      const first = !started.current;
      started.current = true;
      // With no year, the first load ends as an empty page. A later refresh passes this check and
      // sends the request without `assessYear`.
      if (first && initial === undefined) return [];
      // Read after the wait, so it is the current choice and not the initial one.
      const assessYear = chosenYear.current;
      const { content } = await util.get<PagedContent<RouteMonitorRecord>>('routeMonitorList', {
        page,
        pageSize,
        keyword: keyword.current,
        routeType,
        ...(assessYear === undefined ? {} : { assessYear }),
      });
      // A missing list counts as an empty page.
      return content?.list ?? [];
    },
  });

  const pickYear = () => {
    if (years.length === 0) return;
    const names = years.map((entry) => entry.ASSESS_YEAR);
    showPicker({ title: '选择年份', columns: [names], selected: year ? [names[year.position]] : undefined }, ([chosen]) => {
      // Turns the picked name back into its place in the list: with years A, B and C, picking B
      // stores position 1. A name not found gives -1 and is ignored.
      const position = names.indexOf(chosen);
      if (position < 0) return;
      setYear({ name: chosen, position });
      // Must come before the refresh, which would otherwise request the previous year.
      chosenYear.current = chosen;
      list.refresh();
    });
  };


  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.search}>
          <SearchBar
            height={40}
            submitSearch={(text) => {
              keyword.current = text;
              list.refresh();
            }}
          />
        </View>
        <TouchableOpacity style={styles.year} onPress={pickYear} accessibilityRole="button" accessibilityLabel="选择年份">
          <Text style={styles.yearText}>{year?.name ?? ''}</Text>
          <IconFont name="arrow-down" size={12} color={COLOR.common_black} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.ROUTE_MONITOR_ID)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <RouteAssessItem item={item} myOnPress={() => navigation.navigate('AssetStatusDetail', { id: item.ROUTE_MONITOR_ID })} />
          </View>
        )}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 8 },
  search: { flex: 1 },
  year: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  yearText: { fontSize: 14, color: COLOR.common_black, marginRight: 4 },
  row: { paddingHorizontal: 15, borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line },
});
