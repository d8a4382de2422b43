/*
 * Shows the readings a device took on one day and lets the user move to another day. The day text
 * lives in state and is sent with the device number; the opening effect, the date picker and
 * pull-to-refresh all go through the same load function. The answer replaces the whole readings
 * array, from which trends and red marks are worked out afresh on each render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { formatDate } from '../../core/dates';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { safetyPictures } from '../safetyPictures';
import { aboveHighLevel, clockOf, levelTrends, valueText, type Trend, type WaterReading } from './waterMonitorRecord';

const TREND_PICTURES: Record<Exclude<Trend, 'none'>, { uri: string }> = {
  up: safetyPictures.shuiwei_up,
  flat: safetyPictures.shuiwei_flat,
  down: safetyPictures.shuiwei_down,
};

/** One day's readings of a gauge: its levels with their trend (type 1) or its battery voltage (type 2). */
export function WaterHistory({ route }: ScreenProps<'WaterHistory'>) {
  const { type, content } = route.params;
  const levels = type === 1;
  const [day, setDay] = useState(() => formatDate('dateYMD2'));
  const [readings, setReadings] = useState<WaterReading[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Read by answers that arrive after the screen has closed, so they skip the state updates. A ref
  // gives those callbacks the current value, where a captured state value would be stale.
  const mounted = useRef(true);

  const load = useCallback(
    (monitorDate: string) => {
      Loading.show();
      util.get<WaterReading[]>('waterMonitorDeviceHistoryList', { deviceNumber: content.DEVICE_NUMBER, monitorDate }).then(
        (answer) => {
          // Comes before the mounted check, since the overlay must go away even when the screen
          // has already been left.
          Loading.hidden();
          if (!mounted.current) return;
          setReadings(Array.isArray(answer.content) ? answer.content : []);
          setRefreshing(false);
        },
        () => {
          Loading.hidden();
          if (mounted.current) setRefreshing(false);
        },
      );
    },
    [content.DEVICE_NUMBER],
  );

  // Keeps the first day apart from the changing state, so the effect need not depend on day;
  // otherwise each picked day would load twice, once from pickDay and once here.
  const openingDay = useRef(day);
  useEffect(() => {
    mounted.current = true;
    load(openingDay.current);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const pickDay = () =>
    calendarPicker.showDatePicker('选择日期', (_error, text) => {
      if (!text) return;
      setDay(text);
      // Takes the picked text directly, because day still holds the previous value until the next
      // render.
      load(text);
    });

  // Runs over the whole array because a trend needs the preceding reading; the result has the same
  // order and length, so rows look theirs up by index.
  const trends = levels ? levelTrends(readings) : [];
  return (
    <View style={styles.page} testID="water-history">
      <HeaderView title={levels ? '水位历史数据' : '设备历史记录'} showBack showRightText rightText={day} rightClick={pickDay} />
      <FlatList
        data={readings}
        keyExtractor={(reading, index) => String(reading.id ?? index)}
        ListHeaderComponent={<Text style={styles.heading}>{levels ? '水位监测数据' : '设备监测数据'}</Text>}
        renderItem={({ item, index }) => {
          const trend = trends[index] ?? 'none';
          // Whole numbers are compared, so 101.3 against a mark of 100.8 is red (101 over 100)
          // while 100.9 against 100 is not.
          const red = levels && aboveHighLevel(item.waterLevel, content.HIGH_LEVEL);
          return (
            <View style={styles.row} testID="water-reading">
              <Text style={styles.time}>{clockOf(item.monitorTime)}</Text>
              <Text style={[styles.value, red ? styles.red : null]}>{levels ? `${valueText(item.waterLevel)}cm` : `${valueText(item.voltage)}V`}</Text>
              {levels && trend !== 'none' ? <Image source={TREND_PICTURES[trend]} style={styles.trend} accessibilityLabel={`trend-${trend}`} /> : null}
            </View>
          );
        }}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          load(day);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  heading: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: COLOR.common_bg },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  time: { flex: 1, fontSize: 15, color: COLOR.common_gray_middle },
  value: { fontSize: 15, color: COLOR.common_black_big },
  red: { color: COLOR.common_red },
  trend: { width: 16, height: 16, marginLeft: 6 },
});
