/*
 * Fetches two sets of event statistics for one user and draws them as a daily line and monthly
 * paired bars. The requests are independent, each filling its own state, so one card can show
 * figures while the other is still empty or has failed. A change of userId repeats both and
 * ignores answers still under way for the previous user.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AreaLineChart } from '../../component/charts';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { PairedBarChart } from './PairedBarChart';
import { todayCount, weekSpan, type DayStatistics, type MonthStatistics } from './statisticsFigures';

/**
 * The first colour belongs to finished events and the second to those awaiting handling. The
 * legend and the order of the series in barData rely on this order.
 */
const BAR_COLORS = ['#4383FF', '#11BD93'] as const;

/** Events of the last seven days and, as paired bars, of the last six months. */
export function RoadEventStatistical({ userId }: { userId: number }) {
  const [months, setMonths] = useState<MonthStatistics>();
  const [days, setDays] = useState<DayStatistics>();
  useEffect(() => {
    // Each run of the effect has its own flag, so the cleanup silences only the answers asked for
    // by that run.
    let live = true;
    util.get<MonthStatistics>('eventMonthStatistics', { monthCount: 6, userId }).then((answer) => live && setMonths(answer.content ?? {}), () => undefined);
    // The week's span is worked out when the effect runs, and its fields are merged into the query
    // beside userId.
    util.get<DayStatistics>('dayRouterEventStatistics', { userId, ...weekSpan(new Date()) }).then((answer) => live && setDays(answer.content ?? {}), () => undefined);
    return () => {
      live = false;
    };
  }, [userId]);

  // Both chart arrays are mapped from this one list, so they keep equal length. A day without
  // EVENT_COUNTS is drawn as 0 and one without CREATE_DATES gets an empty label, rather than being
  // dropped and shifting later days.
  const dayList = days?.dayStatisticList ?? [];
  // One answer keeps one option object, so the chart is not redrawn for nothing.
  const barData = useMemo(() => ({ categories: months?.xAxis ?? EMPTY, data: [months?.finishList ?? [], months?.handlingList ?? []] }), [months]);
  return (
    <View>
      <View style={styles.card}>
        <Text style={styles.title}>事件上报情况</Text>
        <View style={styles.today}>
          <View>
            <Text style={styles.caption}>今日新增事件</Text>
            <Text style={styles.count}>
              <Text style={styles.number}>{todayCount(days) ?? ''}</Text>件
            </Text>
          </View>
          <View testID="day-line">
            <AreaLineChart
              data={dayList.map((day) => day.EVENT_COUNTS ?? 0)}
              categories={dayList.map((day) => day.CREATE_DATES ?? '')}
              unit="件"
              tooltip={false}
              showX={false}
              showY={false}
              mHeight={120}
              mWidth={SIZE.width - 120}
            />
          </View>
        </View>
      </View>
      <View style={[styles.card, styles.gap]}>
        <View style={styles.barHead}>
          <Text style={styles.title}>近半年事件状况</Text>
          <View style={styles.legend}>
            <View style={[styles.dot, { backgroundColor: BAR_COLORS[0] }]} />
            <Text style={styles.legendText}>完结</Text>
            <View style={[styles.dot, { backgroundColor: BAR_COLORS[1] }]} />
            <Text style={styles.legendText}>待处置</Text>
          </View>
        </View>
        <View testID="month-bars">
          <PairedBarChart categories={barData.categories} data={barData.data} color={BAR_COLORS} mHeight={200} />
        </View>
      </View>
    </View>
  );
}

/**
 * Declared below the component but read only while rendering, by which time the module has
 * finished loading.
 */
const EMPTY: readonly string[] = [];

/**
 * The caption's fixed width of 80 keeps the text column narrow; the line chart beside it is given
 * the screen width less 120.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 12 },
  gap: { marginTop: 10 },
  title: { fontSize: 15, fontWeight: '600', color: COLOR.common_black },
  today: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  caption: { fontSize: 13, color: COLOR.common_gray_middle, width: 80 },
  count: { marginTop: 6, fontSize: 13, color: COLOR.common_gray_middle },
  number: { fontSize: 24, fontWeight: '600', color: COLOR.common_blue },
  barHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 10, marginRight: 4 },
  legendText: { fontSize: 12, color: COLOR.common_gray_middle },
});
