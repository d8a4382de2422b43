/*
 * Shows a filterable, paged list of records and opens the report of the row pressed. Filter edits
 * go into the filters state, an effect then refreshes the paged list, and its loader reads the
 * newest filters from a ref. A notifyPlanList event runs the same refresh. The fromSupervise route
 * parameter picks the list request, the detail path and the report screen together, so they have
 * to be changed as a set.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../component/EmptyView';
import { IconFont } from '../images/IconFont';
import { SearchBar } from '../component/SearchBar';
import { WhiteStatusBar } from '../component/WhiteStatusBar';
import { usePagedList } from '../core/base/usePagedList';
import { addAppListener } from '../core/events';
import type { RootNavigation, ScreenProps } from '../core/navigation/routeParams';
import { Loading } from '../core/overlays/Loading';
import { COLOR } from '../core/theme';
import type { PagedContent } from '../core/types';
import { util } from '../core/util';
import { calendarPicker } from '../platform/myModule/calendarPicker';
import { worksheetCount, type PatrolRecord } from '../component/patrol/patrolRecord';
import { PLAN_PAGE_SIZE } from './planListTabs';
import { reportListFields, type ReportFilters } from './reportListFields';
import { PagedListFooter } from '../component/PagedListFooter';
import { pathOf } from '../core/requestPath';
import { chooseRecord } from '../component/selection/chooseRecord';

/**
 * Three of these share the filter bar equally through flex 1. The single-line limit keeps a long
 * route name inside the 40-high bar.
 */
function FilterCell({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.filter} onPress={onPress} accessibilityRole="button">
      <Text style={styles.filterText} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** Finished plans with a search, a route and a date range; a row opens the plan's report. */
export function ReportListScreen({ route }: ScreenProps<'ReportListScreen'>) {
  // Strict comparison: missing params, or a value other than true, give the patrol variant.
  const fromSupervise = route.params?.fromSupervise === true;
  const navigation = useNavigation<RootNavigation>();
  const [filters, setFilters] = useState<ReportFilters>({ keyword: '', route: null, startDate: null, endDate: null });
  const filtersRef = useRef(filters);
  // Assigned during render, so the ref is already current when the effect below calls refresh, and
  // load sees the newest filters even if it is a closure from an earlier render.
  filtersRef.current = filters;

  const list = usePagedList<PatrolRecord>({
    load: (page, pageSize) => {
      Loading.show();
      // The filters are read at call time, so each page is requested with the filters that hold at
      // that moment.
      return util.get<PagedContent<PatrolRecord>>(fromSupervise ? 'superviseList' : 'patrolList', reportListFields(filtersRef.current, page, pageSize)).then((answer) => {
        Loading.hidden();
        // An answer without content counts as an empty page.
        return answer.content?.list ?? [];
      });
    },
    pageSize: PLAN_PAGE_SIZE,
  });
  const { refresh } = list;
  // Keeps the filters object of the first render, so the effect below can tell mounting from a
  // real change and issues no refresh on mount.
  const firstFilters = useRef(filters);
  useEffect(() => {
    // Compared by identity, not by value: change builds a new object each time, so submitting the
    // same keyword again also reloads the list.
    if (firstFilters.current !== filters) refresh();
  }, [filters, refresh]);
  useEffect(() => {
    const subscription = addAppListener('notifyPlanList', refresh);
    // Runs on unmount and whenever refresh changes identity, so the screen holds one listener at a
    // time.
    return () => subscription.remove();
  }, [refresh]);

  // Merges through the updater form, because the date picker and the route chooser answer later,
  // from closures of an older render. With startDate '2027-01-01' held, change({ keyword: 'K12' })
  // sets the keyword and keeps the date.
  const change = (next: Partial<ReportFilters>) => setFilters((held) => ({ ...held, ...next }));
  // The title is passed to the picker and also decides which end of the range the answer sets, so
  // both uses must keep the same wording.
  const pickDate = (title: '开始时间' | '截止时间') =>
    calendarPicker.showDatePicker(title, (_error, text) => {
      // An empty or missing text leaves the held date as it is.
      if (text) change(title === '开始时间' ? { startDate: text } : { endDate: text });
    });

  // Fetches the record again by id, and the report screen receives that answer rather than the
  // list row.
  const open = (row: PatrolRecord) => {
    Loading.show();
    const path = fromSupervise ? pathOf('superviseInfo', String(row.SUPERVISE_ID)) : pathOf('patrolInfo', row.PATROL_ID);
    // The failure handler is the second argument of then, so it covers the request alone and not
    // an error thrown while navigating.
    util.get<PatrolRecord>(path).then(
      (answer) => {
        Loading.hidden();
        // Without content the overlay still closes and the user stays on the list.
        if (answer.content) navigation.navigate(fromSupervise ? 'SuperviseReport' : 'InspectionReport', { content: answer.content });
      },
      () => Loading.hidden(),
    );
  };

  // Row keys fall back from PATROL_ID to SUPERVISE_ID to the index, since the two list variants
  // are opened by different ids. EmptyView depends on the 'empty' state rather than on the row
  // count, so a list that has no rows yet is not shown as empty. More rows are asked for once the
  // end is within a fifth of the visible height.
  return (
    <View style={styles.page} testID="report-list">
      <WhiteStatusBar />
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={22} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar height={40} submitSearch={(keyword) => change({ keyword })} />
        </View>
      </View>
      <View style={styles.filters}>
        <FilterCell
          text={filters.route?.SHORT_NAME || '巡查路线'}
          onPress={() =>
            chooseRecord(navigation, 'selectRoute', (answer) => {
              // An answer without ROUTE_ID is ignored. Just the id and a string name are kept, and
              // an empty name makes the filter cell show its caption again.
              if ('ROUTE_ID' in answer) change({ route: { ROUTE_ID: answer.ROUTE_ID, SHORT_NAME: String(answer.SHORT_NAME ?? '') } });
            })
          }
        />
        <FilterCell text={filters.startDate ?? '开始时间'} onPress={() => pickDate('开始时间')} />
        <FilterCell text={filters.endDate ?? '截止时间'} onPress={() => pickDate('截止时间')} />
      </View>
      <FlatList
        style={styles.list}
        data={list.rows ?? []}
        keyExtractor={(row, index) => String(row.PATROL_ID ?? row.SUPERVISE_ID ?? index)}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.card} onPress={() => open(item)} accessibilityRole="button" testID={`report-row-${String(item.PATROL_ID ?? item.SUPERVISE_ID)}`}>
            <View style={styles.line}>
              <Text style={styles.route} numberOfLines={1}>
                {item.SHORT_NAME ?? ''}
              </Text>
              <Text style={styles.time}>{item.PATROL_TIMES ?? ''}</Text>
            </View>
            <Text style={styles.sections} numberOfLines={2}>
              {item.SECTION_NAMES ?? ''}
            </Text>
            <View style={styles.line}>
              <Text style={[styles.foot, styles.grow]}>巡检员：{item.EXECUTOR ?? ''}</Text>
              <Text style={styles.foot}>
                上报问题数：<Text style={styles.count}>{worksheetCount(item)}</Text>
              </Text>
            </View>
          </TouchableOpacity>
        )}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} endOnly />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingRight: 12, paddingVertical: 6 },
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  search: { flex: 1 },
  filters: { flexDirection: 'row', height: 40, backgroundColor: COLOR.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  filterText: { fontSize: 14, color: COLOR.common_gray_middle },
  list: { flex: 1 },
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  route: { flex: 1, fontSize: 16, fontWeight: 'bold', color: COLOR.common_black },
  time: { fontSize: 13, color: COLOR.common_gray_light },
  sections: { fontSize: 14, color: COLOR.common_gray_middle, marginVertical: 8 },
  foot: { fontSize: 13, color: COLOR.common_gray_middle },
  grow: { flex: 1 },
  count: { color: COLOR.common_blue },
});
