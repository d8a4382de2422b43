/*
 * Couples a filter to a paged list and draws the result. A screen calls the hook with a path, a
 * starting filter and a function that builds the request fields, then hands the returned `list` to
 * the component. The filter lives in state for rendering and in a ref for loading, and both parts
 * use a record's `id` as its key.
 */
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { EmptyView } from '../component/EmptyView';
import { usePagedList, type PagedListHandle } from '../core/base/usePagedList';
import { useReloadOnChange } from '../core/base/useReloadOnChange';
import { Loading } from '../core/overlays/Loading';
import type { RequestFields } from '../core/requestContext';
import type { PagedContent } from '../core/types';
import { util } from '../core/util';
import { ListFooter } from './ListFooter';

const PAGE_SIZE = 15;

interface Identified {
  id: number | string;
}

/** Records paged by 15 under a filter; each change of the filter reloads from the first page. */
export function useFilteredPages<F, T extends Identified>(path: string, initial: F, query: (filter: F, page: number, pageSize: number) => RequestFields) {
  const [filter, setFilter] = useState<F>(initial);
  // The ref is rewritten on every render, so `load` reads the latest filter even when the list
  // still holds a `load` function from an earlier render.
  const filterRef = useRef(filter);
  filterRef.current = filter;

  const list = usePagedList<T>({
    load: (page, pageSize) => {
      Loading.show();
      return util.get<PagedContent<T>>(path, query(filterRef.current, page, pageSize)).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    pageSize: PAGE_SIZE,
    // Turning the id into text makes 7 and '7' the same record, matching the row key used by the
    // list component.
    keyOf: (row) => String(row.id),
  });
  const touch = useReloadOnChange(filter, list.refresh);
  // Only the changed fields need to be passed. Merging into `current` keeps two updates made
  // before the next render from overwriting each other.
  const update = (next: Partial<F>) => {
    touch();
    setFilter((current) => ({ ...current, ...next }));
  };
  return { filter, update, list };
}

interface FilteredPageListProps<T> {
  list: PagedListHandle<T>;
  renderRow: (row: T) => ReactElement;
  separator?: ComponentType;
}

/** The pages with pull-down refresh, loading at the foot and the empty view. */
export function FilteredPageList<T extends Identified>({ list, renderRow, separator }: FilteredPageListProps<T>) {
  // `rows` may be unset, in which case the list gets an empty array. The empty view depends on the
  // state 'empty' and not on the row count, so it stays away during loading.
  return (
    <FlatList
      style={styles.list}
      data={list.rows ?? []}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => renderRow(item)}
      refreshing={list.state === 'refreshing'}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ItemSeparatorComponent={separator}
      ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
      ListFooterComponent={<ListFooter state={list.state} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
