/*
 * Lists the rows of one stock tab from a paged endpoint. `usePagedList` asks `load` for each page
 * and holds the rows and the state, while pull-down, the app event and the end of the scroll reach
 * it through `refresh` and `loadMore`.
 */
import { useEffect, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, type AppEventName } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { ListFooter } from './resourceParts';
import { withFilters } from './resourceRecords';

export interface ResourceListPageProps<T> {
  path: 'emergencyMaterialList' | 'emergencyDeviceList';
  /** The tab's type code; 0 sends no type. */
  code: number;
  event: AppEventName;
  /**
   * Identifies a row for the paging; it is also the list key of a row that has no `key` of its
   * own.
   */
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
}

/** One tab of materials or devices: paged by 15, reloaded from page 1 on pull-down and on the add event. */
export function ResourceListPage<T>({ path, code, event, keyOf, renderRow }: ResourceListPageProps<T>) {
  const list = usePagedList<T>({
    // An answer without a list counts as an empty page rather than an error.
    load: (page, pageSize) =>
      util.get<PagedContent<T>>(path, withFilters({ page, pageSize }, { type: code === 0 ? undefined : code })).then((answer) => answer.content?.list ?? []),
    keyOf,
  });
  const { refresh } = list;
  // Removing the subscription on unmount keeps a closed tab from reloading.
  useEffect(() => {
    const subscription = addAppListener(event, refresh);
    return () => subscription.remove();
  }, [event, refresh]);
  return (
    <FlatList
      data={list.rows ?? []}
      keyExtractor={(row) => row.key ?? keyOf(row)}
      renderItem={({ item }) => renderRow(item)}
      refreshing={list.state === 'refreshing'}
      onRefresh={refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
      ListFooterComponent={<ListFooter state={list.state} />}
    />
  );
}
