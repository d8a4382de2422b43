import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { EmptyView } from './EmptyView';
import type { PagedListHandle, KeyedRow } from '../core/base/usePagedList';
import { Label } from '../core/theme';

function footerText(state: PagedListHandle<unknown>['state']): string {
  if (state === 'loadingMore') return '正在加载...';
  if (state === 'noMoreData') return '没有更多数据了';
  return '';
}

/** A pull-to-refresh list over a paged handle, its foot telling the paging state. */
export function PagedListView<T>({ list, renderRow, keyOf }: { list: PagedListHandle<T>; renderRow: (row: KeyedRow<T>, index: number) => ReactElement; keyOf: (row: T) => string }) {
  const footer = footerText(list.state);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? keyOf(row)}
      renderItem={({ item, index }) => renderRow(item, index)}
      refreshing={list.state === 'refreshing'}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView title="暂无数据" /> : null}
      ListFooterComponent={footer ? <Text style={[Label.txt_title_small_gray, styles.footer]}>{footer}</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 110 },
  footer: { textAlign: 'center', paddingVertical: 12 },
});
