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
import { AcoustoCard } from './AcoustoCard';
import { acoustoQuery, type AcoustoRecord } from './acoustoRecord';
import { useAcoustoFilters } from './useAcoustoFilters';

const PAGE_SIZE = 15;

/** The project's alarm devices, page by page; the entry to the alarm area. */
export function AcoustoList({ navigation }: ScreenProps<'AcoustoList'>) {
  const keyword = useRef('');
  const reload = useRef(() => undefined as void);
  const filters = useAcoustoFilters(() => reload.current());

  const list = usePagedList<AcoustoRecord>({
    pageSize: PAGE_SIZE,
    keyOf: (row) => String(row.ACOUSTO_ID),
    load: (page, pageSize) => {
      Loading.show();
      return util.get('acoustoList', { page, pageSize, ...acoustoQuery({ ...filters.choices(), keyword: keyword.current }) }).then(({ content }) => {
        Loading.hidden();
        return listRowsOf<AcoustoRecord>(content);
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
        <TouchableOpacity style={styles.mapMode} onPress={() => navigation.navigate('AcoustoMapScreen')} accessibilityRole="button" accessibilityLabel="地图模式">
          <Image source={images.icon_marker_acousto} style={styles.mapIcon} />
          <Text style={styles.mapText}>地图模式</Text>
        </TouchableOpacity>
      </SearchTopBar>
      {filters.row}
      <PagedFlatList
        list={list}
        testID="acousto-list"
        idOf={(row) => String(row.ACOUSTO_ID)}
        renderRow={(item) => <AcoustoCard record={item} onPress={() => navigation.navigate('AcoustoDetail', { id: item.ACOUSTO_ID })} />}
        style={null}
        footerSpace={80}
      />
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('AcoustoAddScreen')} accessibilityRole="button" accessibilityLabel="新增声光设备">
        <Image source={images.icon_add} style={styles.addIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  mapMode: { alignItems: 'center', marginLeft: 8 },
  mapIcon: { width: 16, height: 20 },
  mapText: { fontSize: 10, color: COLOR.common_gray },
  add: { position: 'absolute', right: 20, bottom: 40, width: 56, height: 56 },
  addIcon: { width: 56, height: 56 },
});
