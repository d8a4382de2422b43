/*
 * Shows the portal page whose cards carry live figures and lead on to other screens. When it
 * mounts and the device is online, it waits briefly and then sends up to three requests, each tied
 * to a permission of the user. Their answers land in separate states, so they may arrive in any
 * order. The plan card is drawn from the start, while the other cards wait for both statistics.
 * Presses go through one shared handler with an action from SUPERVISE_PORTAL_ACTIONS.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { PortalFrame } from '../../component/portals/PortalFrame';
import type { PortalFrameConfig } from '../../component/portals/portalFrames';
import { useCardPress } from '../../component/portals/useCardPress';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images, type ImageName } from '../../images';
import { fetchReachability } from '../../platform/reachability';
import { figure, monthFigures, SUPERVISE_PORTAL_ACTIONS, type IssueStatistics, type PlanStatistics } from '../portalFigures';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Kept at module level, so PortalFrame receives the same object on each render.
 */
const FRAME: PortalFrameConfig = {
  accent: '#57D398',
  title: '路政巡查管理',
  subtitle: '科学治理监管常态化',
  headerPicture: 'main_supervise_top_bg@3x.png',
  titleTop: 70,
  headerPictureTop: 45,
  bodyOverlap: 82,
};

/**
 * Counted from the positive reachability answer, not from mounting.
 */
const REQUEST_DELAY_MS = 100;

// Asked only for a user whose action list holds the path's action; a refusal is not announced.
const allowed = (action: string) => util.hasPermission(action, false);

/** The entry to road administration: the month's plan figures and the ways to plans, issues, reports and units. */
export function MainSuperviseScreen() {
  const press = useCardPress();
  // Null means not loaded, which differs from an empty object: the cards below test for exactly
  // this.
  const [plans, setPlans] = useState<PlanStatistics | null>(null);
  const [issues, setIssues] = useState<IssueStatistics | null>(null);
  // Starts at 0, so the unit card reads 合作单位:0 until the list arrives, and keeps that if the
  // request is not allowed or fails.
  const [units, setUnits] = useState(0);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void fetchReachability().then((online) => {
      // Reachability is asked once per mount. Offline, no request is sent and the figures stay at
      // their starting values; the check of alive keeps a timer from being set after the cleanup
      // has run.
      if (!online || !alive) return;
      timer = setTimeout(() => {
        if (allowed('superviseStatusStatistics')) {
          Loading.show();
          util
            .get<PlanStatistics>('superviseStatusStatistics')
            .then((answer) => alive && setPlans(answer.content ?? {}))
            .catch(ignoreShownFailure);
        }
        // Not chained to the plan request, so a failure there does not stop this one. Without this
        // permission issues stays null and the lower cards do not appear.
        if (allowed('issueStatusStatistics')) {
          util
            .get<IssueStatistics>('issueStatusStatistics')
            .then((answer) => alive && setIssues(answer.content ?? {}))
            .catch(ignoreShownFailure);
        }
        // The figure is the length of the returned list: 12 units give 合作单位:12. Since a single
        // page of 1000 is requested, pageSize also bounds the count if the server keeps to it.
        if (allowed('companyList')) {
          util
            .get<PagedContent<unknown>>('companyList', { page: 1, pageSize: 1000, isOut: 3 })
            .then((answer) => alive && setUnits(answer.content?.list?.length ?? 0))
            .catch(ignoreShownFailure);
        }
      }, REQUEST_DELAY_MS);
    });
    // Two guards for two phases: alive covers a reachability check or request still running, and
    // clearTimeout covers the delay in between.
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  // Called with null until the statistics arrive, because the plan card shows its month line from
  // the first render.
  const month = monthFigures(plans);
  // Rebuilt on each render so that the texts follow the states. The title doubles as the React
  // key, so two cards must not share one.
  const cards: { title: string; text: string; figure: string; blue: boolean; icon: ImageName; onPress: () => void }[] = [
    { title: '路政工单', text: '实时查看当前工单整改进度', figure: `进行中的工单:${figure(issues?.HANDLING_COUNTS)}`, blue: true, icon: 'main_supervise_index2', onPress: () => press(SUPERVISE_PORTAL_ACTIONS.issues) },
    { title: '巡检报告', text: '对巡检情况进行统计分析，生成报表', figure: `报告总数:${figure(plans?.FINISH_COUNTS)}`, blue: false, icon: 'main_supervise_index3', onPress: () => press(SUPERVISE_PORTAL_ACTIONS.reports) },
    { title: '单位管理', text: '记录承包单位基础信息数据', figure: `合作单位:${units}`, blue: false, icon: 'main_supervise_index4', onPress: () => press(SUPERVISE_PORTAL_ACTIONS.units) },
  ];

  // The plan card stands outside the loading condition, so the way to the plans stays open when
  // the statistics are refused or fail. The lower cards need plans and issues but do not wait for
  // units.
  return (
    <View style={styles.page} testID="main-supervise">
      <PortalFrame frame={FRAME}>
        <TouchableOpacity style={styles.planCard} onPress={() => press(SUPERVISE_PORTAL_ACTIONS.plans)} accessibilityRole="button" testID="supervise-plan-card">
          <View style={styles.titleLine}>
            <Image source={images.main_supervise_index1} style={styles.icon} />
            <Text style={styles.title}>路政巡查</Text>
            <IconFont name="youjian" size={20} color={COLOR.common_gray_light} />
          </View>
          <Text style={styles.text}>对公路及周边用地范围内的资产整体进行智能化监管</Text>
          <Text style={styles.monthLine} testID="supervise-month">
            本月完成计划：<Text style={styles.finished}>{month.finished}</Text>/{month.all}
          </Text>
        </TouchableOpacity>
        {plans && issues
          ? cards.map((card) => (
              <TouchableOpacity key={card.title} style={styles.card} onPress={card.onPress} accessibilityRole="button">
                <View style={styles.titleLine}>
                  <Image source={images[card.icon]} style={styles.icon} />
                  <Text style={styles.title}>{card.title}</Text>
                </View>
                <Text style={styles.text}>{card.text}</Text>
                <Text style={[styles.figure, card.blue && styles.blueFigure]}>{card.figure}</Text>
                <Image source={images.main_supervise_card_bg} style={styles.cardPicture} />
              </TouchableOpacity>
            ))
          : null}
      </PortalFrame>
    </View>
  );
}

/**
 * cardPicture is taken out of the layout and pinned to the lower right; overflow hidden on card
 * clips it to the rounded corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  planCard: { backgroundColor: COLOR.white, marginHorizontal: 12, borderRadius: 10, padding: 16 },
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 16, overflow: 'hidden' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: COLOR.common_black, marginLeft: 10 },
  text: { fontSize: 13, color: COLOR.common_gray_middle, marginTop: 10 },
  monthLine: { fontSize: 15, color: COLOR.common_black, marginTop: 12 },
  finished: { color: '#67D5DA', fontWeight: 'bold' },
  figure: { fontSize: 14, color: COLOR.common_gray_middle, marginTop: 10 },
  blueFigure: { color: COLOR.common_blue },
  cardPicture: { position: 'absolute', right: 0, bottom: 0, width: 90, height: 70 },
});
