/*
 * Lists the routes page by page and opens the detail screen for the row that is tapped.
 * usePagedList holds the rows and the loading state, while this screen supplies the request and
 * the search keyword. A search stores its keyword and then refreshes, and the request reads the
 * keyword at the moment it is sent. When the list reports itself empty, an introduction to the
 * asset type takes the place of both the search bar and the list.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { MyImage } from '../../component/MyImage';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import { AssetTypeIntro } from '../AssetTypeIntro';
import type { RouteRecord } from './routeRecords';
import { PagedListFooter } from '../../component/PagedListFooter';

const PAGE_SIZE = 15;

/** The project's routes, searchable and paged, each with its thumbnail. */
export function RouteListScreen({ navigation }: ScreenProps<'RouteListScreen'>) {
  // A ref rather than state, because load must see a new keyword at once: a state update would
  // become visible only after the next render, and the refresh started in the same call would
  // still send the old one.
  const keyword = useRef('');
  const list = usePagedList<RouteRecord>({
    pageSize: PAGE_SIZE,
    // Turned into text so that an id gives the same key whether it arrives as the number 7 or as
    // "7".
    keyOf: (row) => String(row.ROUTE_ID),
    // Used for the first page, for further pages and after a search alike, so the keyword goes
    // along with each page request. An answer without a list counts as a page with no rows.
    load: (page, pageSize) => {
      Loading.show();
      return util.get<PagedContent<RouteRecord>>('routeList', { isImage: 1, page, pageSize, keyword: keyword.current }).then(({ content }) => {
        Loading.hidden();
        return content?.list ?? [];
      });
    },
  });

  // The order matters: the keyword has to be stored before refresh, as the request started by the
  // refresh reads it.
  const search = (text: string) => {
    keyword.current = text;
    list.refresh();
  };

  const empty = list.state === 'empty';

  // The top bar has a fixed height, so it does not shrink when the search bar is left out.
  // onEndReachedThreshold of 0.2 asks for the next page when the end is within a fifth of the
  // visible list height. The row key falls back to ROUTE_ID when the row carries no key of its
  // own.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <View style={styles.top}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </TouchableOpacity>
        {empty ? null : (
          <View style={styles.search}>
            <SearchBar submitSearch={search} height={40} />
          </View>
        )}
      </View>
      {empty ? (
        <AssetTypeIntro type={0} typeName="公路" />
      ) : (
        <FlatList
          testID="route-list"
          data={list.rows ?? []}
          keyExtractor={(row) => row.key ?? String(row.ROUTE_ID)}
          renderItem={({ item }) => <RouteRow route={item} onPress={() => navigation.navigate('RouteDetail', { id: item.ROUTE_ID })} />}
          ItemSeparatorComponent={Separator}
          refreshing={list.state === 'refreshing'}
          onRefresh={list.refresh}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.2}
          ListFooterComponent={<PagedListFooter state={list.state} />}
        />
      )}
    </View>
  );
}

/**
 * Defined at module level so that its identity is the same on each render; a component created
 * inside the screen would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Absent fields become empty strings while the punctuation stays. A route from A to B with stakes
 * K0 and K12 reads "A-B  (K0~K12)"; with none of the four fields the line is "-  (~)". Names and
 * ends are cut to one line to keep the rows even.
 */
function RouteRow({ route, onPress }: { route: RouteRecord; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={onPress} accessibilityRole="button">
      <MyImage uri={`small_route_${route.ROUTE_ID}.png`} route resizeMode="cover" defaultImage={workPictures.route_common_bg} myStyle={styles.thumb} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.name} numberOfLines={1}>
            {route.SHORT_NAME ?? ''}
          </Text>
          <Text style={styles.code}>{route.ROUTE_CODE ?? ''}</Text>
        </View>
        <Text style={styles.ends} numberOfLines={1}>
          {`${route.START_NAME ?? ''}-${route.END_NAME ?? ''}  (${route.START_NUMBER ?? ''}~${route.END_NUMBER ?? ''})`}
        </Text>
        <View style={styles.tags}>
          <Text style={styles.tag}>公路基本设施</Text>
          <Text style={styles.tag}>路线</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The separator's left margin equals the horizontal padding of a row, so the line starts where the
 * thumbnail does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 12, backgroundColor: COLOR.white },
  back: { width: 45, height: 56, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  thumb: { width: 100, height: 59, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '500', color: COLOR.common_black_big },
  code: { fontSize: 14, color: COLOR.common_black, marginLeft: 6 },
  ends: { fontSize: 12, color: COLOR.common_gray },
  tags: { flexDirection: 'row' },
  tag: { fontSize: 11, color: COLOR.common_gray, backgroundColor: COLOR.common_bg, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6, borderRadius: 2 },
  separator: { height: SIZE.pixel, backgroundColor: COLOR.line, marginLeft: 15 },
});
