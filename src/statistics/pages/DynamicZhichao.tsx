/*
 * Builds the weigh-in-motion page from three requests: today's counts, the hourly lists and the
 * axle statistics. getData sends all three on mount and on pull, while a change of segment repeats
 * only the axle request. The hourly answer is used twice, directly for the traffic chart and
 * through overloadSpans for the two rings and the span chart. Each answer fills its own state, so
 * one failure leaves the other sections working and keeps what was shown before.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts/AreaLineChart';
import { BarChart } from '../../component/charts/BarChart';
import { ProgressRing } from '../../component/charts/ProgressRing';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { AXLE_CLASS_NAMES, axleClasses, axlePeriod, type AxleClasses, type AxlePeriodIndex, type AxleRow } from '../figures/axleClasses';
import { overloadSpans, ratePercentText, spanHourText, spanLabel, spanRate, type DayHoursStatistics, type OverloadSpan, type OverloadSpans } from '../overloadSpans';
import { operationPictures } from '../pictures/operationPictures';
import { SectionHeading, StatCard } from './StatCard';

/**
 * Both counts stay undefined until an answer carries them, and the tiles then show nothing, so a
 * blank can be told from a real 0.
 */
interface TodayCount {
  total?: number;
  overloadCount?: number;
}

/**
 * The position is the value passed on as AxlePeriodIndex: 0 for 日 and 1 for 周. Reordering the
 * labels would make a button ask for the other period.
 */
const SEGMENTS = ['日', '周'] as const;
const HIGHEST = '#FF751A';
const LOWEST = '#3779FF';
/** The hour chart leaves out the two oldest hours. */
const HOUR_CHART_SKIP = 2;
/**
 * With a SIZE.width of 375 this is 172.5. Each paired card is then 167.5 wide, so two take 335 of
 * the 345 left inside the page padding and 10 remains as the gap; the hour chart gets 148.5.
 */
const HALF_WIDTH = SIZE.width / 2 - 15;

/**
 * With this placeholder both rings show 0% and no hour, and the span chart gets empty lists.
 */
const NO_SPANS: OverloadSpans = { threeHourList: [], maxOverItem: {}, minOverItem: {}, dayTotal: 0 };
const NO_AXLES: AxleClasses & { startDate: string; endDate: string } = { yAxisValues: [], maxCarString: '', minCarString: '', startDate: '', endDate: '' };

/**
 * Turns a time into month, day and hour for the chart; eight in the morning ends in "08时". Text
 * that dayjs cannot parse gives an empty label, so the category keeps its place beside its count.
 */
function hourLabel(time: string): string {
  const hour = dayjs(time);
  return hour.isValid() ? hour.format('MM-DD HH时') : '';
}

/** Weigh-in-motion figures: today's detections, traffic by hour, overload by three-hour span, overweight vehicles by axles. */
export function DynamicZhichao() {
  const [selectedIndex, setSelectedIndex] = useState<AxlePeriodIndex>(0);
  const [today, setToday] = useState<TodayCount>({});
  // Set together with spans from the same answer, so the traffic chart and the rings describe the
  // same hours.
  const [hours, setHours] = useState<DayHoursStatistics>({});
  const [spans, setSpans] = useState<OverloadSpans>(NO_SPANS);
  const [axles, setAxles] = useState(NO_AXLES);
  const mounted = useRef(true);
  // Counts axle requests only; the other two requests do not depend on the chosen segment and need
  // no such number.
  const axleRequest = useRef(0);

  // The period is worked out at each call, so a later refresh asks for dates that are current
  // then. index comes in as an argument because selectedIndex still has its old value while a
  // press is being handled.
  const getCarType = useCallback((index: AxlePeriodIndex) => {
    const period = axlePeriod(index);
    const request = ++axleRequest.current;
    util.get<{ list?: AxleRow[] }>('zhichaoAxisStatistics', { startDate: period.startDate, endDate: period.endDate }).then(
      ({ content }) => {
        // Only the answer for the period now chosen is shown.
        if (!mounted.current || request !== axleRequest.current) return;
        // Relies on the label having one hyphen, between the two dates: "A-B" gives A and B, but
        // dates written with hyphens themselves would be cut into more pieces and only the first
        // two kept.
        const [startDate = '', endDate = ''] = period.label.split('-');
        // The dates are stored with the figures and not derived from the selected segment, so the
        // period line keeps matching the bars while a new answer is on its way.
        setAxles({ ...axleClasses(content?.list ?? []), startDate, endDate });
      },
      () => undefined,
    );
  }, []);

  // Takes the segment as an argument and not from state. Otherwise it would change identity with
  // each choice, and the mount effect, which depends on it, would run again and reset the axle
  // request to segment 0.
  const getData = useCallback(
    (index: AxlePeriodIndex) => {
      util.get<TodayCount>('zhichaoTodayCount').then(
        ({ content }) => {
          if (mounted.current) setToday(content ?? {});
        },
        () => undefined,
      );
      util.get<DayHoursStatistics>('zhichaoLastDayHoursStatistics').then(
        ({ content }) => {
          const next = overloadSpans(content ?? {});
          // overloadSpans returns null for an answer without hours; the previous chart and rings
          // then stay as they are.
          if (!next || !mounted.current) return;
          setHours(content ?? {});
          setSpans(next);
        },
        () => undefined,
      );
      getCarType(index);
    },
    [getCarType],
  );

  useEffect(() => {
    mounted.current = true;
    getData(0);
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  // The highlight moves at once, while the axle figures change when their answer arrives. Pressing
  // the segment already selected simply asks again.
  const chooseSegment = (index: AxlePeriodIndex) => {
    setSelectedIndex(index);
    getCarType(index);
  };

  const hourTimes = (hours.xAxis ?? []).slice(HOUR_CHART_SKIP);
  // Cut to the length of the labels so that both lists stay aligned: with 26 hours, entries 2 to
  // 25 remain in each, and surplus counts without a label are dropped.
  const hourCounts = (hours.zhichaoHoursList ?? []).slice(HOUR_CHART_SKIP, HOUR_CHART_SKIP + hourTimes.length);
  // A null or unreadable count adds 0, so a single bad hour cannot turn the total into NaN. The
  // sum covers just the hours drawn, without the two skipped ones.
  const hourSum = hourCounts.reduce<number>((sum, value) => sum + (Number(value) || 0), 0);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => getData(selectedIndex)} />}
      testID="stats-overload"
    >
      <SectionHeading title="今日检测情况" />
      <StatCard style={styles.todayCard}>
        <View style={styles.todayHalf}>
          <Image source={operationPictures.icon_guocheliang} style={styles.todayPicture} />
          <View>
            <Text style={styles.todayLabel}>过车辆</Text>
            <Text style={styles.todayValue} testID="overload-today-total">
              {today.total ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.todayHalf}>
          <Image source={operationPictures.icon_chachucheliang} style={styles.todayPicture} />
          <View>
            <Text style={styles.todayLabel}>查处车辆</Text>
            <Text style={styles.todayValue} testID="overload-today-caught">
              {today.overloadCount ?? ''}
            </Text>
          </View>
        </View>
      </StatCard>

      <SectionHeading title="近24h各时段过车情况统计" />
      <View style={styles.pair}>
        <StatCard title="平均各时段过车量" style={styles.half} testID="overload-hours">
          <AreaLineChart unit="辆" tooltip={false} showX={false} showY={false} mHeight={130} mWidth={HALF_WIDTH - 24} categories={hourTimes.map(hourLabel)} data={hourCounts} />
          <Text style={styles.hourSum}>{`${hourSum} 辆`}</Text>
        </StatCard>
        <StatCard style={styles.half} testID="overload-rings">
          <RateRow span={spans.maxOverItem} dayTotal={spans.dayTotal} caption="超载率最高时段" color={HIGHEST} testID="overload-highest" />
          <RateRow span={spans.minOverItem} dayTotal={spans.dayTotal} caption="超载率最低时段" color={LOWEST} testID="overload-lowest" />
        </StatCard>
      </View>

      <SectionHeading title="超载车辆" />
      <StatCard testID="overload-spans">
        <AreaLineChart unit="辆" showX showY categories={spans.threeHourList.map(spanLabel)} data={spans.threeHourList.map((span) => span.sum ?? 0)} mWidth={SIZE.width - 54} />
      </StatCard>

      <SectionHeading
        title="超重车辆统计"
        right={
          <View style={styles.segments} accessibilityRole="tablist">
            {SEGMENTS.map((label, index) => {
              // Drives the look and the accessibility state together, so a screen reader announces
              // the same tab that is highlighted.
              const selected = index === selectedIndex;
              return (
                <TouchableOpacity
                  key={label}
                  style={[styles.segment, index === 1 ? styles.secondSegment : null, selected ? styles.selectedSegment : null]}
                  onPress={() => chooseSegment(index as AxlePeriodIndex)}
                  accessibilityRole="tab"
                  aria-selected={selected}
                >
                  <Text style={[styles.segmentLabel, selected ? styles.selectedSegmentLabel : null]}>{label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        }
      />
      <View style={styles.pair}>
        <View style={[styles.typeCard, { backgroundColor: '#FFF9F3' }]}>
          <View>
            <Text style={styles.typeCaption}>超重最多类型</Text>
            <Text style={styles.typeValue} testID="overload-most">
              {axles.maxCarString}
            </Text>
          </View>
          <Image source={operationPictures.icon_overload_yellow} style={styles.typePicture} />
        </View>
        <View style={[styles.typeCard, { backgroundColor: '#F3F7FF' }]}>
          <View>
            <Text style={styles.typeCaption}>超重最少类型</Text>
            <Text style={styles.typeValue} testID="overload-fewest">
              {axles.minCarString}
            </Text>
          </View>
          <Image source={operationPictures.icon_overload_blue} style={styles.typePicture} />
        </View>
      </View>

      <SectionHeading title="车辆类型统计" right={<Text style={styles.period} testID="overload-period">{`${axles.startDate}-${axles.endDate}`}</Text>} />
      <StatCard testID="overload-axles">
        <BarChart mHeight={150} columnColor={COLOR.common_blue} data={axles.yAxisValues} categories={AXLE_CLASS_NAMES} />
      </StatCard>
    </ScrollView>
  );
}

/**
 * Draws one ring with its hour and caption, once for the highest span and once for the lowest.
 */
function RateRow({ span, dayTotal, caption, color, testID }: { span: OverloadSpan; dayTotal: number; caption: string; color: string; testID: string }) {
  // The rate is the span's overloaded vehicles over all passings in the window: 12 of 400 gives
  // 0.03, shown as 3%. Ring and text use the same value, and a dayTotal of 0 gives an empty ring
  // with 0%.
  const rate = spanRate(span, dayTotal);
  return (
    <View style={styles.rateRow} testID={testID}>
      <ProgressRing size={50} stroke={4} ratio={rate} color={color} rest="#F6F6F6">
        <Text style={[styles.ringText, { color }]}>{ratePercentText(rate)}</Text>
      </ProgressRing>
      <View style={styles.rateTexts}>
        <Text style={styles.rateHour}>{spanHourText(span)}</Text>
        <Text style={[styles.rateCaption, { color }]}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * The cards in a pair take their width from HALF_WIDTH, and space-between turns what is left into
 * the gap, so a change to the page padding has to be matched in that constant.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  ringText: { fontSize: 12, fontWeight: '600' },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  todayCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  todayHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  todayPicture: { width: 42, height: 42, marginRight: 10 },
  todayLabel: { fontSize: 13, color: COLOR.common_gray },
  todayValue: { fontSize: 22, fontWeight: '600', color: COLOR.common_black, marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: COLOR.line },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: HALF_WIDTH - 5 },
  hourSum: { fontSize: 15, fontWeight: '600', color: COLOR.common_black, textAlign: 'center' },
  rateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rateTexts: { marginLeft: 10, flex: 1 },
  rateHour: { fontSize: 18, fontWeight: '600', color: COLOR.common_black },
  rateCaption: { fontSize: 12, marginTop: 2 },
  segments: { flexDirection: 'row', height: 26, width: 90, borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secondSegment: { borderLeftWidth: 1, borderLeftColor: COLOR.common_blue },
  selectedSegment: { backgroundColor: COLOR.common_blue },
  segmentLabel: { fontSize: 13, color: COLOR.common_blue },
  selectedSegmentLabel: { color: COLOR.white },
  typeCard: { width: HALF_WIDTH - 5, marginTop: 12, borderRadius: 8, padding: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeCaption: { fontSize: 13, color: COLOR.common_gray },
  typeValue: { fontSize: 17, fontWeight: '600', color: COLOR.common_black, marginTop: 6 },
  typePicture: { width: 40, height: 40 },
  period: { fontSize: 13, color: COLOR.common_gray },
});
