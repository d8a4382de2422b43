/*
 * Lists water-level gauges page by page, filtered by a search keyword, and leads to a gauge's
 * detail screen or to the map. usePagedList holds the rows and the loading state; the load
 * function it is given takes the keyword from a ref, not from the render it was created in. A
 * search either refreshes at once or changes the keyword and leaves the reload to
 * useReloadOnChange. Rows turn each record into a badge and two figures through the helpers of
 * waterMonitorRecord.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../images/IconFont';
import { MyImage } from '../../component/MyImage';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import { useReloadOnChange } from '../../core/base/useReloadOnChange';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapModeButton } from '../../component/maps/MapModeButton';
import { safetyPictures } from '../safetyPictures';
import { WaterStateBadge } from './WaterStateBadge';
import { figureText, levelState, type WaterMonitorRecord } from './waterMonitorRecord';
import { PagedListFooter } from '../../component/PagedListFooter';

const PAGE_SIZE = 15;

/** The project's water-level gauges with their state, searchable; a row opens the gauge. */
export function WaterLevelList() {
  const navigation = useNavigation<RootNavigation>();
  const [keyword, setKeyword] = useState('');
  // Mirrors the keyword on every render, so load and search see the latest one whichever render's
  // copy of them is called.
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;

  const list = usePagedList<WaterMonitorRecord>({
    load: (page, pageSize) => {
      Loading.show();
      // An empty keyword is left out of the request altogether, so the unfiltered list is asked
      // for with page and pageSize alone.
      const fields = keywordRef.current === '' ? { page, pageSize } : { page, pageSize, keyword: keywordRef.current };
      return util.get<PagedContent<WaterMonitorRecord>>('waterMonitorList', fields).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    pageSize: PAGE_SIZE,
    // Ids may come as numbers or strings; as text, 7 and '7' are the same row. The FlatList below
    // derives its keys the same way.
    keyOf: (row) => String(row.WATER_MONITOR_ID),
  });
  const { refresh } = list;
  const touch = useReloadOnChange(keyword, refresh);

  // A new keyword must not refresh here: keywordRef changes only with the next render, so an
  // immediate refresh would still send the old one. An unchanged keyword needs the direct call,
  // because setting equal state brings no change for useReloadOnChange to notice.
  const search = (text: string) => {
    touch();
    // The same keyword again still reloads from page 1.
    if (text === keywordRef.current) refresh();
    else setKeyword(text);
  };

  // EmptyView waits for the 'empty' state, so a list whose rows are merely not there yet does not
  // claim there is nothing.
  return (
    <View style={styles.page} testID="water-level-list">
      <WhiteStatusBar />
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={22} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar height={30} mPlaceholder="搜索水位监控点" submitSearch={search} />
        </View>
        <MapModeButton onPress={() => navigation.navigate('WaterMap', undefined)} />
      </View>
      <FlatList
        style={styles.list}
        data={list.rows ?? []}
        keyExtractor={(row) => String(row.WATER_MONITOR_ID)}
        renderItem={({ item }) => <WaterRow record={item} onPress={() => navigation.navigate('WaterDetail', { monitorId: item.WATER_MONITOR_ID })} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} loadingText="正在加载更多数据..." style={[Label.txt_title_small_gray, styles.footer]} />}
      />
    </View>
  );
}

function WaterRow({ record, onPress }: { record: WaterMonitorRecord; onPress: () => void }) {
  // The state's three fields are exactly the badge's props, hence the spread below. A STATUS of 0
  // with level 120 and mark 100 gives '偏高' in red; level 100 gives '偏低', also red.
  const state = levelState(record);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={`water-row-${record.WATER_MONITOR_ID}`}>
      <MyImage uri={record.IMG ?? ''} thumb defaultImage={safetyPictures.water_default} myStyle={styles.photo} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.site} numberOfLines={1}>
            {record.SITE_NAME ?? ''}
          </Text>
          <WaterStateBadge {...state} />
        </View>
        <View style={styles.figures}>
          <Figure caption="监控水位" value={figureText(record.WATER_LEVEL, 'cm')} />
          <View style={styles.divider} />
          <Figure caption="电池电压 " value={figureText(record.VOLTAGE, 'V')} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

function Figure({ caption, value }: { caption: string; value: string }) {
  // figureText returns empty text for a missing or zero value; the minHeight of the value style
  // keeps the line's height then, so rows stay aligned.
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  back: { paddingHorizontal: 10, paddingVertical: 8 },
  search: { flex: 1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  photo: { width: 100, height: 75, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  site: { flex: 1, fontSize: 16, color: COLOR.common_black_big, marginRight: 8 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: COLOR.line, marginHorizontal: 10 },
  caption: { fontSize: 12, color: COLOR.common_gray_light },
  value: { fontSize: 15, color: COLOR.common_black, marginTop: 4, minHeight: 18 },
  footer: { textAlign: 'center', paddingVertical: 15 },
});
