/*
 * Gives device screens a keyword search over paged rows, plus the page layout that shows them. A
 * screen calls the hook with its request path and query builder, then hands the result to the page
 * component, whose search bar sends the typed text back into the hook. The keyword sits in a ref
 * that each page request reads, so a search writes it first and refreshes the list afterwards.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PagedFlatList } from '../component/PagedFlatList';
import { SearchTopBar } from '../component/SearchTopBar';
import { usePagedList, type KeyedRow } from '../core/base/usePagedList';
import { addAppListener } from '../core/events';
import { Loading } from '../core/overlays/Loading';
import type { RequestFields } from '../core/requestContext';
import { COLOR } from '../core/theme';
import { util } from '../core/util';
import type { ImageSource } from '../images';
import { listRowsOf } from '../component/deviceLists';

const PAGE_SIZE = 15;

interface DeviceSearchOptions<T> {
  path: string;
  keyOf: (row: T) => string;
  /** The request fields after the page, from the keyword typed. */
  query: (keyword: string) => RequestFields;
}

/** A device list paged by 15, searched by keyword, reloaded whenever a device is added or changed. */
export function useDeviceSearch<T>({ path, keyOf, query }: DeviceSearchOptions<T>) {
  // A ref rather than state, so the refresh started right after a keyword is written already reads
  // the new text without waiting for a render.
  const keyword = useRef('');
  const reload = useRef(() => undefined as void);
  const list = usePagedList<T>({
    pageSize: PAGE_SIZE,
    keyOf,
    load: (page, pageSize) => {
      Loading.show();
      // The query fields are spread last, so a field named page or pageSize in them would replace
      // the paging values.
      return util.get(path, { page, pageSize, ...query(keyword.current) }).then(({ content }) => {
        Loading.hidden();
        return listRowsOf<T>(content);
      });
    },
  });
  // Reassigned on each render, because the listener below is registered once and would otherwise
  // keep calling the refresh of the first render.
  reload.current = list.refresh;

  useEffect(() => {
    const subscription = addAppListener('acoustoList', () => reload.current());
    return () => subscription.remove();
  }, []);

  const search = (text: string) => {
    keyword.current = text;
    list.refresh();
  };
  // Going through the ref lets a caller hold on to this reload and still reach the newest refresh.
  return { list, search, reload: () => reload.current() };
}

interface DeviceSearchPageProps<T> {
  search: ReturnType<typeof useDeviceSearch<T>>;
  onBack: () => void;
  onMap: () => void;
  mapIcon: ImageSource;
  filters: ReactNode;
  testID: string;
  keyOf: (row: T) => string;
  renderRow: (row: KeyedRow<T>) => ReactElement;
  footerSpace: number;
  /** Floats over the list. */
  children?: ReactNode;
}

/** The search bar with its map mode, the filter row and the paged devices. */
export function DeviceSearchPage<T>({ search, onBack, onMap, mapIcon, filters, testID, keyOf, renderRow, footerSpace, children }: DeviceSearchPageProps<T>) {
  return (
    <View style={styles.page}>
      <SearchTopBar onBack={onBack} onSearch={search.search} searchHeight={36}>
        <TouchableOpacity style={styles.mapMode} onPress={onMap} accessibilityRole="button" accessibilityLabel="地图模式">
          <Image source={mapIcon} style={styles.mapIcon} />
          <Text style={styles.mapText}>地图模式</Text>
        </TouchableOpacity>
      </SearchTopBar>
      {filters}
      <PagedFlatList list={search.list} testID={testID} idOf={keyOf} renderRow={renderRow} style={null} footerSpace={footerSpace} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  mapMode: { alignItems: 'center', marginLeft: 8 },
  mapIcon: { width: 16, height: 20 },
  mapText: { fontSize: 10, color: COLOR.common_gray },
});
