/*
 * Lists check records in pages and reloads them whenever a filter changes or the 'illnessList'
 * event arrives. The filters exist twice: as state for the labels and as a ref that the load
 * function reads, so a reload started in the same tick already uses the new values. Rows lead to
 * the detail screen, and the floating button opens the form for a new check.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FilterChooser } from '../../component/FilterChooser';
import { PagedFlatList } from '../../component/PagedFlatList';
import { SearchTopBar } from '../../component/SearchTopBar';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { listRowsOf } from '../../component/deviceLists';
import { CheckRecordCard } from './CheckRecordCard';
import { checkRecordQuery, STATUSES, type CheckRecordFilters } from './checkRecordQuery';
import type { CheckRecord } from './checkRecord';
import { useCheckpointTypes } from './useCheckpointTypes';

/** Check records page by page, for one checkpoint or all, with search and three filters. */
export function IllnessList({ navigation, route }: ScreenProps<'IllnessList'>) {
  // Undefined when the screen is opened without a checkpoint, as the map screen does; the id is
  // then passed on as undefined to checkRecordQuery.
  const checkpointId = route.params?.checkpoint?.CHECKPOINT_ID;
  const [filters, setFilters] = useState<CheckRecordFilters>({ keyword: '' });
  const held = useRef(filters);
  // Brings the ref back in line with the state on each render.
  held.current = filters;
  const chooseType = useCheckpointTypes();

  const list = usePagedList<CheckRecord>({
    keyOf: (row) => String(row.CHECK_RECORD_ID),
    // Reads the filters from the ref at call time, so later pages use the same filters as the
    // labels on screen.
    load: (page, pageSize) => {
      Loading.show();
      return util.get('checkRecordList', { page, pageSize, ...checkRecordQuery(held.current, checkpointId) }).then(({ content }) => {
        Loading.hidden();
        return listRowsOf<CheckRecord>(content);
      });
    },
  });
  // Holds the newest refresh function, so the listener registered once on mount does not keep
  // calling the one from the first render.
  const reload = useRef(list.refresh);
  reload.current = list.refresh;

  // The single way filters are altered. It merges the given part into the rest: with keyword "A"
  // set, choosing status 正常 keeps both and reloads.
  const change = (next: Partial<CheckRecordFilters>) => {
    // Written before the reload because setFilters only takes effect at the next render, while
    // load may read the filters at once.
    held.current = { ...held.current, ...next };
    setFilters(held.current);
    reload.current();
  };

  // Subscribes once and unsubscribes on unmount, so a closed list is not refreshed by later
  // events.
  useEffect(() => {
    const subscription = addAppListener('illnessList', () => reload.current());
    return () => subscription.remove();
  }, []);

  // The status picker's answer is looked up in STATUSES, which narrows it to a known value or
  // undefined. Only 正常 and 异常 replace the chooser's text; any other status shows the generic
  // caption.
  return (
    <View style={styles.page}>
      <SearchTopBar onBack={() => navigation.goBack()} onSearch={(keyword) => change({ keyword })} placeholder="" />
      <View style={styles.filters}>
        <FilterChooser text={filters.type?.CLASS_VALUE ?? '卡口类型'} label="卡口类型" onPress={() => chooseType(filters.type, (type) => change({ type }))} />
        <FilterChooser
          text={filters.status === '正常' || filters.status === '异常' ? filters.status : '检查状态'}
          label="检查状态"
          onPress={() => showPicker({ title: '检查状态', columns: [STATUSES], ...(filters.status ? { selected: [filters.status] } : {}) }, ([status]) => change({ status: STATUSES.find((s) => s === status) }))}
        />
        <FilterChooser
          text={filters.day ?? '检查日期'}
          label="检查日期"
          onPress={() =>
            calendarPicker.showDatePicker('检查日期', (error, day) => {
              // An error or an empty day keeps the current date filter and starts no reload.
              if (!error && day) change({ day });
            })
          }
        />
      </View>
      <PagedFlatList
        list={list}
        testID="check-record-list"
        idOf={(row) => String(row.CHECK_RECORD_ID)}
        renderRow={(item) => <CheckRecordCard record={item} onPress={() => navigation.navigate('IllnessDetail', { recordId: item.CHECK_RECORD_ID })} />}
        style={null}
        footerSpace={80}
      />
      <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('IllnessAddScreen')} accessibilityRole="button" accessibilityLabel="添加检查记录">
        <Image source={images.icon_add} style={styles.addIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  filters: { flexDirection: 'row', height: 44, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: COLOR.line },
  add: { position: 'absolute', right: 20, bottom: 40, width: 56, height: 56 },
  addIcon: { width: 56, height: 56 },
});
