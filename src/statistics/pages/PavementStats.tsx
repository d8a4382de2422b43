/*
 * Loads the list of assessment years, takes the first one and fetches its road overview together
 * with the monitoring counts. One overview answer fills both `overview` and `columns`: the first
 * feeds the condition card, the second the class bars, and also decides whether the monitoring
 * block appears. Choosing a year or pulling to refresh goes through the same `loadYear`, while
 * switching the index tab only rereads the overview already held. The maintenance charts are drawn
 * from constants and are visible whatever the requests return.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { AreaLineChart } from '../../component/charts/AreaLineChart';
import { GoodRoadRing } from '../../component/charts/GoodRoadRing';
import { PavementIndexBars } from '../../component/charts/PavementIndexBars';
import { ProgressBarChart } from '../../component/charts/ProgressBarChart';
import { IconFont } from '../../images/IconFont';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { goodMediumPoor, PAVEMENT_TABS, routeClassColumns, yearText, type AssessYear, type PavementTab, type RouteOverview } from '../pavementFigures';
import { StatsCard, StatsHeading } from '../StatsCard';
import { ignoreShownFailure, ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * Either count may be missing; its caption then stands under an empty figure. A count of 0 is
 * still shown as 0.
 */
interface MonitorCounts {
  SAFE_MONITOR_COUNTS?: number;
  WATER_MONITOR_COUNTS?: number;
}

/**
 * Shared by both maintenance charts, whose data arrays hold one point per label. The totals
 * beneath are written out by hand and equal the sums: 1 + 3 + 4 + 2 + 4 = 14 and 4 + 3 + 4 + 2 + 4
 * = 17, so labels, points and totals have to change together.
 */
const MAINTENANCE_MONTHS = ['2019.01', '2019.02', '2019.03', '2019.04', '2019.05'];
/**
 * The legend dots and the colour list given to the bars are both read from here, so the order of
 * the rows ties a name to a bar colour.
 */
const CLASS_LEGEND = [
  { name: '县道', color: '#32C5FF' },
  { name: '乡道', color: '#4383FF' },
  { name: '村道', color: '#11BD93' },
];

/** Pavement condition of a chosen assessment year, with the monitoring counts and the maintenance figures. */
export function PavementStats() {
  const { width } = useWindowDimensions();
  const [years, setYears] = useState<readonly AssessYear[]>([]);
  const [year, setYear] = useState<string>();
  // Position of the year picked in the picker. It stays undefined while the automatically chosen
  // first year is shown, and the picker then opens without a preselected value.
  const [yearIndex, setYearIndex] = useState<number>();
  const [overview, setOverview] = useState<RouteOverview>();
  // Undefined until an overview has arrived. Arrays without figures still count as loaded, so the
  // blocks that depend on this stay visible with empty bars.
  const [columns, setColumns] = useState<number[][]>();
  const [monitors, setMonitors] = useState<MonitorCounts>();
  const [tab, setTab] = useState<PavementTab>(1);
  // The year that pull-to-refresh asks for again. While it is undefined, because no year list has
  // arrived, a refresh sends the overview request without `assessYear`.
  const chosenYear = useRef<string>(undefined);

  // Sends the overview and monitoring requests side by side, and neither waits for the other. Only
  // the overview request controls the loading overlay, and the monitoring request carries no year.
  // The empty dependency list keeps the function's identity stable, which the mount effect relies
  // on to run just once.
  const loadYear = useCallback((assessYear: string | undefined) => {
    Loading.show();
    util
      .get<RouteOverview>('routeOverviewInfo', assessYear === undefined ? {} : { assessYear })
      .then((answer) => {
        // Closed before the content check, so that an answer without content also removes the
        // overlay. Such an answer leaves the figures already on screen in place.
        Loading.hidden();
        if (!answer.content) return;
        setOverview(answer.content);
        setColumns(routeClassColumns(answer.content));
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
    util
      .get<MonitorCounts>('surveillanceStatistics')
      .then((answer) => {
        if (answer.content) setMonitors(answer.content);
      })
      .catch(ignoreShownFailure);
  }, []);

  // The overview needs a year, so the year list is fetched first and `loadYear` is called from its
  // answer. With an empty or non-array list nothing more is requested, and the blocks that depend
  // on the overview stay hidden.
  useEffect(() => {
    util
      .get<AssessYear[]>('overviewAssessYearList')
      .then((answer) => {
        const list = Array.isArray(answer.content) ? answer.content : [];
        if (list.length === 0) return;
        const first = yearText(list[0]);
        setYears(list);
        setYear(first);
        // The ref is set alongside the state so that a later refresh repeats this same year.
        chosenYear.current = first;
        loadYear(first);
      })
      .catch(ignoreShownFailure);
  }, [loadYear]);

  // The picker works on texts, so the confirmed text is mapped back to its position. With years
  // 2021 and 2020, picking 2020 gives index 1, loads 2020, and the next opening has 2020
  // preselected. Without a year list the button does nothing, which can happen when an overview
  // was loaded by a refresh alone.
  const chooseYear = () => {
    if (years.length === 0) return;
    const texts = years.map(yearText);
    showPicker({ title: '选择年份', columns: [texts], selected: yearIndex === undefined ? undefined : [texts[yearIndex] ?? ''] }, ([text = '']) => {
      const index = texts.indexOf(text);
      setYear(text);
      setYearIndex(index);
      chosenYear.current = text;
      loadYear(text);
    });
  };

  // The fallback to the first row gives the card a title and an index key even if no row matched.
  const chosenTab = PAVEMENT_TABS.find((row) => row.tab === tab) ?? PAVEMENT_TABS[0];
  // The 15 is the row's padding of 10 plus the outer margin of 5. On a screen 390 wide this gives
  // 180, slightly more than the 175 of the half card, whose hidden overflow cuts off the rest.
  const halfChart = width / 2 - 15;

  // Monitoring and class cards wait for `columns`, the condition card with its year button for
  // `overview`. `refreshing` stays false because the overlay shows the progress of a reload. The
  // coverage of 92%, the route count and the warning count are literals. In the condition card an
  // index of 0 prints as 0, and only a missing one gives an empty text.
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => loadYear(chosenYear.current)} />}
      testID="pavement-stats"
    >
      {columns ? (
        <>
          <StatsHeading title="公路监控统计" />
          <StatsCard testID="monitor-block">
            <View style={styles.spread}>
              <Text style={styles.cardTitle}>监控覆盖率</Text>
              <Text style={[styles.cardTitle, styles.blue]}>92%</Text>
            </View>
            <ProgressBarChart mColor="#4D83FF" mWidth={width - 70} value={[92]} total={[100]} />
            <View style={styles.figures}>
              <Figure value={monitors?.SAFE_MONITOR_COUNTS} caption="视频监控点" />
              <Figure value={monitors?.WATER_MONITOR_COUNTS} caption="水位监控点" />
              <Figure value="1" caption="监控路线" />
              <Figure value="0" caption="预警次数" />
            </View>
          </StatsCard>
        </>
      ) : null}
      <StatsHeading title="路面养护统计" />
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.cardTitle}>日常保养次数</Text>
          <AreaLineChart unit="次" tooltip={false} showX={false} showY={false} mHeight={130} mWidth={halfChart} data={[1, 3, 4, 2, 4]} categories={MAINTENANCE_MONTHS} />
          <Text style={styles.total}>14 次</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.cardTitle}>小修保养统计</Text>
          <AreaLineChart
            unit="次"
            tooltip={false}
            showX={false}
            showY={false}
            mHeight={130}
            mWidth={halfChart}
            color={COLOR.common_orange}
            data={[4, 3, 4, 2, 4]}
            categories={MAINTENANCE_MONTHS}
          />
          <Text style={styles.total}>17 次</Text>
        </View>
      </View>
      {overview ? (
        <>
          <StatsHeading title="路面状况统计">
            <TouchableOpacity style={styles.yearButton} onPress={chooseYear} accessibilityRole="button" aria-label="选择年份">
              <Text style={styles.yearText}>{year ?? ''}</Text>
              <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
            </TouchableOpacity>
          </StatsHeading>
          <StatsCard style={styles.conditionCard} testID="condition-card">
            <Text style={styles.cardTitle}>路面状况评定</Text>
            <View style={styles.switch} accessibilityRole="tablist">
              {PAVEMENT_TABS.map((row) => (
                <TouchableOpacity
                  key={row.tab}
                  style={[styles.switchItem, row.tab === tab && styles.switchChosen]}
                  onPress={() => row.tab !== tab && setTab(row.tab)}
                  accessibilityRole="tab"
                  aria-selected={row.tab === tab}
                >
                  <Text style={[styles.switchText, row.tab === tab && styles.switchTextChosen]}>{row.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <View style={styles.detailRow}>
              <Text style={styles.detailTitle}>{chosenTab.title}</Text>
              <Text style={styles.detailValue} testID="condition-value">
                {String(overview[chosenTab.index] ?? '')}
              </Text>
            </View>
            <GoodRoadRing num={goodMediumPoor(overview, tab)} />
          </StatsCard>
        </>
      ) : null}
      {columns ? (
        <StatsCard style={styles.classCard} testID="class-card">
          <View style={styles.spread}>
            <Text style={styles.cardTitle}>县道乡道村道路面技术状况</Text>
            <View style={styles.classLegend}>
              {CLASS_LEGEND.map((row) => (
                <View key={row.name} style={styles.classLegendItem}>
                  <View style={[styles.dot, { backgroundColor: row.color }]} />
                  <Text style={styles.legendText}>{row.name}</Text>
                </View>
              ))}
            </View>
          </View>
          <PavementIndexBars
            data={columns}
            color={CLASS_LEGEND.map((row) => row.color)}
            categories={['路面性能PQI', '路面破损PCI', '路面平整度RQI']}
            mHeight={200}
          />
        </StatsCard>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The caption is also part of the test id, so captions must differ within the page. `??` keeps a
 * zero visible and blanks only a missing value.
 */
function Figure({ value, caption }: { value: number | string | undefined; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={`figure-${caption}`}>
        {value ?? ''}
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * `figureValue` has a minimum height so the captions do not jump when the counts arrive. The
 * condition and class cards have fixed heights; the class card's 260 has to hold its title row and
 * the 200 high chart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black },
  blue: { color: COLOR.common_blue },
  figures: { flexDirection: 'row', marginTop: 15 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 18, fontWeight: '600', color: COLOR.common_black, minHeight: 24 },
  figureCaption: { fontSize: 12, color: COLOR.common_gray, marginTop: 4 },
  halves: { flexDirection: 'row', paddingHorizontal: 10 },
  half: { flex: 1, marginHorizontal: 5, backgroundColor: COLOR.white, borderRadius: 8, paddingVertical: 12, alignItems: 'center', overflow: 'hidden' },
  total: { fontSize: 16, fontWeight: '600', color: COLOR.common_black },
  yearButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 26, borderRadius: 13, backgroundColor: COLOR.white },
  yearText: { fontSize: 13, color: COLOR.common_black, marginRight: 4 },
  conditionCard: { height: 270 },
  switch: { flexDirection: 'row', height: 30, borderRadius: 15, borderWidth: 1, borderColor: COLOR.common_blue, overflow: 'hidden', marginBottom: 8 },
  switchItem: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  switchChosen: { backgroundColor: COLOR.common_blue },
  switchText: { fontSize: 12, color: COLOR.common_gray },
  switchTextChosen: { color: COLOR.white },
  detailRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  detailTitle: { fontSize: 14, color: COLOR.common_gray },
  detailValue: { fontSize: 24, fontWeight: '600', color: COLOR.common_blue },
  classCard: { height: 260, marginTop: 12 },
  classLegend: { flexDirection: 'row' },
  classLegendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  legendText: { fontSize: 12, color: COLOR.common_gray },
  end: { height: 20 },
});
