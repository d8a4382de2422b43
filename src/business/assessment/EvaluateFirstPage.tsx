/*
 * Lists inspection plans as cards and opens the evaluation report on a tap. Paging and loading
 * state come from usePagedList, which fetches through the patrolList request. A listener reloads
 * the list when notifyPlanList is emitted, using the same refresh as the pull gesture.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { PagedContent, PatrolRecord } from '../../core/types';
import { util } from '../../core/util';
import { textOf } from './assessRecord';
import { PagedListFooter } from '../../component/PagedListFooter';

// The report's figures are not computed yet: every card shows the same ones.
const FINE_TOTAL = '14600';
const FINE_COUNT = '10';

/** "单位选择": one card per inspection plan, each opening the evaluation report. */
export function EvaluateFirstPage({ navigation }: ScreenProps<'EvaluateFirstPage'>) {
  // No page size is given here, so the hook's own default applies; load just forwards the page and
  // size it receives.
  const list = usePagedList<PatrolRecord>({
    // Missing content or a missing list becomes an empty array, so a resolved request hands the
    // hook an array of rows.
    load: (page, pageSize) => util.get<PagedContent<PatrolRecord>>('patrolList', { page, pageSize }).then((envelope) => envelope.content?.list ?? []),
    // The plan id as a string identifies a row. The FlatList's keyExtractor falls back to the same
    // id when a row has no key.
    keyOf: (row) => String(row.PATROL_ID),
  });
  const { refresh } = list;

  // The listener lives as long as the screen is mounted, so a plan change announced while another
  // screen lies on top still reloads this list. Returning the removal keeps a closed screen from
  // being refreshed.
  useEffect(() => {
    const subscription = addAppListener('notifyPlanList', refresh);
    return () => subscription.remove();
  }, [refresh]);

  // The empty view depends on the state and not on the row count, so it does not flash up while
  // the first page is loading and rows are still missing. The spinner likewise follows the
  // refreshing state alone.
  return (
    <View style={styles.page}>
      <HeaderView title="单位选择" showBack />
      <FlatList
        style={styles.list}
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.PATROL_ID)}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={() => navigation.navigate('EvaluateSecondPage')} accessibilityRole="button">
            <Text style={Label.txt_title_big_500}>{textOf(item.PATROL_NAME)}</Text>
            <View style={styles.halves}>
              <View style={styles.half}>
                <Text style={styles.figure}>{FINE_TOTAL}</Text>
                <Text style={Label.txt_title_small_gray}>累计罚款金额（元）</Text>
              </View>
              <View style={styles.half}>
                <Text style={styles.figure}>{FINE_COUNT}</Text>
                <Text style={Label.txt_title_small_gray}>累计罚款次数（次）</Text>
              </View>
            </View>
          </TouchableOpacity>
        )}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title="暂无数据" /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} endOnly />}
      />
    </View>
  );
}

/**
 * Both halves take flex 1, so the two figures stay centred in equal columns whatever their length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  list: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 8, backgroundColor: COLOR.white },
  halves: { flexDirection: 'row', marginTop: 15 },
  half: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_blue, marginBottom: 6 },
});
