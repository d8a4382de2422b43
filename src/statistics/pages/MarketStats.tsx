/*
 * Draws a statistics screen on which a horizontal carousel of firm cards selects the firm that the
 * fines and deductions below are requested for. On mount it loads the firm list, selects the first
 * firm and sends three requests, each filling its own piece of state. Choices such as firm, period
 * and route are held twice: state drives what is drawn, refs supply the request parameters. A
 * handler therefore has to write the ref before it calls the matching fetch. The monthly averages
 * take no parameters and are loaded only once, after the firm list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AreaLineChart } from '../../component/charts/AreaLineChart';
import { BarChart } from '../../component/charts/BarChart';
import { DashLine } from '../../component/charts/DashLine';
import { EmptyView } from '../../component/EmptyView';
import { IconFont } from '../../images/IconFont';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { monthRange, yearRange, type DateRange } from '../../platform/myModule/calendarPickerContract';
import {
  averageScores,
  carouselCompanies,
  companyTypeLabel,
  deductionBars,
  fineFigures,
  mileageText,
  nearestCard,
  rectifyRate,
  type AssessTypeStat,
  type CarouselCompany,
  type DeductItemStat,
  type MonthScoreStat,
} from '../marketFigures';
import { currentMonth, currentYear, pickedMonth, pickedYear, shiftMonth, shiftYear } from '../periods';
import { StatsCard, StatsHeading } from '../StatsCard';
import { statisticsPictures } from '../statisticsPictures';
import { ignoreShownFailure, ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * ROUTE_ID becomes the routeId parameter of the deduction request. SHORT_NAME is the text on the
 * route pill, which shows its prompt again when the name is absent.
 */
interface RouteChoice {
  ROUTE_ID: number;
  SHORT_NAME?: string;
}

/**
 * Narrows what the shared selection screen hands back. The null test must come before ROUTE_ID is
 * read, because typeof null is also 'object' and the read would throw. Only the id is checked, so
 * SHORT_NAME remains unverified.
 */
const isRoute = (value: unknown): value is RouteChoice =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as RouteChoice).ROUTE_ID === 'number';

/**
 * 0 means month and 1 means year. The numbers are also the positions of the two tabs in the ['月',
 * '年'] array, so reordering that array would swap the meaning of the tabs.
 */
type PeriodKind = 0 | 1;

/**
 * The card's right margin, the snap interval, the offset arithmetic in scrolled and the carousel's
 * right padding all use this value. They have to agree, or the resting position drifts further off
 * with each card.
 */
const CARD_GAP = 10;

/** Each maintenance firm's figures, fines and deductions, and the project's average monthly scores. */
export function MarketStats() {
  const navigation = useNavigation<RootNavigation>();
  const { width } = useWindowDimensions();
  // On a 390 wide window a card is 345 wide. After the left padding of 15 and the gap of 10, the
  // next card shows 20 at the edge, which hints that the row scrolls.
  const cardWidth = width - 45;
  const [companyList, setCompanyList] = useState<CarouselCompany[]>([]);
  // Undefined until the firm list arrives, and the two tiles under the carousel are not drawn
  // while it is. It also decides which card is fully opaque.
  const [company, setCompany] = useState<CarouselCompany>();
  // The drawn copy of the tab choice, which also tells the arrows and the picker which period to
  // change. The kind ref below holds the same value for the request.
  const [selectedIndex, setSelectedIndex] = useState<PeriodKind>(0);
  // Holds the label, not the range: shiftMonth takes this text to work out the neighbouring month,
  // so label and range have to change together through setFirstMonth.
  const [monthShowFirst, setMonthShowFirst] = useState(() => currentMonth());
  const [yearShow, setYearShow] = useState(() => currentYear());
  const [monthShowSecond, setMonthShowSecond] = useState(() => currentMonth());
  const [route, setRoute] = useState<RouteChoice>();
  // Undefined means no fines answer has arrived yet, which differs from an empty array. Undefined
  // hides the fines card and the deduction section under it, while an empty array draws both with
  // whatever fineFigures makes of no rows.
  const [assessTypeStatistics, setAssessTypeStatistics] = useState<AssessTypeStat[]>();
  // Both undefined and an empty columnData lead to the empty view inside the deduction card, so
  // the card keeps its place in the layout.
  const [deductions, setDeductions] = useState<{ columnData: number[]; columnCategory: string[] }>();
  const [averages, setAverages] = useState<{ xValues: string[]; yValues: number[] }>();

  // The requests read the latest choices, whatever render the control was in.
  const firm = useRef<CarouselCompany>(undefined);
  const kind = useRef<PeriodKind>(0);
  // The initial range is built from the same currentMonth() call as the initial label, so the
  // first request matches the month shown. The argument is evaluated on each render, but useRef
  // keeps only the first result.
  const firstMonth = useRef<DateRange>(monthRange(currentMonth()));
  const firstYear = useRef<DateRange>(yearRange(currentYear()));
  // Kept apart from firstMonth so that the deduction card can show a different month from the
  // fines card.
  const secondMonth = useRef<DateRange>(monthRange(currentMonth()));
  // Undefined until a route is picked, and the deduction request then covers the firm without a
  // route filter.
  const chosenRoute = useRef<RouteChoice>(undefined);

  // Requests the fines of the current firm for the current period. It reads only refs, so the
  // empty dependency list is sound and the function keeps one identity, which the mount effect
  // relies on. Without a firm it returns before the overlay is shown, so no overlay is left open.
  const getFirstData = useCallback(() => {
    const chosen = firm.current;
    if (!chosen) return;
    // Month and year ranges live in separate refs, so switching tabs returns to the period last
    // chosen on that tab.
    const range = kind.current === 0 ? firstMonth.current : firstYear.current;
    Loading.show();
    util
      .get<AssessTypeStat[]>('assessTypeStatistics', { ...range, companyId: chosen.COMPANY_ID })
      .then((answer) => {
        Loading.hidden();
        // An answer without content leaves the earlier figures on screen. Content that is not an
        // array counts as no rows, so fineFigures is handed an array in either case.
        if (answer.content) setAssessTypeStatistics(Array.isArray(answer.content) ? answer.content : []);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, []);

  // Requests the deductions of the current firm for the second month and the optional route. It
  // shares the firm with getFirstData but neither its period nor its overlay, so a new deduction
  // month leaves the fines untouched.
  const getSecondData = useCallback(() => {
    const chosen = firm.current;
    if (!chosen) return;
    const routeId = chosenRoute.current?.ROUTE_ID;
    // With no route chosen the routeId key is left out entirely instead of being sent as
    // undefined. With ROUTE_ID 7 the fields are the month range, companyId and routeId 7. The
    // comparison with undefined lets an id of 0 through, which a truthiness test would drop.
    util
      .get<DeductItemStat[]>('monthAssessTypeStatistics', { ...secondMonth.current, companyId: chosen.COMPANY_ID, ...(routeId === undefined ? {} : { routeId }) })
      .then((answer) => {
        if (answer.content) setDeductions(deductionBars(Array.isArray(answer.content) ? answer.content : []));
      })
      .catch(ignoreShownFailure);
  }, []);

  // Sends neither firm nor period, so no later choice on the screen can change its result. That is
  // why the carousel and the pickers do not call it.
  const getThirdData = useCallback(() => {
    util
      .get<MonthScoreStat[]>('monthAssessMonthStatistics')
      .then((answer) => {
        if (answer.content) setAverages(averageScores(Array.isArray(answer.content) ? answer.content : []));
      })
      .catch(ignoreShownFailure);
  }, []);

  // The three dependencies are callbacks with a fixed identity, so this runs on mount and not
  // after every render. A dependency added to any of them would make the firm list load again and
  // put the selection back to the first firm.
  useEffect(() => {
    Loading.show();
    // The carousel has no paging of its own, so a single request with a large page size asks for
    // the whole list.
    util
      .get<{ list?: unknown[] }>('companyList', {
        page: 1,
        pageSize: 10000,
        isOut: 1,
        isLatestContract: 1,
        isRouteStatistics: 1,
        isPatrolStatistics: 1,
        isWorksheetStatistics: 1,
      })
      .then((answer) => {
        // The overlay is closed before getFirstData further down opens it again for its own
        // request. Closing it at the end of this handler would fall after that second show.
        Loading.hidden();
        const firms = carouselCompanies(answer.content?.list);
        const first = firms[0];
        // Without a firm nothing is selected and none of the three follow-up requests is sent, so
        // only the prompt and an empty carousel remain.
        if (!first) return;
        setCompanyList(firms);
        // The ref must be set before the fetches, which read it synchronously. The value passed to
        // setCompany becomes visible only in a later render, and with an unset ref both firm
        // requests would return at once.
        firm.current = first;
        setCompany(first);
        getFirstData();
        getSecondData();
        getThirdData();
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, [getFirstData, getSecondData, getThirdData]);

  const snapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the screen within the quiet spell would otherwise let the timer fire after unmount and
  // send requests for a screen that is gone.
  useEffect(() => () => clearTimeout(snapTimer.current), []);

  // The card the carousel comes to rest on; a browser reports no end of a fling, so a short quiet spell counts as rest.
  const carousel = useRef<ScrollView>(null);
  // Each scroll event cancels the previous timer and starts a new one, so the body runs once, 150
  // ms after the last event. The offset is read from the event at once, and the timer works with
  // the card width and firm list of the render that handled the event.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      const interval = cardWidth + CARD_GAP;
      // On a 390 wide window the interval is 355. If five cards come to rest at offset 340, the
      // nearest is card 1 at 355; the difference of 15 exceeds 1, so the carousel is scrolled
      // there. That scroll raises new events and restarts the timer, and the 1 unit tolerance
      // keeps a settled card from being scrolled again.
      const index = nearestCard(offset, interval, companyList.length);
      // A browser ignores the snap interval: the scroll is settled on the nearest card here.
      if (Math.abs(offset - index * interval) > 1) carousel.current?.scrollTo({ x: index * interval, animated: true });
      const chosen = companyList[index];
      // Covers an empty list and a carousel that settles on the firm already selected, including
      // the second pass after the corrective scroll. The comparison uses the ref because state
      // captured by an older render could still name the previous firm and trigger a duplicate
      // fetch.
      if (!chosen || chosen.key === firm.current?.key) return;
      firm.current = chosen;
      setCompany(chosen);
      getFirstData();
      getSecondData();
    }, 150);
  };

  // The ref is written before the fetch so that getFirstData picks the range of the new tab. The
  // state change alone would reach it too late.
  const chooseKind = (index: PeriodKind) => {
    kind.current = index;
    setSelectedIndex(index);
    getFirstData();
  };

  // Takes label and range as one object, so the text shown and the range requested cannot drift
  // apart. Both the arrows and the month picker go through here.
  const setFirstMonth = (picked: { label: string; range: DateRange }) => {
    setMonthShowFirst(picked.label);
    firstMonth.current = picked.range;
    getFirstData();
  };

  // The yearly counterpart of setFirstMonth. It leaves the month label and range alone, so they
  // are still there when the month tab is chosen again.
  const setFirstYear = (picked: { label: string; range: DateRange }) => {
    setYearShow(picked.label);
    firstYear.current = picked.range;
    getFirstData();
  };

  // Moves one period back or forward from the label now shown. With the month tab chosen, -1 hands
  // the month label to shiftMonth and leaves the year as it was; with the year tab it is the
  // reverse.
  const step = (direction: -1 | 1) => {
    if (selectedIndex === 0) setFirstMonth(shiftMonth(monthShowFirst, direction));
    else setFirstYear(shiftYear(yearShow, direction));
  };

  // A dismissed picker hands back no text; the period shown stays.
  const pickFirstPeriod = () => {
    if (selectedIndex === 0) {
      calendarPicker.showMonthPicker('选择月份', (_error, text) => {
        const picked = pickedMonth(text);
        if (picked) setFirstMonth(picked);
      });
    } else {
      calendarPicker.showYearPicker('选择年份', (_error, text) => {
        const picked = pickedYear(text);
        if (picked) setFirstYear(picked);
      });
    }
  };

  // Changes the deduction month only. When no month comes back, the early return keeps label,
  // range and bars unchanged and sends no request.
  const pickSecondMonth = () =>
    calendarPicker.showMonthPicker('选择月份', (_error, text) => {
      const picked = pickedMonth(text);
      if (!picked) return;
      setMonthShowSecond(picked.label);
      secondMonth.current = picked.range;
      getSecondData();
    });

  // Opens the shared selection screen and passes it a callback through the route parameters. An
  // answer that fails isRoute changes nothing, so the earlier route stays in force.
  const pickRoute = () =>
    navigation.navigate('CommonFlatList', {
      type: 'selectRoute',
      callback: (answer: SelectionAnswer) => {
        if (!isRoute(answer)) return;
        // The ref serves the request two lines down and the state serves the pill text. Both take
        // the same object.
        chosenRoute.current = answer;
        setRoute(answer);
        getSecondData();
      },
    });

  // Page 1 is opened from the monthly assessment row and page 2 from the criticism row. Without
  // the permission the press has no effect, although the rows still look the same.
  const openRecords = (page: 1 | 2) => {
    if (util.hasPermission('assessList')) navigation.navigate('AssessmentRecordTab', { page });
  };

  // Derived on each render instead of being stored, so the totals cannot disagree with the rows
  // they come from.
  const fines = assessTypeStatistics ? fineFigures(assessTypeStatistics) : undefined;

  return (
    <ScrollView style={styles.page} testID="market-stats">
      <Text style={styles.prompt}>请选择养护考核单位</Text>
      <ScrollView
        ref={carousel}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + CARD_GAP}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.carousel}
        onScroll={scrolled}
        scrollEventThrottle={16}
        testID="company-carousel"
      >
        {companyList.map((firmCard, index) => (
          <View key={firmCard.key} style={[styles.cardSlot, { width: cardWidth, opacity: firmCard.key === company?.key ? 1 : 0.7 }]} testID={`company-card-${index}`}>
          <ImageBackground source={statisticsPictures.icon_company_bg} style={styles.companyCard} imageStyle={styles.companyImage}>
            <View style={styles.companyHead}>
              <Text style={styles.companyName} numberOfLines={1}>
                {firmCard.COMPANY_NAME ?? ''}
              </Text>
              {companyTypeLabel(firmCard.TYPE) !== '' ? <Text style={styles.chip}>{companyTypeLabel(firmCard.TYPE)}</Text> : null}
            </View>
            {firmCard.LATEST_CONTRACT_NAME ? (
              <Text style={styles.contract} numberOfLines={1}>
                《{firmCard.LATEST_CONTRACT_NAME}》
              </Text>
            ) : null}
            <View style={styles.companyFigures}>
              <CardFigure value={String(firmCard.ROUTE_COUNTS ?? 0)} unit="条" caption="管养公路路线" />
              <CardFigure value={mileageText(firmCard.TOTAL_MILEAGE)} unit="km" caption="管养总里程" />
              <Text style={styles.position}>{`${index + 1}/${companyList.length}`}</Text>
            </View>
          </ImageBackground>
          </View>
        ))}
      </ScrollView>
      {company ? (
        <View style={styles.tiles}>
          <ImageBackground source={statisticsPictures.icon_ljyhcs} style={[styles.tile, { width: (width - 45) / 2 }]} imageStyle={styles.tileImage}>
            <Text style={styles.tileCaption}>累计养护次数</Text>
            <Text style={styles.tileValue} testID="tile-patrols">
              {company.PATROL_COUNTS ?? 0}
            </Text>
          </ImageBackground>
          <ImageBackground source={statisticsPictures.icon_ljwcl_bg} style={[styles.tile, { width: (width - 45) / 2 }]} imageStyle={styles.tileImage}>
            <Text style={styles.tileCaption}>整改完成率</Text>
            <Text style={styles.tileValue} testID="tile-rectify">
              {rectifyRate(company)}
            </Text>
          </ImageBackground>
        </View>
      ) : null}
      {fines ? (
        <>
          <StatsHeading title="业务考核罚款统计" />
          <StatsCard testID="fines-card">
            <View style={styles.periodStrip}>
              <View style={styles.segments} accessibilityRole="tablist">
                {(['月', '年'] as const).map((label, index) => (
                  <TouchableOpacity
                    key={label}
                    style={[styles.segment, selectedIndex === index && styles.segmentChosen]}
                    onPress={() => chooseKind(index as PeriodKind)}
                    accessibilityRole="tab"
                    aria-selected={selectedIndex === index}
                  >
                    <Text style={[styles.segmentText, selectedIndex === index && styles.segmentTextChosen]}>{label}</Text>
                  </TouchableOpacity>
                ))}
              </View>
              <View style={styles.periodSelector}>
                <TouchableOpacity onPress={() => step(-1)} accessibilityRole="button" aria-label="上一期" style={styles.chevron}>
                  <IconFont name="arrow-left" size={16} color={COLOR.common_gray} />
                </TouchableOpacity>
                <TouchableOpacity onPress={pickFirstPeriod} accessibilityRole="button" aria-label="选择期间">
                  <Text style={styles.periodLabel} testID="fines-period">
                    {selectedIndex === 0 ? monthShowFirst : yearShow}
                  </Text>
                </TouchableOpacity>
                <TouchableOpacity onPress={() => step(1)} accessibilityRole="button" aria-label="下一期" style={styles.chevron}>
                  <IconFont name="arrow-right" size={16} color={COLOR.common_gray} />
                </TouchableOpacity>
              </View>
            </View>
            <Text style={styles.totalFine} testID="fines-total">
              {fines.total}
            </Text>
            <Text style={styles.fineCaption}>罚款金额（元）</Text>
            <View style={styles.dash}>
              <DashLine len={30} width={width - 100} />
            </View>
            <View style={styles.fineRow}>
              <Text style={[styles.fineName, styles.fineHead]} />
              <Text style={[styles.fineCell, styles.fineHead]}>金额（元）</Text>
              <Text style={[styles.fineCell, styles.fineHead]}>次数（次）</Text>
              <View style={styles.chevron} />
            </View>
            <FineRow name="月考核" fee={fines.monthlyFee} count={fines.monthlyCount} onPress={() => openRecords(1)} />
            <FineRow name="通报批评" fee={fines.criticismFee} count={fines.criticismCount} onPress={() => openRecords(2)} />
          </StatsCard>
          <StatsHeading title="月考核统计">
            <TouchableOpacity style={styles.pill} onPress={pickSecondMonth} accessibilityRole="button" aria-label="选择扣分月份">
              <Text style={styles.pillText} testID="deduct-month">
                {monthShowSecond}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.pill} onPress={pickRoute} accessibilityRole="button" aria-label="选择路线">
              <Text style={styles.pillText} numberOfLines={1}>
                {route?.SHORT_NAME ?? '选择路线'}
              </Text>
            </TouchableOpacity>
          </StatsHeading>
          <StatsCard style={styles.deductCard} testID="deduct-card">
            {deductions && deductions.columnData.length > 0 ? (
              <>
                <Text style={styles.cardTitle}>月考核扣分统计</Text>
                <BarChart data={deductions.columnData} categories={deductions.columnCategory} mHeight={160} unit="分" pre="扣" rotate={30} bottom="30%" />
              </>
            ) : (
              <EmptyView />
            )}
          </StatsCard>
        </>
      ) : null}
      {averages ? (
        <StatsCard style={styles.averageCard} testID="average-card">
          <Text style={styles.cardTitle}>月考核均分统计</Text>
          <AreaLineChart data={averages.yValues} categories={averages.xValues} unit="分" />
        </StatsCard>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The unit is a Text nested inside the value's Text, so it flows on the same line and overrides
 * only size and weight while inheriting the colour.
 */
function CardFigure({ value, unit, caption }: { value: string; unit: string; caption: string }) {
  return (
    <View style={styles.cardFigure}>
      <Text style={styles.cardFigureValue}>
        {value}
        <Text style={styles.cardFigureUnit}> {unit}</Text>
      </Text>
      <Text style={styles.cardFigureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The entire row is the press target. Its cells repeat the widths of the header row above: a fixed
 * name column, two equal cells and a chevron box, which the header leaves empty so that the
 * columns line up. The name is also part of the testIDs, so renaming a row changes them.
 */
function FineRow({ name, fee, count, onPress }: { name: string; fee: number; count: number; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.fineRow} onPress={onPress} accessibilityRole="button" aria-label={name}>
      <Text style={styles.fineName}>{name}</Text>
      <Text style={styles.fineCell} testID={`fine-${name}-fee`}>
        {fee}
      </Text>
      <Text style={styles.fineCell} testID={`fine-${name}-count`}>
        {count}
      </Text>
      <View style={styles.chevron}>
        <IconFont name="arrow-right" size={14} color={COLOR.common_gray} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Some sizes depend on each other. The carousel's right padding is 15 - 10 = 5, because the last
 * card brings its own margin of 10 and the total should match the 15 on the left. The tiles are
 * each (width - 45) / 2 wide: at 390 that makes 172.5, which leaves 15 between them inside the two
 * side margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  prompt: { fontSize: 16, fontWeight: '600', color: COLOR.common_black, marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  carousel: { paddingLeft: 15, paddingRight: 15 - CARD_GAP },
  cardSlot: { height: 180, marginRight: CARD_GAP },
  companyCard: { flex: 1, padding: 15, justifyContent: 'space-between' },
  companyImage: { borderRadius: 10 },
  companyHead: { flexDirection: 'row', alignItems: 'center' },
  companyName: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: COLOR.white },
  chip: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden', backgroundColor: '#FFB020', color: COLOR.white, fontSize: 11 },
  contract: { fontSize: 13, color: '#FFFFFFDD' },
  companyFigures: { flexDirection: 'row', alignItems: 'flex-end' },
  cardFigure: { flex: 1 },
  cardFigureValue: { fontSize: 24, fontWeight: '600', color: COLOR.white },
  cardFigureUnit: { fontSize: 13, fontWeight: '400' },
  cardFigureCaption: { fontSize: 12, color: '#FFFFFFCC', marginTop: 2 },
  position: { fontSize: 12, color: '#FFFFFFCC' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 12 },
  tile: { height: 90, padding: 15, justifyContent: 'center' },
  tileImage: { borderRadius: 8 },
  tileCaption: { fontSize: 13, color: COLOR.common_gray_middle },
  tileValue: { fontSize: 24, fontWeight: '600', color: COLOR.common_black, marginTop: 6 },
  periodStrip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  segments: { flexDirection: 'row', width: 104, height: 26, borderRadius: 4, borderWidth: 1, borderColor: COLOR.common_blue, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentChosen: { backgroundColor: COLOR.common_blue },
  segmentText: { fontSize: 13, color: COLOR.common_blue },
  segmentTextChosen: { color: COLOR.white },
  periodSelector: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  periodLabel: { fontSize: 14, color: COLOR.common_black, marginHorizontal: 4 },
  totalFine: { fontSize: 28, fontWeight: '600', color: COLOR.common_black, textAlign: 'center' },
  fineCaption: { fontSize: 12, color: COLOR.common_gray, textAlign: 'center', marginTop: 4 },
  dash: { alignItems: 'center', marginVertical: 12 },
  fineRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  fineHead: { color: COLOR.common_gray, fontSize: 12 },
  fineName: { width: 70, fontSize: 14, color: COLOR.common_black },
  fineCell: { flex: 1, textAlign: 'center', fontSize: 14, color: COLOR.common_black },
  pill: { marginLeft: 8, paddingHorizontal: 10, height: 26, maxWidth: 110, borderRadius: 13, backgroundColor: COLOR.white, justifyContent: 'center' },
  pillText: { fontSize: 13, color: COLOR.common_blue },
  deductCard: { height: 230, justifyContent: 'center' },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black },
  averageCard: { height: 250, marginTop: 12, paddingHorizontal: 0, alignItems: 'center' },
  end: { height: 20 },
});
