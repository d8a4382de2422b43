import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { usePagedList } from '../../core/base/usePagedList';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { PagedContent, ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { startTrack } from '../../platform/myModule/trackView';
import { firstTrackPoints, trackKindOf, trackRowLook, type TrackHistoryContent } from './trackHistoryKinds';
import { PagedListFooter } from '../../component/PagedListFooter';
import { ignoreShownFailureAfter } from '../../core/shownFailure';

interface ChosenRoute {
  ROUTE_ID: number | string;
  SHORT_NAME: string;
}

const shortTime = (text: unknown) => (typeof text === 'string' && text !== '' ? dayjs(text).format('MM-DD HH:mm') : '');

/** The plans of one kind that have a recorded track; a tap hands the track to the track view. */
export function TrackHistoryList({ navigation, route }: ScreenProps<'TrackHistoryList'>) {
  const kind = trackKindOf(route.params);
  const [keyword, setKeyword] = useState('');
  const [chosenRoute, setChosenRoute] = useState<ChosenRoute | null>(null);
  const [startDate, setStartDate] = useState<string | null>(null);
  const [endDate, setEndDate] = useState<string | null>(null);

  const list = usePagedList<ServerRecord>({
    load: (page, pageSize) =>
      util
        .get<PagedContent<ServerRecord>>(kind.listPath, {
          page,
          pageSize,
          keyword,
          isTrack: 1,
          ...(chosenRoute ? { routeId: chosenRoute.ROUTE_ID } : {}),
          ...(startDate ? { startDate } : {}),
          ...(endDate ? { endDate } : {}),
        })
        .then((answer) => answer.content?.list ?? []),
    keyOf: (row) => String(row[kind.idField]),
  });
  // A changed keyword or filter reloads from page 1 once the new value is in place.
  const { refresh } = list;
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    refresh();
  }, [keyword, chosenRoute, startDate, endDate, refresh]);

  const showTrack = (row: ServerRecord) => {
    Loading.show();
    util
      .get<TrackHistoryContent>(kind.trackPath, { pageSize: 999, mapmatch: 0, [kind.trackIdKey]: row[kind.idField] })
      .then((answer) => {
        Loading.hidden();
        const points = firstTrackPoints(answer.content);
        if (points) startTrack(JSON.stringify(points), String(row.STATUS) === '2');
        else showToastShort('暂无轨迹');
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  };

  const pickDate = (title: string, set: (text: string) => void) =>
    calendarPicker.showDatePicker(title, (_error, text) => {
      if (text) set(text);
    });

  const cells = [
    {
      text: chosenRoute?.SHORT_NAME || '巡查路线',
      onPress: () =>
        navigation.navigate('CommonFlatList', {
          type: 'selectRoute',
          callback: (answer) => {
            const picked = (Array.isArray(answer) ? answer[0] : answer) as unknown as ChosenRoute | undefined;
            if (picked) setChosenRoute({ ROUTE_ID: picked.ROUTE_ID, SHORT_NAME: picked.SHORT_NAME });
          },
        }),
    },
    { text: startDate ?? '开始时间', onPress: () => pickDate('选择巡查开始时间', setStartDate) },
    { text: endDate ?? '结束时间', onPress: () => pickDate('选择巡查结束时间', setEndDate) },
  ];

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <View style={[styles.header, globalDevice.ios && { marginTop: globalDevice.iosStatusBarHeight }]}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar height={40} submitSearch={(text) => setKeyword(text)} />
        </View>
      </View>
      <View style={styles.filters}>
        {cells.map((cell) => (
          <TouchableOpacity key={cell.text} style={styles.cell} onPress={cell.onPress} accessibilityRole="button">
            <Text style={styles.cellText} numberOfLines={1}>
              {cell.text}
            </Text>
            <Text style={styles.caret}>▼</Text>
          </TouchableOpacity>
        ))}
      </View>
      <FlatList
        style={styles.page}
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row[kind.idField])}
        refreshing={list.state === 'refreshing'}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView /> : null}
        ListFooterComponent={<PagedListFooter state={list.state} />}
        renderItem={({ item }) => {
          const look = trackRowLook(item.STATUS, item.AMAP_TRID);
          const end = shortTime(item[kind.endField]);
          return (
            <TouchableOpacity style={styles.card} onPress={() => showTrack(item)} accessibilityRole="button" testID={`track-row-${String(item[kind.idField])}`}>
              <View style={styles.top}>
                <Text style={styles.route} numberOfLines={1}>
                  {String(item.SHORT_NAME ?? '')}
                </Text>
                <Text style={[styles.label, { color: look.color }]}>{look.label}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.title}>巡检名称：</Text>
                <Text style={styles.value}>{String(item[kind.nameField] ?? '')}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.title}>巡检员：</Text>
                <Text style={styles.value}>{String(item.EXECUTOR ?? '')}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.title}>起止时间：</Text>
                <Text style={styles.value}>{`${shortTime(item.CREATE_TIMES)}${end ? ` ~ ${end}` : ''}`}</Text>
              </View>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  header: { height: Platform.OS === 'ios' ? 44 : 50, flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingRight: 12 },
  back: { width: 45, height: '100%', alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  filters: { height: 35, flexDirection: 'row', backgroundColor: COLOR.white, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cellText: { fontSize: 13, color: COLOR.common_black, flexShrink: 1 },
  caret: { fontSize: 8, color: COLOR.common_gray_light, marginLeft: 4 },
  card: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 5, backgroundColor: COLOR.white },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  route: { flex: 1, fontSize: 18, fontWeight: '600', color: COLOR.common_black_big },
  label: { fontSize: 16, marginLeft: 8 },
  line: { flexDirection: 'row', marginTop: 6 },
  title: { width: 80, fontSize: 14, color: COLOR.common_gray_light },
  value: { flex: 1, fontSize: 14, color: COLOR.common_black },
});
