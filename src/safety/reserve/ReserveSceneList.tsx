/*
 * Shows scenes as a paged list of cards under a search box and three filters. One filter object
 * drives everything: the alarm picker, the search box and the route and section choosers replace
 * it, and the loader turns it into request fields for each page. A ref mirrors that object so that
 * callbacks read the current value and not the one of the render that created them. An app event
 * also refreshes the list, and presses lead to the map, detail and add screens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FilterChooser } from '../../component/FilterChooser';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { PagedFlatList } from '../../component/PagedFlatList';
import { routeSectionChoosers } from '../../component/selection/routeSectionChoosers';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { ALARM_FILTERS, type AlarmFilter, type ReserveSceneRecord } from './reserveRecord';
import { SceneCard } from './SceneCard';
import { NO_SCENE_FILTER, sceneListFields, sectionFilterLabel, withSceneRoute, type SceneListFilter } from './sceneListQuery';

/** The project's reserve scenes, filtered by alarm state, route and section, paged by 15. */
export function ReserveSceneList() {
  const navigation = useNavigation<RootNavigation>();
  const [filter, setFilter] = useState<SceneListFilter>(NO_SCENE_FILTER);
  // Rewritten on each render, so a load or picker callback created earlier still sees the newest
  // filter. Reading the filter state directly there would give the value captured when the
  // callback was made.
  const held = useRef(filter);
  held.current = filter;

  // The loader reads the filter from the ref at call time, so later pages are asked for with the
  // filter then in force. An answer without content or list counts as an empty page.
  const list = usePagedList<ReserveSceneRecord>({
    load: (page, pageSize) => {
      Loading.show();
      return util.get<PagedContent<ReserveSceneRecord>>('reserveSceneList', sceneListFields(held.current, page, pageSize)).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    // The same string id serves as the row key in the list below, so keep both in step.
    keyOf: (row) => String(row.RESERVE_SCENE_ID),
  });
  const { refresh } = list;

  // Subscribes again whenever refresh changes identity and removes the old subscription first, so
  // one listener is active at a time and none outlives the screen.
  useEffect(() => {
    const subscription = addAppListener('acoustoList', refresh);
    return () => subscription.remove();
  }, [refresh]);

  // This closure uses apply, which is declared further down. That works because the picker calls
  // back after a press, when the render has long finished.
  const chooseAlarm = () =>
    showPicker({ title: '设备是否报警', columns: [[...ALARM_FILTERS]], selected: [held.current.alarm] }, ([value]) => {
      // The picked value is matched against the known filters, and anything unknown, undefined
      // included, becomes '全部'.
      const alarm = ALARM_FILTERS.find((each) => each === value) ?? '全部';
      // Spreading the held filter keeps the keyword and the route while just the alarm state
      // changes.
      apply({ ...held.current, alarm: alarm as AlarmFilter });
    });

  // The choosers get the ref, the setter and refresh, because a new filter has to reach both the
  // screen and the next load.
  const { apply, chooseRoute, chooseSection } = routeSectionChoosers({ navigation, held, setFilter, refresh, withRoute: withSceneRoute });

  const search = (keyword: string) => apply({ ...held.current, keyword });

  // A filter at rest shows its caption instead of a value: '全部' reads '声光状态', and a route with an
  // empty short name reads '路线', since || also replaces an empty string.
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
      <PagedFlatList
        list={list}
        testID="reserve-scene-list"
        idOf={(row) => String(row.RESERVE_SCENE_ID)}
        renderRow={(item) => <SceneCard scene={item} onPress={() => navigation.navigate('ReserveSceneDetailTab', { id: item.RESERVE_SCENE_ID })} />}
        emptyTitle={globalDevice.emptyText}
      />
      <Pressable style={styles.add} onPress={() => navigation.navigate('ReserveSceneAddScreen')} accessibilityRole="button" aria-label="新增场景">
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the top bar paddingTop wins over paddingVertical, so the 6 applies to the bottom edge alone.
 * The add button is a circle because its radius of 27 is half of its 54 sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingTop: globalDevice.top, paddingVertical: 6, paddingRight: 10 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  mapMode: { alignItems: 'center', marginLeft: 10 },
  mapText: { fontSize: 11, color: COLOR.common_blue, marginTop: 2 },
  filters: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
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
