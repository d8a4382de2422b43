/*
 * Shows the readings of one sensor as a chart of the week ending today, above a list of single
 * reports. Two independent requests start together when the screen opens, and either can fail
 * without stopping the other. The chosen tab only selects which field of the loaded days is drawn,
 * so switching tabs sends no request. The list always shows all three readings, through the
 * columns shared with the detail screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { listRowsOf } from '../../component/deviceLists';
import type { ReshuffleDataRow } from './movementRows';
import { monthDay, weekEndingOn } from './movementSeries';
import { ReadingColumns } from './ReshuffleDetail';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * One day of the week's answer. The _id is what monthDay turns into the label on the axis. A
 * reading may be missing, and the chart then receives undefined for that day.
 */
export interface ReshuffleDayReading {
  _id: string;
  max_temp?: number;
  max_bat_vol?: number;
  hum?: number;
}

/**
 * The position in this list is the tab number, so the first entry is shown on opening. Each field
 * must be a key of ReshuffleDayReading; "as const" keeps the names as literal types, which lets
 * the chart index a day with them and have the compiler check it.
 */
const TABS = [
  { title: '温度', field: 'max_temp', unit: '℃' },
  { title: '电池电压', field: 'max_bat_vol', unit: 'V' },
  { title: '湿度', field: 'hum', unit: '%' },
] as const;

/** A sensor's readings: a week's chart by kind and the report rows. */
export function ReshuffleDeviceHistory({ navigation, route }: ScreenProps<'ReshuffleDeviceHistory'>) {
  const { reshuffleNumber } = route.params;
  // Undefined means not answered yet and hides the whole chart card, tabs included. An empty array
  // means answered without data, and the card is shown.
  const [days, setDays] = useState<ReshuffleDayReading[] | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [rows, setRows] = useState<ReshuffleDataRow[]>([]);

  useEffect(() => {
    // Type 2 answers with readings per day, where the movement chart of the other screens asks for
    // type 1. The days are used as received, with no fillWeek step, so a day absent from the
    // answer has no point on the axis.
    util
      .get<ReshuffleDayReading[] | null>('reshuffleDataStatistics', { reshuffleNumber, type: 2, ...weekEndingOn(new Date()) })
      .then(({ content }) => setDays(Array.isArray(content) ? content : []))
      .catch(ignoreShownFailure);
    // Asks for the first 200 reports and no further page.
    util
      .get('reshuffleDataList', { page: 1, pageSize: 200, reshuffleNumber })
      .then(({ content }) => setRows(listRowsOf<ReshuffleDataRow>(content)))
      .catch(ignoreShownFailure);
  }, [reshuffleNumber]);

  // Tab 1, for example, gives max_bat_vol with the unit V. The fallback to the first entry covers
  // an index outside the list, so the chart always has a field and a unit.
  const shown = TABS[tab] ?? TABS[0];

  // Report times can repeat or be missing, so the row keys add the index to stay distinct.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="异动设备数据" showBack backClick={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {days ? (
          <View style={styles.card} testID="reshuffle-readings">
            <View style={styles.head}>
              <Text style={Label.txt_title_common}>设备数据</Text>
              <View style={styles.segments}>
                {TABS.map((item, index) => (
                  <TouchableOpacity
                    key={item.title}
                    style={[styles.segment, index === tab ? styles.segmentOn : null]}
                    onPress={() => setTab(index)}
                    accessibilityRole="tab"
                    aria-selected={index === tab}
                  >
                    <Text style={[styles.segmentText, index === tab ? styles.segmentTextOn : null]}>{item.title}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
            <AreaLineChart
              data={days.map((day) => day[shown.field])}
              categories={days.map((day) => monthDay(day._id))}
              unit={shown.unit}
              color={COLOR.common_orange}
              showX
              showY
              mWidth={340}
            />
          </View>
        ) : null}
        <Text style={[Label.txt_title_common, styles.heading]}>历史设备数据</Text>
        {rows.map((row, index) => (
          <View key={`${row.reshuffleTimes ?? ''}-${String(index)}`}>
            <Text style={[Label.txt_small, styles.rowHead]}>{row.reshuffleTimes ?? ''}</Text>
            <View style={styles.card}>
              <ReadingColumns batVol={row.batVol} temp={row.temp} hum={row.hum} />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The segments clip their overflow so that the filled background of the active tab follows the
 * rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingTop: 10, paddingBottom: 30 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginBottom: 6, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segments: { flexDirection: 'row', borderWidth: 1, borderColor: COLOR.common_orange, borderRadius: 4, overflow: 'hidden' },
  segment: { paddingHorizontal: 10, paddingVertical: 4 },
  segmentOn: { backgroundColor: COLOR.common_orange },
  segmentText: { fontSize: 12, color: COLOR.common_orange },
  segmentTextOn: { color: '#FFFFFF' },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  rowHead: { paddingHorizontal: 14, paddingVertical: 6 },
});
