/*
 * Shows one month as a grid of days and hands the seven days ending on the chosen one to the
 * route's callback. The chosen day and the displayed month are separate state, so paging through
 * the months keeps the choice. Days travel as strings whose first seven characters are the month,
 * and FIRST_DAY and today limit the paging. The grid, the marks and the limits for single days
 * come from the calendar helpers; this component only draws them and stores the taps.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { formatDate } from '../../core/dates';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { weekEndingOn } from './movementSeries';
import { FIRST_DAY, markOf, monthGrid, monthHeading, selectable, shiftMonth } from './weekCalendar';

/**
 * Sunday comes first, and the columns of monthGrid must follow the same order.
 */
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Chooses the seven days that end on a tapped day. */
export function CalendarSelectScreen({ navigation, route }: ScreenProps<'CalendarSelectScreen'>) {
  const today = formatDate('dateYMD2');
  // Starts on today, so submitting without a tap returns the week that ends today.
  const [chosen, setChosen] = useState(today);
  const [month, setMonth] = useState(today.slice(0, 7));
  // Months are compared as strings, which orders them correctly only while the year comes first
  // and the month is padded to two digits. Both limits are inclusive: the months of FIRST_DAY and
  // of today can be reached, but none beyond them.
  const canBack = shiftMonth(month, -1) >= FIRST_DAY.slice(0, 7);
  const canForward = shiftMonth(month, 1) <= today.slice(0, 7);

  // The choice is delivered only here; leaving through the header's back button never calls the
  // callback.
  const submit = () => {
    route.params.callback(weekEndingOn(chosen));
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="选择日期范围" showBack backClick={() => navigation.goBack()} />
      <View style={styles.calendar} testID="week-calendar">
        <View style={styles.monthRow}>
          <TouchableOpacity onPress={() => canBack && setMonth(shiftMonth(month, -1))} accessibilityRole="button" accessibilityLabel="上个月">
            <Text style={[styles.arrow, canBack ? null : styles.disabled]}>‹</Text>
          </TouchableOpacity>
          <Text style={styles.month}>{monthHeading(month)}</Text>
          <TouchableOpacity onPress={() => canForward && setMonth(shiftMonth(month, 1))} accessibilityRole="button" accessibilityLabel="下个月">
            <Text style={[styles.arrow, canForward ? null : styles.disabled]}>›</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.week}>
          {WEEK_DAYS.map((day) => (
            <Text key={day} style={styles.weekDay}>
              {day}
            </Text>
          ))}
        </View>
        {monthGrid(month).map((row) => (
          <View key={row.join('|')} style={styles.week}>
            {row.map((day, index) => {
              // An empty day is a blank cell: it gets no mark and no number, and its key uses the
              // column index because several blanks in a row would otherwise share a key.
              const mark = day ? markOf(day, chosen) : undefined;
              // In the text style below a mark wins over the disabled grey, so a day of the chosen
              // week that cannot be tapped still shows in white.
              const enabled = selectable(day, today);
              return (
                <TouchableOpacity
                  key={day || `blank-${String(index)}`}
                  style={[styles.cell, mark === 'edge' ? styles.edge : mark === 'inside' ? styles.inside : null]}
                  disabled={!enabled}
                  onPress={() => setChosen(day)}
                  accessibilityRole="button"
                  accessibilityLabel={day}
                >
                  <Text style={[styles.dayText, mark ? styles.marked : enabled ? null : styles.disabled]}>{day ? String(Number(day.slice(8))) : ''}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>
      <TouchableOpacity style={styles.submit} onPress={submit} accessibilityRole="button" accessibilityLabel="提 交">
        <Text style={styles.submitText}>提 交</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Weekday names and day cells both use flex 1, which keeps the seven columns aligned at any width.
 * The edge radius of 20 is half the cell height of 40, so the ends are fully rounded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  calendar: { backgroundColor: '#FFFFFF', padding: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  month: { fontSize: 16, fontWeight: '500', color: COLOR.common_black },
  arrow: { fontSize: 26, color: COLOR.common_blue, paddingHorizontal: 12 },
  week: { flexDirection: 'row' },
  weekDay: { flex: 1, textAlign: 'center', color: COLOR.common_gray, paddingVertical: 6 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  edge: { backgroundColor: '#40a9ec', borderRadius: 20 },
  inside: { backgroundColor: '#72C8FF' },
  dayText: { fontSize: 15, color: COLOR.common_black },
  marked: { color: '#FFFFFF' },
  disabled: { color: '#CCCCCC' },
  submit: { margin: 20, height: 44, borderRadius: 6, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
