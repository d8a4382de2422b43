/*
 * Passes a paged handle's rows, state and callbacks to a FlatList, while the caller supplies the
 * row drawing and a fallback key. Pulling down calls refresh and nearing the end calls loadMore.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { EmptyView } from './EmptyView';
import { PagedListFooter } from './PagedListFooter';
import type { PagedListHandle, KeyedRow } from '../core/base/usePagedList';

/** A pull-to-refresh list over a paged handle, its foot telling the paging state. */
export function PagedListView<T>({ list, renderRow, keyOf }: { list: PagedListHandle<T>; renderRow: (row: KeyedRow<T>, index: number) => ReactElement; keyOf: (row: T) => string }) {
  // Rows not yet there count as an empty list, but EmptyView waits for the state 'empty', so a
  // first load does not claim there is no data.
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
      ListFooterComponent={<PagedListFooter state={list.state} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 110 },
});
