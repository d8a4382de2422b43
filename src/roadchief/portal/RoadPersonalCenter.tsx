/*
 * Shows a chief's card with the patrol and event figures of a month, starting with the current
 * one. Mounting and picking a month both go through load, which notes the month asked for before
 * it sends the request. One answer carries both blocks, and each is drawn only if its part is
 * present. The chosen month is held twice: as state for the label and as a ref for judging late
 * answers.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ProgressBarChart } from '../../component/charts';
import { IconFont } from '../../images/IconFont';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { RoadMonthEventCard } from './RoadMonthEventCard';
import { RoadUserInfoCard } from './RoadUserInfoCard';
import { countOf, pickedMonth, progressTotal, rateText, type BusinessStatistic } from './statisticsFigures';

/** The chief's profile and the figures of one chosen month. */
export function RoadPersonalCenter({ userId }: { userId: number }) {
  // The YYYY-MM text is both shown on the chip and sent as queryMonth. The initialiser function
  // runs on the first render only.
  const [selectedMonth, setSelectedMonth] = useState(() => dayjs().format('YYYY-MM'));
  const [answer, setAnswer] = useState<BusinessStatistic>();
  // A ref, because a pending callback must see the newest month; a state value would be frozen at
  // the moment of the request.
  const asked = useRef(selectedMonth);
  const live = useRef(true);

  // Depends on userId alone, so its identity, and with it the effect below, changes for a new user
  // but not for a new month.
  const load = useCallback(
    (month: string) => {
      // Must be set before the request. If 2024-05 is asked for and then 2024-04, the ref holds
      // 2024-04, so a late answer for 2024-05 fails the comparison and is dropped.
      asked.current = month;
      util.get<BusinessStatistic>('routerBusinessStatistic', { queryType: 1, userId, queryMonth: month }).then(
        (next) => {
          // An answer for a month no longer chosen would show the wrong month's figures.
          if (live.current && asked.current === month) setAnswer(next.content ?? {});
        },
        () => undefined,
      );
    },
    [userId],
  );

  useEffect(() => {
    // The ref outlives a single run of the effect. After a change of userId the cleanup has set it
    // to false, and without this line every later answer would be ignored.
    live.current = true;
    // Reads the ref rather than the state, so a new user is loaded for the month already chosen
    // and the effect need not depend on selectedMonth.
    load(asked.current);
    return () => {
      live.current = false;
    };
  }, [load]);

  const pick = () =>
    calendarPicker.showMonthPicker('选择月份', (_error, text) => {
      // The picker's error argument is ignored; whether a month was chosen is judged from the text
      // alone.
      const month = pickedMonth(text);
      // Null means no usable month, so the label, the ref and the figures all stay as they are.
      if (month === null) return;
      setSelectedMonth(month);
      // The month is passed directly because selectedMonth in this closure still holds the old
      // value after the setter.
      load(month);
    });

  const inspect = answer?.inspectInfo;
  // When the event part is missing, the report tile shows a dash instead of a count and the event
  // card below is left out.
  const events = answer?.eventInfo;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <RoadUserInfoCard userId={userId} />
      {inspect ? (
        <View style={styles.card} testID="month-block">
          <View style={styles.heading}>
            <Text style={styles.title}>巡查统计</Text>
            <TouchableOpacity style={styles.chip} onPress={pick} accessibilityRole="button" testID="month-chip">
              <Text style={styles.chipText}>{selectedMonth}</Text>
              <IconFont name="youjian" size={12} color={COLOR.common_blue} style={styles.down} />
            </TouchableOpacity>
          </View>
          <View style={styles.tiles}>
            <View style={styles.tile}>
              <Text style={styles.tileNumber}>{countOf(inspect.INSPECT_COUNTS)}</Text>
              <Text style={styles.tileLabel}>巡查次数</Text>
            </View>
            <View style={styles.tile}>
              <Text style={styles.tileNumber}>{events ? countOf(events.REPORT_COUNTS) : '-'}</Text>
              <Text style={styles.tileLabel}>上报事件数</Text>
            </View>
          </View>
          <View style={styles.rateRow}>
            <Text style={styles.rateLabel}>本月巡查完成率</Text>
            <Text style={styles.rate}>{rateText(inspect.FINISH_COUNTS, inspect.INSPECT_COUNTS)}</Text>
          </View>
          <ProgressBarChart mColor="#4D83FF" mWidth={SIZE.width - 60} value={[countOf(inspect.FINISH_COUNTS)]} total={[progressTotal(inspect.INSPECT_COUNTS)]} />
          <View style={styles.figures}>
            {[
              ['已完成', inspect.FINISH_COUNTS],
              ['进行中', inspect.HANDLING_COUNTS],
              ['未完成', inspect.NOHANDLE_COUNTS],
            ].map(([label, value]) => (
              <View key={String(label)} style={styles.figure}>
                <Text style={styles.figureNumber}>{countOf(value)}</Text>
                <Text style={styles.tileLabel}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {events ? <RoadMonthEventCard eventInfo={events} /> : null}
    </ScrollView>
  );
}

/**
 * The chip reuses the right-pointing icon, turned by 90 degrees to point down. The three figures
 * share the row evenly through flex: 1.
 */
const styles = StyleSheet.create({
  scroll: { padding: 10, paddingBottom: 30 },
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 12, marginTop: 10 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '600', color: COLOR.common_black },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 26, borderRadius: 13, backgroundColor: COLOR.light_blue },
  chipText: { fontSize: 13, color: COLOR.common_blue, marginRight: 4 },
  down: { transform: [{ rotate: '90deg' }] },
  tiles: { flexDirection: 'row', marginTop: 12 },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 10, marginHorizontal: 4, borderRadius: 6, backgroundColor: COLOR.common_bg_light },
  tileNumber: { fontSize: 22, fontWeight: '600', color: COLOR.common_blue },
  tileLabel: { marginTop: 4, fontSize: 12, color: COLOR.common_gray_middle },
  rateRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14, marginBottom: 6 },
  rateLabel: { fontSize: 13, color: COLOR.common_gray_middle },
  rate: { fontSize: 14, fontWeight: '600', color: '#4D83FF' },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { flex: 1, alignItems: 'center' },
  figureNumber: { fontSize: 18, fontWeight: '600', color: COLOR.common_black },
});
