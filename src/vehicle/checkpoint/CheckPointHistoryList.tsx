/*
 * Shows a paged list of access records under three filter buttons. The filter lives in
 * useFilteredPages, which is given the starting filter and historyQuery and hands back the current
 * filter, an updater and the list. A button opens a picker, the picked value goes through update,
 * and the changed filter comes back to relabel the button. Result and vehicle are kept as
 * positions in their choice lists, the day as text. Pressing a row opens the detail screen with
 * the record's id.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, SIZE } from '../../core/theme';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { FilteredPageList, useFilteredPages } from '../FilteredPages';
import { healthNormalText, loadText, statusColor, statusLabel, type AccessRecord } from './accessRecord';
import { filterLabel, historyQuery, NO_FILTER, RESULT_CHOICES, VEHICLE_CHOICES, type HistoryFilter } from './historyQuery';
import { JourneyBlock } from './JourneyBlock';

const TIME_FORMAT = 'MM-DD HH:mm:ss';

/**
 * The label is held to one line and may shrink, so a long choice is cut short and the caret stays
 * in view.
 */
function FilterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.filter} onPress={onPress} accessibilityRole="button">
      <Text style={styles.filterText} numberOfLines={1}>{label}</Text>
      <Text style={styles.caret}>▾</Text>
    </TouchableOpacity>
  );
}

/**
 * An isException of exactly 0 gives the blue health text; other values, a missing one included,
 * give orange. A missing nums counts as a load of 0, and missing names become empty text, so the
 * word "null" or "undefined" is not printed in the row.
 */
function HistoryRow({ record, onPress }: { record: AccessRecord; onPress: () => void }) {
  // May be undefined, as createTime can be missing. The check for a number further down then
  // leaves the time blank; dayjs(undefined) would print the current time instead.
  const time = record.createTime?.time;
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={`access-row-${String(record.id)}`}>
      <View style={styles.between}>
        <Text style={styles.plate}>{record.plateNumber ?? ''}</Text>
        <Text style={[styles.health, { color: record.isException === 0 ? '#3C7CFF' : '#FF751A' }]}>{healthNormalText(record.isException)}</Text>
      </View>
      <JourneyBlock record={record} load={loadText(record, record.nums ?? 0)} />
      <Text style={styles.small}>{`卡口地址：${record.bayonetName ?? ''}`}</Text>
      <View style={[styles.between, styles.lastLine]}>
        <Text style={styles.small}>
          {`${record.bayoneter ?? ''} 操作 `}
          <Text style={{ color: statusColor(record.status) }}>{statusLabel(record.status)}</Text>
        </Text>
        <Text style={styles.time}>{typeof time === 'number' ? dayjs(time).format(TIME_FORMAT) : ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The officers' access records, newest first, filtered by decision, vehicle class and day. */
export function CheckPointHistoryList({ navigation }: ScreenProps<'CheckPointHistoryList'>) {
  const { filter, update, list } = useFilteredPages<HistoryFilter, AccessRecord>('accessRecordList', NO_FILTER, historyQuery);

  // The filter stores an index while the picker works with labels, so the index becomes a label on
  // the way in and an index again on the way out. A negative index preselects nothing. Labels
  // within one list must differ, because indexOf returns the first match.
  const choose = (title: string, choices: readonly string[], index: number, onChosen: (chosen: number) => void) =>
    showPicker({ title, columns: [choices], selected: index >= 0 ? [choices[index] ?? ''] : [] }, ([value]) => {
      const chosen = choices.indexOf(value ?? '');
      // A value that is not in the list gives -1 and is dropped, so the filter keeps its earlier
      // choice.
      if (chosen >= 0) onChosen(chosen);
    });

  const pickDay = () =>
    calendarPicker.showDatePicker('截止时间', (_error, text) => {
      // Without a day text the filter stays as it is. An empty day would stand for "no day
      // chosen", which is how the button below reads it.
      if (text) update({ day: text });
    });

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="排查记录" showBack />
      <View style={styles.filters}>
        <FilterButton label={filterLabel(RESULT_CHOICES, filter.result, '排查结果')} onPress={() => choose('排查结果', RESULT_CHOICES, filter.result, (result) => update({ result }))} />
        <FilterButton label={filterLabel(VEHICLE_CHOICES, filter.vehicle, '车辆类型')} onPress={() => choose('车辆类型', VEHICLE_CHOICES, filter.vehicle, (vehicle) => update({ vehicle }))} />
        <FilterButton label={filter.day === '' ? '排查时间' : filter.day} onPress={pickDay} />
      </View>
      <FilteredPageList list={list} renderRow={(item) => <HistoryRow record={item} onPress={() => navigation.navigate('PointRecordDetail', { recordId: item.id })} />} />
    </View>
  );
}

/**
 * The three filter buttons share the row equally through flex: 1. Dividing lines use SIZE.pixel
 * for their width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  filters: { height: 35, flexDirection: 'row', backgroundColor: '#FFFFFF', borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  filterText: { fontSize: 14, color: COLOR.common_black, flexShrink: 1 },
  caret: { fontSize: 12, color: COLOR.common_gray, marginLeft: 4 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, borderRadius: 8, backgroundColor: '#FFFFFF' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plate: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black },
  health: { fontSize: 13 },
  small: { fontSize: 13, color: COLOR.common_gray_middle },
  lastLine: { marginTop: 8 },
  time: { fontSize: 12, color: COLOR.common_gray_light },
});
