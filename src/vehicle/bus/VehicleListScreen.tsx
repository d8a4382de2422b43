/*
 * Lists the vehicles of the class named in the route, page by page, with a plate search above.
 * usePagedList holds the rows and the loading state and calls the load function here for each
 * page; that function adds the class and the current keyword. A new search text, a pull on the
 * list and the "notifyPlanList" event all lead to a reload, while reaching the end asks for more.
 * Each row derives its display state from its record when it is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import { useReloadOnChange } from '../../core/base/useReloadOnChange';
import { addAppListener } from '../../core/events';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapModeButton } from '../../component/maps/MapModeButton';
import { ListFooter } from '../ListFooter';
import { VehicleMotion, VehicleOnline } from './VehicleStateBadge';
import { vehicleState, type VehicleRecord } from './vehicleRecord';

const PAGE_SIZE = 15;

/** The vehicles of one class, searchable by plate. */
export function VehicleListScreen({ route }: ScreenProps<'VehicleListScreen'>) {
  const navigation = useNavigation<RootNavigation>();
  const { vehicleType } = route.params;
  const [keyword, setKeyword] = useState('');
  const keywordRef = useRef(keyword);
  // Written on each render so that load reads the newest keyword even when it is called through a
  // function created in an earlier render.
  keywordRef.current = keyword;

  const list = usePagedList<VehicleRecord>({
    // The hook supplies page and pageSize. The keyword comes from the ref rather than from the
    // state captured by this closure.
    load: (page, pageSize) => {
      Loading.show();
      return util.get<PagedContent<VehicleRecord>>('vehicleList', { page, pageSize, keyword: keywordRef.current, vehicleType }).then((answer) => {
        Loading.hidden();
        // An answer without content or without a list counts as an empty page, so the hook is
        // given an array in each case.
        return answer.content?.list ?? [];
      });
    },
    pageSize: PAGE_SIZE,
    // The id may be a number or a string, and String gives 7 and "7" the same key. The FlatList
    // below builds its keys the same way; keep the two in step.
    keyOf: (row) => String(row.id),
  });
  const { refresh } = list;
  const touch = useReloadOnChange(keyword, refresh);
  // The listener is tied to refresh: if that function changes, the old subscription is removed
  // before the new one is added, and leaving the screen removes the last one.
  useEffect(() => {
    const subscription = addAppListener('notifyPlanList', refresh);
    return () => subscription.remove();
  }, [refresh]);

  const search = (text: string) => {
    touch();
    // Submitting the same text again changes no state, so React would have nothing to react to;
    // the reload is called directly. With "A1" loaded, a second "A1" refreshes, while "A2" is
    // stored as the new keyword.
    if (text === keywordRef.current) refresh();
    else setKeyword(text);
  };

  return (
    <View style={styles.page} testID="vehicle-list">
      <WhiteStatusBar />
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={22} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar height={40} mPlaceholder="搜索车牌号" submitSearch={search} />
        </View>
        <MapModeButton onPress={() => navigation.navigate('BusMap', { vehicleType })} />
      </View>
      <FlatList
        style={styles.list}
        data={list.rows ?? []}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <VehicleCard record={item} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={<ListFooter state={list.state} />}
      />
    </View>
  );
}

function VehicleCard({ record }: { record: VehicleRecord }) {
  // Derived once and handed to both badges, so the online mark and the motion line of a card can't
  // disagree.
  const state = vehicleState(record);
  return (
    <View style={styles.card} testID={`vehicle-${record.id}`}>
      <View style={styles.line}>
        <Text style={styles.plate}>{record.realCarNo ?? ''}</Text>
        <VehicleOnline state={state} />
      </View>
      <VehicleMotion state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, backgroundColor: COLOR.white },
  back: { paddingHorizontal: 10, paddingVertical: 8 },
  search: { flex: 1 },
  list: { flex: 1 },
  card: { ...Shadow.shadowWhite, backgroundColor: COLOR.white, borderRadius: 6, marginHorizontal: 15, marginTop: 12, padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plate: { fontSize: 18, fontWeight: '600', color: COLOR.common_black },
});
