import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import type { ListState } from '../../core/base/pagingRule';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { SUPERVISE_PAGE_SIZE, superviseListFields, type SuperviseRecord } from '../superviseRecord';
import { SuperviseRow } from './SuperviseRow';

function footerText(state: ListState): string {
  if (state === 'loadingMore') return '正在加载...';
  if (state === 'noMoreData') return '没有更多数据了';
  return '';
}

/** One status tab of the plan list; it reloads from page 1 whenever a plan changes. */
export function SuperviseListTab({ type = 0 }: { type?: number }) {
  const navigation = useNavigation<RootNavigation>();
  const list = usePagedList<SuperviseRecord>({
    load: (page, pageSize) =>
      util.get<PagedContent<SuperviseRecord>>('superviseList', superviseListFields(type, page, pageSize)).then((answer) => answer.content?.list ?? []),
    pageSize: SUPERVISE_PAGE_SIZE,
    keyOf: (row) => String(row.SUPERVISE_ID),
  });
  const { refresh } = list;
  useEffect(() => {
    const subscription = addAppListener(notify.notifyPlanList, refresh);
    return () => subscription.remove();
  }, [refresh]);
  const footer = footerText(list.state);
  return (
    <FlatList
      style={styles.list}
      testID={`supervise-list-${type}`}
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? String(row.SUPERVISE_ID)}
      renderItem={({ item }) => <SuperviseRow plan={item} onPress={() => navigation.navigate('SuperviseDetail', { id: item.SUPERVISE_ID })} />}
      refreshing={list.state === 'refreshing'}
      onRefresh={refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
      ListFooterComponent={footer ? <Text style={[Label.txt_title_small_gray, styles.footer]}>{footer}</Text> : <View style={styles.footerSpace} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.common_bg },
  footer: { textAlign: 'center', paddingVertical: 12 },
  footerSpace: { height: 90 },
});
