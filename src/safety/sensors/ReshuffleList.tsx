import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PagedFlatList } from '../../component/PagedFlatList';
import { SearchTopBar } from '../../component/SearchTopBar';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { listRowsOf } from '../deviceLists';
import { ReshuffleCard } from './ReshuffleCard';
import type { ReshuffleRecord } from './reshuffleRecord';
import { useSensorFilters } from './useSensorFilters';

const PAGE_SIZE = 15;

/** The project's bound sensors, page by page, with keyword and the filter row. */
export function ReshuffleList({ navigation }: ScreenProps<'ReshuffleList'>) {
  const keyword = useRef('');
  const reload = useRef(() => undefined as void);
  const filters = useSensorFilters(navigation, () => reload.current());

  const list = usePagedList<ReshuffleRecord>({
    pageSize: PAGE_SIZE,
    keyOf: (row) => String(row.RESHUFFLE_ID),
    load: (page, pageSize) => {
      Loading.show();
      return util
        .get('reshuffleList', { page, pageSize, keyword: keyword.current, isUse: 1, isDamage: 0, isBind: 1, ...filters.query() })
        .then(({ content }) => {
          Loading.hidden();
          return listRowsOf<ReshuffleRecord>(content);
        });
    },
  });
  reload.current = list.refresh;

  useEffect(() => {
    const subscription = addAppListener('acoustoList', () => reload.current());
    return () => subscription.remove();
  }, []);

  const search = (text: string) => {
    keyword.current = text;
    list.refresh();
  };


  return (
    <View style={styles.page}>
      <SearchTopBar onBack={() => navigation.goBack()} onSearch={search} searchHeight={36}>
        <TouchableOpacity style={styles.mapMode} onPress={() => navigation.navigate('ReshuffleMapScreen')} accessibilityRole="button" accessibilityLabel="地图模式">
          <Image source={images.icon_marker_reshuffle} style={styles.mapIcon} />
          <Text style={styles.mapText}>地图模式</Text>
        </TouchableOpacity>
      </SearchTopBar>
      {filters.row}
      <PagedFlatList
        list={list}
        testID="reshuffle-list"
        idOf={(row) => String(row.RESHUFFLE_ID)}
        renderRow={(item) => <ReshuffleCard record={item} onPress={() => navigation.navigate('ReshuffleDetail', { reshuffleId: item.RESHUFFLE_ID })} />}
        style={null}
        footerSpace={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  mapMode: { alignItems: 'center', marginLeft: 8 },
  mapIcon: { width: 16, height: 20 },
  mapText: { fontSize: 10, color: COLOR.common_gray },
});
