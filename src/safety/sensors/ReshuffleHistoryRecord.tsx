/*
 * Shows the movements of one sensor: a week as a chart, a ring by level and a timeline of single
 * movements. The chart and the timeline are loaded separately and have separate dates: the week
 * picked in the calendar drives only the chart, while the level and the two dates drive only the
 * rows. A new week triggers its request through an effect, whereas a filter change calls the row
 * request directly with the merged filters. The ring card loads its own data.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { listRowsOf } from '../../component/deviceLists';
import { accelText, movementTime, windowPill, type ReshuffleDataRow } from './movementRows';
import { fillWeek, seriesOf, weekEndingOn, type DayWindow, type ReshuffleDayCount, type Series } from './movementSeries';
import { ReshuffleLevelCard } from './ReshuffleLevelCard';
import { LEVEL_CHOICES, levelOf } from './reshuffleRecord';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * An absent field means no restriction. Level is an index into LEVEL_CHOICES, and 0 also counts as
 * no restriction.
 */
interface RowFilters {
  level?: number;
  startDate?: string;
  endDate?: string;
}

/** A sensor's movements: a chosen week as a chart, counts by level and the movement rows. */
export function ReshuffleHistoryRecord({ navigation, route }: ScreenProps<'ReshuffleHistoryRecord'>) {
  const { reshuffleNumber } = route.params;
  // The initialiser runs once, so the window keeps its identity between renders. The chart effect
  // depends on that object; a window built on every render would make it load without end.
  const [week, setWeek] = useState<DayWindow>(() => weekEndingOn(new Date()));
  const [series, setSeries] = useState<Series | undefined>(undefined);
  const [rows, setRows] = useState<ReshuffleDataRow[]>([]);
  const [filters, setFilters] = useState<RowFilters>({});
  // Mirrors the filters at every render. The pickers answer later, perhaps after further renders,
  // and reading through the ref gives them the current filters instead of those from when they
  // were opened.
  const held = useRef(filters);
  held.current = filters;

  // The calendar screen receives setWeek as its callback, so choosing a week there runs this
  // again. The same window goes into the request and into fillWeek, which keeps the counts and the
  // axis on the same days. The earlier chart stays visible until the answer arrives.
  useEffect(() => {
    util
      .get<ReshuffleDayCount[] | null>('reshuffleDataStatistics', { reshuffleNumber, type: 1, ...week })
      .then(({ content }) => setSeries(seriesOf(fillWeek(week, Array.isArray(content) ? content : []))))
      .catch(ignoreShownFailure);
  }, [reshuffleNumber, week]);

  // Takes the filters as an argument and does not read state, so it depends on the sensor number
  // alone and can be called before a state update has been rendered.
  const loadRows = useCallback(
    (next: RowFilters) => {
      // Only filters with a value are added. Level 0 is falsy and is left out, so the first choice
      // of the picker asks for movements of every level.
      const query: Record<string, string | number> = { page: 1, pageSize: 200, fallEvent: 1, reshuffleNumber };
      if (next.level) query.level = next.level;
      if (next.startDate) query.startDate = next.startDate;
      if (next.endDate) query.endDate = next.endDate;
      util
        .get('reshuffleDataList', query)
        .then(({ content }) => setRows(listRowsOf<ReshuffleDataRow>(content)))
        .catch(ignoreShownFailure);
    },
    [reshuffleNumber],
  );

  // Loads the unfiltered rows on opening, and again if the sensor number changes, because loadRows
  // is then a new function. It returns nothing, so the effect has no cleanup.
  useEffect(() => loadRows({}), [loadRows]);

  // Lays the patch over the current filters, so setting a date keeps the level. The merged object
  // goes straight to loadRows because setFilters does not change the state until the next render.
  const change = (patch: RowFilters) => {
    const next = { ...held.current, ...patch };
    setFilters(next);
    loadRows(next);
  };

  const chooseLevel = () => {
    // With no level chosen yet, nothing is preselected. Otherwise the stored index is turned back
    // into its text for the picker.
    const selected = held.current.level === undefined ? [] : [LEVEL_CHOICES[held.current.level] ?? ''];
    // The picker returns text, and its index in LEVEL_CHOICES becomes the level: the entry at
    // index 2 sends level 2. A text that is not found gives -1, which is raised to 0 and so means
    // no level filter.
    showPicker({ title: '异动类型', columns: [LEVEL_CHOICES], selected }, ([text]) => change({ level: Math.max(0, LEVEL_CHOICES.indexOf(text ?? '')) }));
  };
  const chooseDay = (title: string, key: 'startDate' | 'endDate') => {
    // An empty text changes nothing, so the earlier date and the loaded rows stay as they were.
    calendarPicker.showDatePicker(title, (_error, text) => {
      if (text) change({ [key]: text });
    });
  };

  // The label doubles as the current value: callers pass the chosen text, or the name of the
  // filter while none is set.
  const control = (label: string, onPress: () => void) => (
    <TouchableOpacity style={styles.control} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.controlText}>{label}</Text>
      <IconFont name="arrow-down" size={10} color={COLOR.common_gray} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="异动历史数据" showBack backClick={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} testID="reshuffle-history">
        {series ? (
          <View style={styles.card}>
            <TouchableOpacity style={styles.head} onPress={() => navigation.navigate('CalendarSelectScreen', { callback: setWeek })} accessibilityRole="button" accessibilityLabel="选择周">
              <Text style={Label.txt_title_common}>异动监测</Text>
              <View style={styles.pill}>
                <Text style={styles.pillText}>{windowPill(week)}</Text>
              </View>
            </TouchableOpacity>
            <Text style={[Label.txt_small, styles.sum]}>{`这一周设备共异动 ${String(series.sum)} 次`}</Text>
            <AreaLineChart data={series.data} categories={series.categories} unit="次" color="#72C8FF" showX showY mWidth={340} />
          </View>
        ) : null}
        <ReshuffleLevelCard reshuffleNumber={reshuffleNumber} />
        <View style={styles.rowsHead}>
          <Text style={Label.txt_title_common}>历史异动记录</Text>
          <View style={styles.controls}>
            {control(filters.level ? (LEVEL_CHOICES[filters.level] ?? '') : '异动类型', chooseLevel)}
            {control(filters.startDate ?? '开始时间', () => chooseDay('开始时间', 'startDate'))}
            {control(filters.endDate ?? '截止时间', () => chooseDay('截止时间', 'endDate'))}
          </View>
        </View>
        <View style={styles.card}>
          {rows.map((row, index) => {
            // When levelOf has no match, the row stays, with grey empty level text followed by its
            // acceleration text. The connecting line is drawn below every dot but the last, so
            // three rows have two lines.
            const level = levelOf(row.level);
            return (
              <View key={`${row.reshuffleTimes ?? ''}-${String(index)}`} style={styles.step}>
                <View style={styles.rail}>
                  <View style={styles.dot} />
                  {index < rows.length - 1 ? <View style={styles.line} /> : null}
                </View>
                <View style={styles.stepBody}>
                  <Text style={styles.time}>{movementTime(row.reshuffleTimes)}</Text>
                  <Text style={styles.detail}>
                    <Text style={{ color: level?.color ?? COLOR.common_gray }}>{level?.text ?? ''}</Text>
                    {accelText(row)}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The rail stretches to the height of its row, and the line fills what the dot leaves. The 14
 * points of space between entries are padding inside the step body, so the line runs through them;
 * as a margin between rows they would break it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingTop: 10, paddingBottom: 30 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginBottom: 10, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { borderRadius: 12, backgroundColor: '#EAF2FF', paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: COLOR.common_blue, fontSize: 12 },
  sum: { marginTop: 6 },
  rowsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  controls: { flexDirection: 'row', gap: 6 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  controlText: { fontSize: 12, color: COLOR.common_gray },
  step: { flexDirection: 'row' },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4383FF', marginTop: 5 },
  line: { flex: 1, width: 1, backgroundColor: '#D6E2FF', marginTop: 2 },
  stepBody: { flex: 1, paddingBottom: 14 },
  time: { fontSize: 14, color: COLOR.common_black },
  detail: { fontSize: 13, color: COLOR.common_gray, marginTop: 4 },
});
