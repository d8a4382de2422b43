/*
 * Shows the hotline's start page: a ring chart and legend of the work orders per status, followed
 * by cards that open the form for a new order or the list of orders. The statistics are fetched
 * shortly after mounting and again whenever the work order list is announced as changed.
 * `portalCounts` reduces the answer to a total and an array of counts, which are paired by
 * position with the `FeedWorksheetStatus` table to feed both chart and legend. Cards pass their
 * gates through `useCardPress` before a route opens.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RingChart } from '../../component/charts';
import { addAppListener, notify } from '../../core/events';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { actionGate, locationGate } from '../../component/portals/cardGates';
import { ChartLegend } from '../../component/portals/ChartLegend';
import { PortalFrame } from '../../component/portals/PortalFrame';
import type { PortalFrameConfig } from '../../component/portals/portalFrames';
import { useCardPress } from '../../component/portals/useCardPress';
import { images, type ImageName } from '../../images';
import { EMPTY_PORTAL_COUNTS, FeedWorksheetStatus, portalCounts, type FeedWorksheetStatistics, type PortalCounts } from '../feedWorksheetRecord';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Fixed look of the surrounding frame, kept outside the component so that each render hands
 * `PortalFrame` the same object.
 */
const FRAME: PortalFrameConfig = {
  accent: COLOR.common_blue,
  title: '12345反馈协同',
  subtitle: '政务服务处理高效及时化',
  headerPicture: 'main_12345_top_bg@3x.png',
  titleTop: 70,
  headerPictureTop: 45,
  bodyOverlap: 82,
};

/**
 * Delays only the first load after mounting; a reload caused by a change notice starts at once.
 */
const LOAD_DELAY_MS = 300;

interface HotlineCard {
  title: string;
  hint: string;
  icon: ImageName;
  background: ImageName;
  /**
   * Handed to `actionGate`, so this name decides whether the card's press may go on to its route.
   */
  action: string;
  /**
   * Limited to the two hotline routes, so a mistyped route in the table fails type checking.
   */
  route: 'FeedbackAdd' | 'FeedbackList';
}

/**
 * The cards appear in this order. On a press, `locationGate` is listed ahead of the gate for the
 * card's action, and the route is the target behind both.
 */
const CARDS: readonly HotlineCard[] = [
  { title: '创建工单', hint: '手动录入市长热线反馈', icon: 'icon_12345_cjgd', background: 'icon_12345_cjgd_bg', action: 'submitFeedWorksheet', route: 'FeedbackAdd' },
  { title: '反馈处理', hint: '专人处理及时反馈工单情况', icon: 'icon_12345_fkcl', background: 'icon_12345_fkcl_bg', action: 'feedWorksheetList', route: 'FeedbackList' },
];

/** The hotline's entry: the work orders per status as a ring with its legend, and the ways to create and to handle them. */
export function Main12345Screen() {
  const press = useCardPress();
  // Starts from the empty counts, so the ring and legend can be drawn before any answer has
  // arrived.
  const [figures, setFigures] = useState<PortalCounts>(EMPTY_PORTAL_COUNTS);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function on each render would restart the timer and the subscription
  // every time.
  const load = useCallback(() => {
    // Without the right nothing is asked and the zeros stay, silently.
    if (!util.hasPermission('feedWorksheetStatusStatistics', false)) return;
    Loading.show();
    util
      .get<FeedWorksheetStatistics>('feedWorksheetStatusStatistics')
      .then(({ content }) => {
        // An answer without content leaves the previous figures in place instead of resetting
        // them; a failed request does the same, since its handler sets nothing.
        if (content) setFigures(portalCounts(content));
      })
      .catch(ignoreShownFailure);
  }, []);

  // Ties both triggers of `load` to the life of the screen: the delayed first call and the change
  // notice that other hotline screens send after altering an order.
  useEffect(() => {
    const timer = setTimeout(load, LOAD_DELAY_MS);
    const subscription = addAppListener(notify.notifyFeedWorksheetList, load);
    // Leaving within the 300 ms cancels the first request before it is sent, and removing the
    // subscription stops later notices from loading figures for a screen that is gone.
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [load]);

  // Counts are matched to statuses by position, so `portalCounts` and the status table must keep
  // the same order; a status without a count shows as 0. The label and colour come from the table,
  // not from the server.
  const ring = FeedWorksheetStatus.map((entry, index) => ({ value: figures.counts[index] ?? 0, name: entry.label, itemStyle: { color: entry.color } }));
  // Built from the same table and counts as the ring, so a legend row agrees with its slice in
  // name, colour and value.
  const legend = FeedWorksheetStatus.map((entry, index) => ({ name: entry.label, color: entry.color, value: figures.counts[index] ?? 0 }));

  // The number given to the ring as its total is `figures.total`, taken as `portalCounts` supplies
  // it and not added up here from the slices.
  return (
    <View style={styles.page} testID="main-12345">
      <PortalFrame frame={FRAME}>
        <View style={styles.statistics}>
          <Text style={[Label.txt_title_common, styles.heading]}>反馈工单统计</Text>
          <View style={styles.chartLine}>
            <RingChart data={ring} allValue={figures.total} title="工单总数" mWidth={110} mHeight={150} clickable={false} />
            <ChartLegend rows={legend} nameWidth={70} />
          </View>
        </View>
        {CARDS.map((card) => (
          <TouchableOpacity
            key={card.title}
            style={styles.card}
            onPress={() => press({ gates: [locationGate, actionGate(card.action)], target: { kind: 'open', route: card.route } })}
            accessibilityRole="button"
            aria-label={card.title}
          >
            <Image source={images[card.background]} style={styles.cardPicture} />
            <Image source={images[card.icon]} style={styles.icon} />
            <View style={styles.cardTexts}>
              <Text style={styles.title}>{card.title}</Text>
              <Text style={styles.hint}>{card.hint}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </PortalFrame>
    </View>
  );
}

/**
 * `cardPicture` is positioned absolutely and drawn first, so it lies behind the icon and texts
 * without taking room in the row; `overflow: 'hidden'` clips it to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  statistics: { backgroundColor: COLOR.white, marginHorizontal: 12, borderRadius: 10, padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  chartLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 20, overflow: 'hidden' },
  cardPicture: { position: 'absolute', right: 0, bottom: 0, width: 120, height: 93 },
  icon: { width: 50, height: 50 },
  cardTexts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLOR.common_black },
  hint: { fontSize: 13, color: COLOR.common_gray_middle, marginTop: 8 },
});
