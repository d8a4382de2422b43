/*
 * Shows road events as a paged list that can be narrowed by keyword, month, status and type. Each
 * filter control builds a partial change and passes it to apply, which merges it into the held
 * filters and asks the list to refresh; the loader turns those filters into the eventList request.
 * The same refresh runs when the notifyWorkSheetList notice is heard. Status and type choices are
 * read from storage after mounting, and a tapped row opens its detail.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FilterChooser } from '../../component/FilterChooser';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import { PagedFlatList } from '../../component/PagedFlatList';
import { SearchBar } from '../../component/SearchBar';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import type { DictEntry, PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { eventListFields, monthLabels, type EventListFilters } from './eventListQuery';
import { isOfficeProcess, statusChoices, statusRow, type EventRecord } from './roadEventRecord';
import { colorOf } from './statusColor';

/**
 * Every field that may be absent falls back to an empty text, so a sparse record still renders.
 * The status number is turned into both label and colour through statusRow.
 */
function EventRow({ row, onPress }: { row: EventRecord; onPress: () => void }) {
  const status = statusRow(row.STATUS);
  // Takes the first image only. With no image list, or an empty one, this is undefined and the row
  // relies on the default image passed beside it.
  const thumb = row.EVENT_IMAGE_LIST?.[0]?.SAVE_NAME;
  return (
    <Pressable style={styles.card} onPress={onPress} testID="event-row">
      <View style={styles.cardTop}>
        <Text style={styles.tag}>{row.EVENT_TYPE_NAME ?? ''}</Text>
        <Text style={[Label.txt_title_common, { color: colorOf(status.listColor) }]}>{status.label}</Text>
      </View>
      <View style={styles.cardBody}>
        <MyImage uri={thumb} thumb myStyle={styles.thumb} defaultImage={images.icon_image_default} />
        <View style={styles.cardText}>
          <Text style={Label.txt_title_common_500} numberOfLines={1}>
            {row.EVENT_NAME ?? ''}
          </Text>
          <Text style={[Label.txt_title_small_gray, styles.meta]} numberOfLines={1}>
            {`${row.CREATE_TIMES ?? ''}  ${row.NAME ?? ''}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The road events the server shows the user, searchable and filtered by month, status and type. */
export function RoadEventList({ navigation, route }: ScreenProps<'RoadEventList'>) {
  // The year decides how months are chosen: with it, the user picks a month label within that
  // year; without it, a calendar picks year and month together.
  const year = route.params?.year;
  const [filters, setFilters] = useState<EventListFilters>({ keyword: '', year, sectionId: route.params?.sectionId });
  // The loader and apply read the filters from this ref rather than from the state of the render
  // they were created in, so a later page uses the same filters the user last set.
  const held = useRef(filters);
  held.current = filters;
  // Starts with the choices for a project without the office process; they are replaced once
  // projectInfo has been read.
  const [statuses, setStatuses] = useState(() => statusChoices(false));
  const [types, setTypes] = useState<DictEntry[]>([]);

  const list = usePagedList<EventRecord>({
    load: (page, pageSize) => {
      Loading.show();
      // An answer without content or without a list counts as an empty page, so the list always
      // receives an array on success.
      return util.get<PagedContent<EventRecord>>('eventList', eventListFields(held.current, page, pageSize)).then((answer) => {
        Loading.hidden();
        return answer.content?.list ?? [];
      });
    },
    keyOf: (row) => String(row.EVENT_ID),
  });
  const { refresh } = list;

  // A failed read of either storage entry is swallowed: the statuses keep their starting choices
  // and the types stay empty. The listener is removed on unmount, or when refresh changes identity
  // and the effect runs again.
  useEffect(() => {
    storage.load('projectInfo').then((project) => setStatuses(statusChoices(isOfficeProcess(project))), () => undefined);
    storage.load('dataList').then((dictionary) => setTypes((dictionary.ROUTE_EVENT_TYPE ?? []) as DictEntry[]), () => undefined);
    const heard = addAppListener(notify.notifyWorkSheetList, refresh);
    return () => heard.remove();
  }, [refresh]);

  const apply = useCallback(
    (change: Partial<EventListFilters>) => {
      // The ref is updated before refresh because setFilters takes effect only at the next render.
      // Without that step a reload started here could still ask with the old filters. Merging from
      // the ref also lets two quick changes build on each other.
      const next = { ...held.current, ...change };
      held.current = next;
      setFilters(next);
      refresh();
    },
    [refresh],
  );

  const chooseMonth = () => {
    if (year) {
      const labels = monthLabels(year, new Date());
      // The test on label keeps an empty pick from overwriting the month already chosen.
      showPicker({ title: '选择月份', columns: [labels], selected: filters.monthLabel ? [filters.monthLabel] : undefined }, ([label]) => label && apply({ monthLabel: label }));
      return;
    }
    calendarPicker.showMonthPicker('选择年月', (error, picked) => {
      if (error || !picked) return;
      // Keeps year and month only: "2024-02-15" becomes "2024-02".
      apply({ yearMonth: picked.slice(0, 7) });
    });
  };

  const chooseStatus = () => {
    const chosen = statuses.find((choice) => choice.code === filters.status);
    showPicker({ title: '选择状态', columns: [statuses.map((choice) => choice.label)], selected: chosen ? [chosen.label] : undefined }, ([label]) => {
      // The picker answers with the label, so the code is looked up again; labels must be unique,
      // as the first match wins.
      const choice = statuses.find((entry) => entry.label === label);
      if (choice) apply({ status: choice.code });
    });
  };

  const chooseType = () => {
    // Until the dictionary has been read, or if it holds no event types, a tap does nothing.
    if (types.length === 0) return;
    // Both sides are compared as text, so an id of 641 matches "641" whichever form the dictionary
    // uses.
    const chosen = types.find((type) => String(type.DATA_ID) === String(filters.eventType));
    showPicker({ title: '选择类型', columns: [types.map((type) => type.CLASS_VALUE)], selected: chosen ? [chosen.CLASS_VALUE] : undefined }, ([label]) => {
      const type = types.find((entry) => entry.CLASS_VALUE === label);
      if (type) apply({ eventType: type.DATA_ID });
    });
  };

  // Without a choice the button shows its generic word, and which filter it shows follows the same
  // year test as chooseMonth.
  const monthText = year ? (filters.monthLabel ?? '月份') : (filters.yearMonth ?? '年月');
  const statusText = statuses.find((choice) => choice.code === filters.status)?.label ?? '状态';
  const typeText = types.find((type) => String(type.DATA_ID) === String(filters.eventType))?.CLASS_VALUE ?? '事件类型';

  return (
    <View style={styles.page}>
      <HeaderView title="巡查事件记录" showBack />
      <View style={styles.search}>
        <SearchBar mPlaceholder="搜索" submitSearch={(keyword) => apply({ keyword })} />
      </View>
      <View style={styles.filters}>
        <FilterChooser spacing={6} label="年月" text={monthText} onPress={chooseMonth} />
        <FilterChooser spacing={6} label="状态" text={statusText} onPress={chooseStatus} />
        <FilterChooser spacing={6} label="事件类型" text={typeText} onPress={chooseType} />
      </View>
      <PagedFlatList
        list={list}
        testID="event-list"
        idOf={(row) => String(row.EVENT_ID)}
        renderRow={(item) => <EventRow row={item} onPress={() => navigation.navigate('RoadEventDetailTab', { id: item.EVENT_ID })} />}
        emptyTitle={globalDevice.emptyText}
        footerSpace={ADD_BUTTON_ROOM}
      />
      <Pressable style={styles.add} onPress={() => navigation.navigate('RoadEventAddScreen', { roadMainPage: route.key })} accessibilityRole="button" aria-label="上报事件">
        <Text style={styles.addText}>+</Text>
      </Pressable>
    </View>
  );
}

// The report button floats 40 above the foot and is 52 high; the last event's status stays clear of it.
const ADD_BUTTON_ROOM = 100;

/**
 * The add button is a circle, its radius of 26 being half of 52. It reaches 92 above the foot (40
 * + 52), so the list's footer space of 100 leaves 8 to spare; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  search: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingVertical: 8 },
  filters: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  card: { backgroundColor: COLOR.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  tag: { fontSize: 12, color: COLOR.common_blue, backgroundColor: '#3679FE1A', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 3, overflow: 'hidden' },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 56, height: 56, borderRadius: 4 },
  cardText: { flex: 1, marginLeft: 10 },
  meta: { marginTop: 8 },
  add: { position: 'absolute', right: 20, bottom: 40, width: 52, height: 52, borderRadius: 26, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  addText: { color: COLOR.white, fontSize: 30, lineHeight: 34 },
});
