import { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../component/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { footerText, listRowsOf } from '../deviceLists';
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
  const footer = footerText(list.state);

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <View style={styles.top}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar submitSearch={search} height={36} />
        </View>
        <TouchableOpacity style={styles.mapMode} onPress={() => navigation.navigate('AcoustoMapScreen')} accessibilityRole="button" accessibilityLabel="地图模式">
          <Image source={images.icon_marker_acousto} style={styles.mapIcon} />
          <Text style={styles.mapText}>地图模式</Text>
        </TouchableOpacity>
      </View>
      {filters.row}
      <FlatList
        testID="acousto-list"
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.ACOUSTO_ID)}
        renderItem={({ item }) => <AcoustoCard record={item} onPress={() => navigation.navigate('AcoustoDetail', { id: item.ACOUSTO_ID })} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={footer ? <Text style={[Label.txt_title_small_gray, styles.footer]}>{footer}</Text> : <View style={styles.footerSpace} />}
      />
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('AcoustoAddScreen')} accessibilityRole="button" accessibilityLabel="新增声光设备">
        <Image source={images.icon_add} style={styles.addIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingRight: 10, paddingVertical: 6 },
  back: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  mapMode: { alignItems: 'center', marginLeft: 8 },
  mapIcon: { width: 16, height: 20 },
  mapText: { fontSize: 10, color: COLOR.common_gray },
  footer: { textAlign: 'center', paddingVertical: 12 },
  footerSpace: { height: 80 },
  add: { position: 'absolute', right: 20, bottom: 40, width: 56, height: 56 },
  addIcon: { width: 56, height: 56 },
});
