/*
 * Lets the user pick a checkpoint from a searchable, paged list and returns it to the calling
 * screen. usePagedList drives the loading through the load function below, and the search word is
 * held in a ref which that function reads on each request. Choosing a row calls the callback from
 * the route params and then goes back.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { listRowsOf } from '../../component/deviceLists';
import { CheckpointCard } from './CheckpointCard';
import type { CheckpointRecord } from './checkRecord';
import { PagedListFooter } from '../../component/PagedListFooter';

/** The project's checkpoints to choose the one a vehicle was checked at. */
export function IllnessCheckPointList({ navigation, route }: ScreenProps<'IllnessCheckPointList'>) {
  // A ref rather than state, because refresh is called right after the word changes and load must
  // see the new word without waiting for a render.
  const keyword = useRef('');
  const list = usePagedList<CheckpointRecord>({
    keyOf: (row) => String(row.CHECKPOINT_ID),
    // Fetches one page under the loading overlay. The keyword parameter is left out entirely when
    // no word is set, so the request is then unfiltered.
    load: (page, pageSize) => {
      Loading.show();
      return util.get('checkpointList', { page, pageSize, ...(keyword.current ? { keyword: keyword.current } : {}) }).then(({ content }) => {
        Loading.hidden();
        return listRowsOf<CheckpointRecord>(content);
      });
    },
  });
  // Hands the whole record back, not just its id, since the caller also displays the name and
  // number. The callback is optional; without it a tap only goes back.
  const choose = (checkpoint: CheckpointRecord) => {
    route.params.callback?.(checkpoint);
    navigation.goBack();
  };
  // The card whose id equals the checkpointId param is marked as chosen; the add screen passes
  // null when it has none, which matches no numeric id. The empty view depends on the 'empty'
  // state rather than on a missing row array, so it does not flash up while loading.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <View style={styles.top}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar
            submitSearch={(text) => {
              // Must be set before refresh, otherwise the reload would still use the previous
              // word.
              keyword.current = text;
              list.refresh();
            }}
          />
        </View>
      </View>
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.CHECKPOINT_ID)}
        renderItem={({ item }) => <CheckpointCard checkpoint={item} chosen={item.CHECKPOINT_ID === route.params.checkpointId} onPress={() => choose(item)} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingRight: 10, paddingVertical: 6 },
  back: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
});
