/*
 * Draws the inspection and work order figures of one firm for one month, beneath a banner with
 * totals that do not depend on the firm. On mount it loads the stored project settings, the banner
 * and a default firm independently of each other. Choosing a firm or a month writes a ref and then
 * calls the two fetch functions, which read firm and period from those refs. Each answer lands in
 * its own state, and each section appears once its state is filled.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts/AreaLineChart';
import { IconFont } from '../../images/IconFont';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { monthRange, type DateRange } from '../../platform/myModule/calendarPickerContract';
import { bannerFigures, dailyFigures, rectifyCounts, type DailyFigures, type WorksheetStatusStat } from '../patrolFigures';
import { currentMonth, pickedMonth } from '../periods';
import { StatsCard } from '../StatsCard';
import { statisticsPictures } from '../statisticsPictures';
import { WorksheetRectifyStats } from './WorksheetRectifyStats';
import { ignoreAbsentOrShown, ignoreShownFailure, ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * COMPANY_ID is sent as companyId with each firm request. COMPANY_NAME is only displayed, and a
 * missing name shows as blank.
 */
interface Company {
  COMPANY_ID: number;
  COMPANY_NAME?: string;
}

/**
 * Each count may be absent from the answer, in which case PlanFigure displays 0.
 */
interface PatrolStatusStat {
  NOHANDLE_COUNTS?: number;
  HANDLING_COUNTS?: number;
  FINISH_COUNTS?: number;
}

/**
 * Guards both sources of a firm: the first row of the company list and the answer of the selection
 * screen. It also turns away undefined, which is what an empty list yields.
 */
const isCompany = (value: unknown): value is Company =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as Company).COMPANY_ID === 'number';

/** Inspections and work orders of one maintenance firm in one month, under the project's maintained network. */
export function PatrolStats() {
  const navigation = useNavigation<RootNavigation>();
  // The project's WORKSHEET_PROCESS, kept as unknown and handed to rectifyCounts as it is. It
  // stays undefined until the storage read succeeds.
  const [process, setProcess] = useState<unknown>();
  const [banner, setBanner] = useState<{ lineNum: number; lineW: string }>();
  const [company, setCompany] = useState<Company>();
  // Undefined until a month is picked. Until then the pill shows currentMonth(), the same month
  // that the period ref starts with.
  const [month2, setMonth2] = useState<string>();
  // The line chart takes xValues as its data and yValues as its categories, the other way round
  // from the averages in MarketStats. Keep that in mind before reusing either shape.
  const [daily, setDaily] = useState<DailyFigures>();
  // While this is null, the firm and month choosers, the count tiles and the plan card are not
  // drawn.
  const [patrolData, setPatrolData] = useState<PatrolStatusStat | null>(null);
  const [worksheets, setWorksheets] = useState<WorksheetStatusStat>();
  // Starts at the current month and is replaced only by chooseMonth. As a ref it lets the fetch
  // functions keep one identity and still read the latest range.
  const period = useRef<DateRange>(monthRange(currentMonth()));
  const firm = useRef<Company>(undefined);

  // Sends two requests that succeed or fail separately, so one failing does not hold back the
  // other's section. It also serves as the pull-to-refresh handler, and returns without a request
  // when no firm is set.
  const getSecondData = useCallback(() => {
    const chosen = firm.current;
    if (!chosen) return;
    // Built once and used for both requests, so the daily figures and the work order counts are
    // asked for the same firm and month.
    const fields = { ...period.current, companyId: chosen.COMPANY_ID };
    util
      .get('patrolReportDateStatistics', fields)
      .then((answer) => {
        if (answer.content) setDaily(dailyFigures(answer.content));
      })
      .catch(ignoreShownFailure);
    util
      .get<WorksheetStatusStat>('worksheetStatusStatistics', fields)
      .then((answer) => {
        if (answer.content) setWorksheets(answer.content);
      })
      .catch(ignoreShownFailure);
  }, []);

  // Loads the plan counts. An answer without content sets null here, whereas the two requests in
  // getSecondData keep their previous figures in that case.
  const getPlanData = useCallback(() => {
    const chosen = firm.current;
    if (!chosen) return;
    util
      .get<PatrolStatusStat>('patrolStatusStatistics', { ...period.current, companyId: chosen.COMPANY_ID })
      .then((answer) => setPatrolData(answer.content ?? null))
      .catch(ignoreShownFailure);
  }, []);

  // The single path for switching firms, used by the first load and by the chooser. The ref is set
  // first because both fetches read it immediately, before the state change has been rendered.
  const showFirm = useCallback(
    (chosen: Company) => {
      firm.current = chosen;
      setCompany(chosen);
      getSecondData();
      getPlanData();
    },
    [getSecondData, getPlanData],
  );

  // showFirm keeps its identity because the callbacks beneath it have no changing dependencies, so
  // these loads run on mount only. None of the three waits for another, and their answers may
  // arrive in any order.
  useEffect(() => {
    storage
      .load('projectInfo')
      .then((project) => setProcess(project.WORKSHEET_PROCESS))
      .catch(ignoreAbsentOrShown);
    util
      .get('maintainProjectTypeStatistics')
      .then((answer) => setBanner(bannerFigures(answer.content)))
      .catch(ignoreShownFailure);
    Loading.show();
    // Only a default firm is needed, so one page with a single row is requested. The full choice
    // is left to the selection screen.
    util
      .get<{ list?: unknown[] }>('companyList', { page: 1, pageSize: 1, isOut: 1 })
      .then((answer) => {
        Loading.hidden();
        // The optional chaining turns a missing answer body, a missing list and an empty list all
        // into undefined. isCompany rejects that, and no firm request is sent.
        const first = answer.content?.list?.[0];
        if (isCompany(first)) showFirm(first);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, [showFirm]);

  // The selection screen reports back through the callback in the route parameters. An answer that
  // is not a firm leaves the present one and its figures in place.
  const chooseFirm = () =>
    navigation.navigate('CommonFlatList', {
      type: 'selectCompany',
      isOut: 1,
      callback: (answer: SelectionAnswer) => {
        if (isCompany(answer)) showFirm(answer);
      },
    });

  const chooseMonth = () =>
    calendarPicker.showMonthPicker('选择月份', (_error, text) => {
      // A dismissed picker hands back no month; the chosen one stays.
      const picked = pickedMonth(text);
      if (!picked) return;
      setMonth2(picked.label);
      // The new range must be in the ref before the two fetches below, or they would ask for the
      // previous month while the pill already shows the new label.
      period.current = picked.range;
      getSecondData();
      getPlanData();
    });

  // Computed on each render from both inputs, so a project setting that arrives after the work
  // order counts still takes effect without another request.
  const counts = worksheets ? rectifyCounts(worksheets, process) : undefined;

  return (
    <ScrollView style={styles.page} refreshControl={<RefreshControl refreshing={false} onRefresh={getSecondData} />} testID="patrol-stats">
      <ImageBackground source={statisticsPictures.icon_xcjd_bg} style={styles.banner} imageStyle={styles.bannerImage}>
        <BannerFigure caption="管养公路路线" value={banner?.lineNum} unit="条" />
        <BannerFigure caption="管养总里程" value={banner?.lineW} unit="km" />
      </ImageBackground>
      {patrolData ? (
        <>
          <View style={styles.chooserRow}>
            <TouchableOpacity style={styles.firm} onPress={chooseFirm} accessibilityRole="button" aria-label="选择单位">
              <Text style={styles.firmName} numberOfLines={1} testID="patrol-company">
                {company?.COMPANY_NAME ?? ''}
              </Text>
              <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
            </TouchableOpacity>
            <TouchableOpacity style={styles.pill} onPress={chooseMonth} accessibilityRole="button" aria-label="选择月份">
              <Text style={styles.pillText} testID="patrol-month">
                {month2 ?? currentMonth()}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.tiles}>
            <CountTile label="巡查次数" value={daily?.numInspect ?? 0} background="#FFF9F3" picture="center_inspection_num" />
            <CountTile label="巡查工单数" value={daily?.numWorksheet ?? 0} background="#F3F7FF" picture="center_order_num" />
          </View>
          <StatsCard testID="patrol-plans">
            <Text style={styles.cardTitle}>当月巡查计划</Text>
            <View style={styles.planRow}>
              <PlanFigure label="未开始" value={patrolData.NOHANDLE_COUNTS} />
              <PlanFigure label="进行中" value={patrolData.HANDLING_COUNTS} />
              <PlanFigure label="已完成" value={patrolData.FINISH_COUNTS} />
            </View>
          </StatsCard>
        </>
      ) : null}
      {daily ? (
        <StatsCard style={styles.lineCard} testID="patrol-line">
          <Text style={styles.cardTitle}>当月巡查情况</Text>
          <AreaLineChart data={daily.xValues} categories={daily.yValues} unit="次" showY showX={false} xLabelRoute={45} />
        </StatsCard>
      ) : null}
      {counts ? <WorksheetRectifyStats {...counts} /> : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Undefined means not loaded yet and leaves both figure and unit blank, so no unit stands alone. A
 * real 0 is still shown with its unit, because the tests look for a missing value and not for a
 * falsy one.
 */
function BannerFigure({ caption, value, unit }: { caption: string; value: number | string | undefined; unit: string }) {
  return (
    <View style={styles.bannerFigure}>
      <Text style={styles.bannerCaption}>{caption}</Text>
      <Text style={styles.bannerValue} testID={`banner-${caption}`}>
        {value ?? ''}
        <Text style={styles.bannerUnit}> {value === undefined ? '' : unit}</Text>
      </Text>
    </View>
  );
}

/**
 * The type of picture admits only keys of statisticsPictures, so a misspelt picture name fails at
 * compile time and does not end as an empty image.
 */
function CountTile({ label, value, background, picture }: { label: string; value: number; background: string; picture: keyof typeof statisticsPictures }) {
  return (
    <View style={[styles.tile, { backgroundColor: background }]}>
      <View>
        <Text style={styles.tileValue} testID={`tile-${label}`}>
          {value}
        </Text>
        <Text style={styles.caption}>{label}</Text>
      </View>
      <Image source={statisticsPictures[picture]} style={styles.tilePicture} />
    </View>
  );
}

/**
 * Unlike BannerFigure, a missing count is shown as 0 here, since the plan card is drawn only after
 * its answer has arrived.
 */
function PlanFigure({ label, value }: { label: string; value: number | undefined }) {
  return (
    <View style={styles.planFigure}>
      <Text style={styles.planValue} testID={`plan-${label}`}>
        {value ?? 0}
      </Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/**
 * The tile row has side margins of 10 and each tile adds 5, which gives 15 at the edges, in line
 * with the banner, and 10 between the tiles. The banner value has a minimum height, so the caption
 * does not shift when the figure replaces the blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  banner: { height: 140, marginHorizontal: 15, marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  bannerImage: { borderRadius: 8 },
  bannerFigure: { flex: 1, paddingLeft: 25 },
  bannerCaption: { fontSize: 14, color: '#FFFFFFCC' },
  bannerValue: { fontSize: 30, fontWeight: '600', color: COLOR.white, marginTop: 8, minHeight: 38 },
  bannerUnit: { fontSize: 14, fontWeight: '400' },
  chooserRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 18, marginBottom: 10 },
  firm: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  firmName: { fontSize: 16, fontWeight: '600', color: COLOR.common_black, marginRight: 4, flexShrink: 1 },
  pill: { paddingHorizontal: 12, height: 26, borderRadius: 13, backgroundColor: COLOR.white, justifyContent: 'center' },
  pillText: { fontSize: 13, color: COLOR.common_blue },
  tiles: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 12 },
  tile: { flex: 1, marginHorizontal: 5, height: 80, borderRadius: 8, padding: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileValue: { fontSize: 24, fontWeight: '600', color: COLOR.common_black },
  tilePicture: { width: 40, height: 40 },
  caption: { fontSize: 13, color: COLOR.common_gray, marginTop: 4 },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black },
  planRow: { flexDirection: 'row', marginTop: 12 },
  planFigure: { flex: 1, alignItems: 'center' },
  planValue: { fontSize: 20, fontWeight: '600', color: COLOR.common_black },
  lineCard: { height: 250, marginTop: 12, paddingHorizontal: 0, alignItems: 'center' },
  end: { height: 20 },
});
