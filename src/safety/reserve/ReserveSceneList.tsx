import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../component/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { isRecord } from '../../component/selection/selectionRecords';
import type { ListState } from '../../core/base/pagingRule';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { FilterChooser } from './FilterChooser';
import { ALARM_FILTERS, type AlarmFilter, type ReserveSceneRecord } from './reserveRecord';
import { SceneCard } from './SceneCard';
import { NO_SCENE_FILTER, sceneListFields, sectionFilterLabel, withSceneRoute, type SceneListFilter, type SectionChoice } from './sceneListQuery';

function footerText(state: ListState): string {
  if (state === 'loadingMore') return '正在加载...';
  if (state === 'noMoreData') return '没有更多数据了';
  return '';
}

/** The project's reserve scenes, filtered by alarm state, route and section, paged by 15. */
export function ReserveSceneList() {
  const navigation = useNavigation<RootNavigation>();
  const [filter, setFilter] = useState<SceneListFilter>(NO_SCENE_FILTER);
  const held = useRef(filter);
  held.current = filter;

  const list = usePagedList<ReserveSceneRecord>({
    load: (page, pageSize) => {
      Loading.show();
      return util.get<PagedContent<ReserveSceneRecord>>('reserveSceneList', sceneListFields(held.current, page, pageSize)).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    keyOf: (row) => String(row.RESERVE_SCENE_ID),
  });
  const { refresh } = list;

  useEffect(() => {
    const subscription = addAppListener('acoustoList', refresh);
    return () => subscription.remove();
  }, [refresh]);

  const apply = useCallback(
    (next: SceneListFilter) => {
      held.current = next;
      setFilter(next);
      refresh();
    },
    [refresh],
  );

  const chooseAlarm = () =>
    showPicker({ title: '设备是否报警', columns: [[...ALARM_FILTERS]], selected: [held.current.alarm] }, ([value]) => {
      const alarm = ALARM_FILTERS.find((each) => each === value) ?? '全部';
      apply({ ...held.current, alarm: alarm as AlarmFilter });
    });

  const chooseRoute = () =>
    navigation.navigate('CommonFlatList', {
      type: 'selectRoute',
      callback: (answer) => {
        if (!isRecord(answer) || answer.ROUTE_ID === undefined) return;
        const route = { ROUTE_ID: answer.ROUTE_ID as number | string, SHORT_NAME: String(answer.SHORT_NAME ?? '') };
        apply(withSceneRoute(held.current, route));
        util.get<PagedContent<SectionChoice>>('sectionList', { page: 1, pageSize: 10000, routeId: route.ROUTE_ID }).then(
          (sections) => {
            if (held.current.route?.ROUTE_ID !== route.ROUTE_ID) return;
            const next = { ...held.current, sections: sections.content?.list ?? [] };
            held.current = next;
            setFilter(next);
          },
          () => undefined,
        );
      },
    });

  const chooseSection = () => {
    const { sections, sectionIndex } = held.current;
    if (sections.length === 0) {
      showToastShort('请选择路线');
      return;
    }
    const names = ['全部', ...sections.map((section) => section.SECTION_NAME ?? '')];
    showPicker({ title: '选择路段', columns: [names], selected: [names[sectionIndex] ?? '全部'] }, ([value]) => {
      apply({ ...held.current, sectionIndex: Math.max(names.indexOf(value ?? '全部'), 0) });
    });
  };

  const search = (keyword: string) => apply({ ...held.current, keyword });
  const footer = footerText(list.state);

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <View style={styles.top}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={22} color={COLOR.common_black} />
        </Pressable>
        <View style={styles.search}>
          <SearchBar submitSearch={search} height={40} />
        </View>
        <Pressable style={styles.mapMode} onPress={() => navigation.navigate('ReserveSceneMapScreen')} accessibilityRole="button" aria-label="地图模式">
          <IconFont name="location" size={18} color={COLOR.common_blue} />
          <Text style={styles.mapText}>地图模式</Text>
        </Pressable>
      </View>
      <View style={styles.filters}>
        <FilterChooser label="声光状态" text={filter.alarm === '全部' ? '声光状态' : filter.alarm} onPress={chooseAlarm} />
        <FilterChooser label="路线" text={filter.route?.SHORT_NAME || '路线'} onPress={chooseRoute} />
        <FilterChooser label="路段" text={sectionFilterLabel(filter)} onPress={chooseSection} />
      </View>
      <FlatList
        style={styles.page}
        testID="reserve-scene-list"
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.RESERVE_SCENE_ID)}
        renderItem={({ item }) => <SceneCard scene={item} onPress={() => navigation.navigate('ReserveSceneDetailTab', { id: item.RESERVE_SCENE_ID })} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
        ListFooterComponent={footer ? <Text style={[Label.txt_title_small_gray, styles.footer]}>{footer}</Text> : <View style={styles.footerSpace} />}
      />
      <Pressable style={styles.add} onPress={() => navigation.navigate('ReserveSceneAddScreen')} accessibilityRole="button" aria-label="新增场景">
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingTop: globalDevice.top, paddingVertical: 6, paddingRight: 10 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  mapMode: { alignItems: 'center', marginLeft: 10 },
  mapText: { fontSize: 11, color: COLOR.common_blue, marginTop: 2 },
  filters: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  footer: { textAlign: 'center', paddingVertical: 12 },
  footerSpace: { height: 90 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: COLOR.common_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: COLOR.white, fontSize: 34, lineHeight: 38 },
});
