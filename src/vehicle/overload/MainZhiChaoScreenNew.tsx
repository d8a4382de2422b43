/*
 * Shows today's weighing figures from three requests sent once, shortly after mounting. Each
 * request depends on its own permission and fills its own state, so the parts of the page appear
 * independently and one failure does not hold up the others. Without an answer the two totals read
 * 0 and the chart cards stay hidden. Tapping the totals leads to the vehicle list, which has a
 * permission check of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts/AreaLineChart';
import { RingChart } from '../../component/charts/RingChart';
import { IconFont } from '../../images/IconFont';
import { NetImage } from '../../component/NetImage';
import { formatDate } from '../../core/dates';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { axisSplit, PERIOD_LABELS, periodSums, type AxisRow, type AxisSplit } from './overloadStatistics';

/**
 * Either count may be absent, before the answer as well as in it; the page then shows 0.
 */
interface TodayCount {
  total?: number;
  overloadCount?: number;
}

const START_DELAY_MS = 100;

/**
 * The position in this list is the index into `axes.byAxles`, for the ring and the legend alike:
 * index 0 is the two-axle count, index 4 the six-axle one. Reordering the entries would put names
 * and colours on the wrong counts.
 */
const SLICES = [
  { name: '二轴车', color: '#72C8FF' },
  { name: '三轴车', color: '#487AFF' },
  { name: '四轴车', color: '#7F64F9' },
  { name: '五轴车', color: COLOR.common_green },
  { name: '六轴车', color: COLOR.common_orange },
] as const;

function todayAt(time: string): string {
  return `${formatDate('dateYMD2')} ${time}`;
}

/** Today's passings at the weighing stations, the overweight ones by axles, and traffic by four-hour period. */
export function MainZhiChaoScreenNew() {
  const navigation = useNavigation<RootNavigation>();
  const [today, setToday] = useState<TodayCount>({});
  // Undefined until an answer arrives. An answer without overweight vehicles does set it, but the
  // total of 0 still keeps the card hidden.
  const [axes, setAxes] = useState<AxisSplit>();
  // Also undefined until answered, but here the array alone decides: even an empty one is truthy
  // and shows the card.
  const [periods, setPeriods] = useState<number[]>();

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later no longer sets state. It is unrelated
    // to the `open` function in `openRecords`.
    let open = true;
    const timer = setTimeout(() => {
      // Computed once when the timer fires, then used both as the start of the axle range and as
      // the reference time for the period sums.
      const midnight = todayAt('00:00:00');
      if (util.hasPermission('zhichaoTodayCount', false)) {
        Loading.show();
        // The second handler swallows a failure, so the rejection is not left unhandled and the
        // state keeps its previous value. The other two requests do the same.
        util.get<TodayCount>('zhichaoTodayCount').then(
          ({ content }) => open && setToday(content ?? {}),
          () => undefined,
        );
      }
      if (util.hasPermission('zhichaoAxisStatistics', false)) {
        // The range is sent explicitly and ends at the last second of the day. A missing list is
        // split as an empty one.
        util.get<{ list?: AxisRow[] }>('zhichaoAxisStatistics', { startDate: midnight, endDate: todayAt('23:59:59') }).then(
          ({ content }) => open && setAxes(axisSplit(content?.list ?? [])),
          () => undefined,
        );
      }
      if (util.hasPermission('zhichaoLastDayHoursStatistics', false)) {
        // No dates are sent here; `periodSums` gets the hour labels, the counts and midnight to
        // work out the periods.
        util.get<{ xAxis?: string[]; zhichaoHoursList?: number[] }>('zhichaoLastDayHoursStatistics').then(
          ({ content }) => open && setPeriods(periodSums(content?.xAxis ?? [], content?.zhichaoHoursList ?? [], midnight)),
          () => undefined,
        );
      }
    }, START_DELAY_MS);
    // Both steps are needed: clearing the timer stops requests not yet sent, while the flag
    // silences those already under way. The empty dependency list means this runs only on unmount.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  const openRecords = () => {
    // The list permission is checked inside this function, so it applies on either route below,
    // and on Android only once the location request has called back.
    const open = () => {
      if (util.hasPermission('zhichaoDataList')) navigation.navigate('ZhichaoList', undefined);
    };
    // Android passes `open` on as the callback of the location request; other platforms call it at
    // once.
    if (Platform.OS === 'android') util.requestPermission('fineLocation', open);
    else open();
  };

  // The back button is the last child and absolutely positioned, so it is drawn over the band.
  // Being inside the scroll view, it moves with the content. Its offset adds 8 to the device's top
  // value, so a top of 24 would place it at 32.
  return (
    <ScrollView style={styles.page} testID="overload-portal">
      <View style={styles.band}>
        <View style={styles.bandText}>
          <Text style={styles.title}>动态治超</Text>
          <Text style={styles.subtitle}>科学治超实现监管常态化</Text>
        </View>
        <NetImage uri="icon_overload_portal_header.png" myStyle={styles.bandPicture} mBorderRadius={0} defaultImage={vehiclePictures.banner_overload} />
      </View>
      <TouchableOpacity style={[styles.card, styles.firstCard]} onPress={openRecords} accessibilityRole="button" testID="overload-today">
        <View style={styles.cardHead}>
          <Text style={styles.heading}>今日检测情况</Text>
          <Text style={styles.link}>车辆详情</Text>
        </View>
        <View style={styles.figures}>
          <Figure picture={vehiclePictures.guocheliang} label="过车量" value={today.total || 0} />
          <View style={styles.divider} />
          <Figure picture={vehiclePictures.chaozhong} label="超重车辆" value={today.overloadCount || 0} />
        </View>
      </TouchableOpacity>
      {axes && axes.total > 0 ? (
        <View style={styles.card} testID="overload-axles">
          <Text style={styles.heading}>今日超重车辆统计</Text>
          <View style={styles.ringRow}>
            <RingChart
              data={SLICES.map((slice, index) => ({ value: axes.byAxles[index] ?? 0, name: slice.name, itemStyle: { color: slice.color } }))}
              allValue={axes.total}
              title="超重车数(辆)"
              clickable={false}
              mWidth={110}
              mHeight={150}
            />
            <View style={styles.legend}>
              {SLICES.map((slice, index) => (
                <View key={slice.name} style={styles.legendLine}>
                  <View style={[styles.square, { backgroundColor: slice.color }]} />
                  <Text style={styles.legendName}>{slice.name}</Text>
                  <Text style={styles.legendCount}>{`${axes.byAxles[index] ?? 0}辆`}</Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      ) : null}
      {periods ? (
        <View style={styles.card} testID="overload-periods">
          <Text style={styles.heading}>今日各时间段过车情况</Text>
          <AreaLineChart data={periods} categories={PERIOD_LABELS} unit="辆" showY mWidth={SIZE.width - 30} mHeight={200} />
        </View>
      ) : null}
      <TouchableOpacity style={[styles.back, { top: globalDevice.top + 8 }]} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
        <IconFont name="fanhui" size={20} color={COLOR.white} />
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * One picture with its label and number. Two of these share the row equally through `flex: 1`,
 * with the divider between them, and the caller has already replaced a missing value by 0.
 */
function Figure({ picture, label, value }: { picture: { uri: string }; label: string; value: number }) {
  return (
    <View style={styles.figure}>
      <Image source={picture} style={styles.figurePicture} />
      <View>
        <Text style={styles.figureLabel}>{label}</Text>
        <Text style={styles.figureValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. The negative margin of `firstCard` pulls it 40 up over the
 * 200 high band. The 15 margins of `card` on both sides make up the 30 subtracted for the line
 * chart's width. The radius of `back` is half its size, which keeps it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  band: { height: 200, backgroundColor: COLOR.common_blue, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  bandText: { flex: 1 },
  title: { fontSize: 24, fontWeight: '600', color: COLOR.white },
  subtitle: { fontSize: 14, color: COLOR.white, opacity: 0.85, marginTop: 8 },
  bandPicture: { width: 150, height: 110 },
  card: { ...Shadow.shadowWhite, backgroundColor: COLOR.white, borderRadius: 8, marginHorizontal: 15, marginBottom: 15, padding: 15 },
  firstCard: { marginTop: -40 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '500', color: COLOR.common_black },
  link: { fontSize: 13, color: COLOR.common_blue },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figurePicture: { width: 44, height: 44, marginRight: 10 },
  figureLabel: { fontSize: 13, color: COLOR.common_gray },
  figureValue: { fontSize: 22, fontWeight: '600', color: COLOR.common_black, marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: COLOR.line },
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 15 },
  legendLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  square: { width: 10, height: 10, marginRight: 8 },
  legendName: { flex: 1, fontSize: 13, color: COLOR.common_gray_middle },
  legendCount: { fontSize: 13, color: COLOR.common_black },
  back: { position: 'absolute', left: 12, width: 34, height: 34, borderRadius: 17, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
