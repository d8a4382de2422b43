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
import { FEED_PAGE_SIZE, feedListFields, type FeedWorksheetRecord } from '../feedWorksheetRecord';
import { FeedbackRow } from './FeedbackRow';

function footerText(state: ListState): string {
  if (state === 'loadingMore') return '正在加载...';
  if (state === 'noMoreData') return '没有更多数据了';
  return '';
}

/** One status tab of the hotline list; every change to a work order reloads it from page 1. */
export function FeedbackListPage({ type = 0 }: { type?: number }) {
  const navigation = useNavigation<RootNavigation>();
  const list = usePagedList<FeedWorksheetRecord>({
    load: (page, pageSize) =>
      util.get<PagedContent<FeedWorksheetRecord>>('feedWorksheetList', feedListFields(type, page, pageSize)).then((answer) => answer.content?.list ?? []),
    pageSize: FEED_PAGE_SIZE,
    keyOf: (row) => String(row.FEED_WORKSHEET_ID),
  });
  const { refresh } = list;
  useEffect(() => {
    const subscription = addAppListener(notify.notifyFeedWorksheetList, refresh);
    return () => subscription.remove();
  }, [refresh]);
  const footer = footerText(list.state);
  return (
    <FlatList
      style={styles.list}
      testID={`feedback-list-${type}`}
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? String(row.FEED_WORKSHEET_ID)}
      renderItem={({ item }) => <FeedbackRow record={item} onPress={() => navigation.navigate('FeedbackDetailTab', { id: item.FEED_WORKSHEET_ID })} />}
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
