import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { KeyedRow, PagedListHandle } from '../core/base/usePagedList';
import { COLOR } from '../core/theme';
import { EmptyView } from './EmptyView';
import { PagedListFooter } from './PagedListFooter';

export interface PagedFlatListProps<T> {
  list: PagedListHandle<T>;
  /** The record id as text, for rows that came without a key. */
  idOf: (row: T) => string;
  renderRow: (row: KeyedRow<T>) => ReactElement;
  testID?: string;
  emptyTitle?: string;
  /** False for a list that comes in one page and asks for no more at its foot. */
  paged?: boolean;
  /** Null leaves the list unstyled, on its screen's background. */
  style?: StyleProp<ViewStyle>;
  /** The room under the foot, so floating buttons leave the last row readable; null for none. */
  footerSpace?: number | null;
  initialNumToRender?: number;
  windowSize?: number;
}

/** A pull-to-refresh list over a paged handle; its foot tells the paging state and leaves room under it for the floating buttons. */
export function PagedFlatList<T>({
  list,
  idOf,
  renderRow,
  testID,
  emptyTitle,
  paged = true,
  style = styles.list,
  footerSpace = 90,
  initialNumToRender,
  windowSize,
}: PagedFlatListProps<T>) {
  return (
    <FlatList
      style={style}
      testID={testID}
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? idOf(row)}
      renderItem={({ item }) => renderRow(item)}
      refreshing={list.state === 'refreshing'}
      onRefresh={list.refresh}
      onEndReached={paged ? list.loadMore : undefined}
      onEndReachedThreshold={0.2}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView title={emptyTitle} /> : null}
      ListFooterComponent={
        <View style={footerSpace === null ? undefined : { paddingBottom: footerSpace }}>
          <PagedListFooter state={list.state} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.common_bg },
});
