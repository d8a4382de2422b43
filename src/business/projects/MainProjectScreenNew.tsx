/*
 * Shows the totals, the group's figures and the project cards on one scrolling page, loading them
 * together through `getData`. That method runs once shortly after mounting and again on each pull
 * to refresh. It sends up to two requests, each behind its own permission, and raises `loads`,
 * which is handed to the group statistics hook. The answers arrive independently and fill separate
 * states, so the order in which they come does not matter to the data shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { NetImage } from '../../component/NetImage';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { EngineProjectCard } from '../../component/projects/EngineProjectCard';
import type { EngineProjectRecord, EngineProjectSummary } from '../../component/projects/engineProject';
import { GroupStatisticsPanel } from './GroupStatisticsPanel';
import { moreGroupData } from './moreGroupData';
import { useGroupStatistics } from './useGroupStatistics';

const BAND_COLOR = '#8AA6C9';
/**
 * Milliseconds between mounting and the first load.
 */
const FIRST_LOAD_DELAY_MS = 100;

/**
 * Totals from the statistics request. `count` is the number beside the list heading, so it comes
 * from there and not from the length of `rows`.
 */
interface Summary {
  funds: number;
  design: number;
  count: number;
}

/**
 * Accepts real numbers only: a missing field or a numeric string such as "12" becomes 0, so the
 * summary texts have a number to show.
 */
const figure = (value: unknown): number => (typeof value === 'number' && value !== 0 ? value : 0);

/** The engineering-project portal: totals, the project group's figures and every project. */
export function MainProjectScreenNew() {
  const navigation = useNavigation<RootNavigation>();
  // Undefined means that no list has been received yet, which differs from an empty list: the
  // summary card is drawn only once this is set.
  const [rows, setRows] = useState<EngineProjectRecord[]>();
  const [summary, setSummary] = useState<Summary>({ funds: 0, design: 0, count: 0 });
  const [refreshing, setRefreshing] = useState(false);
  // Counts the calls of `getData`. It starts at 0 and its growth gives the group statistics hook a
  // changed argument for every load.
  const [loads, setLoads] = useState(0);
  const { groupId, statistics } = useGroupStatistics(loads, (path) => util.hasPermission(path, false));

  // `pulled` tells a user's pull from the first load, so the pull spinner is not turned on when
  // the page opens by itself.
  const getData = (pulled: boolean) => {
    if (util.hasPermission('engineProjectStatistics', false)) {
      setRefreshing(pulled);
      Loading.show();
      util.get<EngineProjectSummary[]>('engineProjectStatistics').then(
        (envelope) => {
          // Only the first row of the answer is used. An empty answer or a failure leaves the
          // totals as they were, which means zeros before the first success and the previous
          // figures after it.
          const first = envelope.content?.[0];
          if (first) setSummary({ funds: figure(first.ACTUAL_TOTAL), design: figure(first.DESIGN_TOTAL), count: figure(first.ENGINE_PROJECT_NUM) });
          else setRefreshing(false);
        },
        () => setRefreshing(false),
      );
    }
    // Tested separately from the statistics, so a user who may see only one of the two still gets
    // that one.
    if (util.hasPermission('engineProjectList', false)) {
      // There is no paging here: a single page of up to 1000 projects is asked for.
      util.get<PagedContent<EngineProjectRecord>>('engineProjectList', { page: 1, pageSize: 1000 }).then(
        (envelope) => {
          Loading.hidden();
          // A successful answer without a list still stores an empty array, so the summary card
          // appears with no project cards below it.
          setRows(envelope.content?.list ?? []);
          setRefreshing(false);
        },
        () => {
          // `rows` is left alone on failure: an earlier list stays on screen, and without one the
          // summary card stays hidden.
          setRefreshing(false);
          Loading.hidden();
        },
      );
    }
    // The updater form matters because the delayed first call runs the `getData` of an earlier
    // render, whose own `loads` may be out of date. This line runs whatever the two permission
    // tests gave, so the group's figures do not depend on them.
    setLoads((count) => count + 1);
  };

  useEffect(() => {
    // The cleanup cancels the timer, so leaving the page within the delay sends no request at all.
    const timer = setTimeout(() => getData(false), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // One first load, shortly after the page has settled; later loads come from pulls.
  }, []);

  // The permission is tested at the moment of the press, and without it the press does not
  // navigate.
  const openList = () => {
    if (util.hasPermission('engineProjectList')) navigation.navigate('ProjectEnginerList');
  };

  // The back button comes after the scroll view and outside it, so it stays in place over the
  // moving content. The coloured strip is for iOS only, because the status bar's `backgroundColor`
  // has effect on Android alone. The "更多数据" button needs both a loaded list, as it sits in the
  // summary card, and a known `groupId`.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={BAND_COLOR} />
      <ScrollView style={styles.page} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => getData(true)} />}>
        {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
        <View style={styles.band}>
          <NetImage uri="main_gcxm_top_bg@3x.png" myStyle={styles.bandPicture} mBorderRadius={0} defaultImage={images.main_gcxm_top_bg} />
          <Text style={styles.bandTitle}>工程项目管控</Text>
          <Text style={styles.bandLine}>实现多项目管理一体化</Text>
          <View style={styles.archive}>
            <Text style={styles.archiveText}>工程档案</Text>
            <IconFont name="youjian" size={14} color="#FFFFFF" />
          </View>
        </View>
        {rows ? (
          <View style={[Shadow.shadowWhite, styles.summary]}>
            <View style={styles.summaryHead}>
              <Text style={Label.txt_title_big_500}>项目整体情况</Text>
              {groupId !== undefined ? (
                <TouchableOpacity style={styles.more} onPress={() => void moreGroupData()} accessibilityRole="button">
                  <Text style={styles.moreText}>更多数据</Text>
                  <IconFont name="youjian" size={14} color={COLOR.common_blue} />
                </TouchableOpacity>
              ) : null}
            </View>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={Label.txt_title_small_gray}>已完成资金</Text>
                <Text>
                  <Text style={[styles.big, { color: COLOR.common_blue }]}>{summary.funds}</Text>
                  <Text style={Label.txt_title_small_gray}> 万元</Text>
                </Text>
              </View>
              <View style={styles.figure}>
                <Text style={Label.txt_title_small_gray}>总设计概算</Text>
                <Text>
                  <Text style={[styles.big, { color: COLOR.common_black_big }]}>{summary.design}</Text>
                  <Text style={Label.txt_title_small_gray}> 万元</Text>
                </Text>
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.noSummary} />
        )}
        <GroupStatisticsPanel statistics={statistics} />
        <View style={styles.listHead}>
          <Text style={Label.txt_title_big_500}>项目列表</Text>
          <Text style={[Label.txt_title_small_gray, styles.count]}>{`${summary.count}个`}</Text>
          <TouchableOpacity style={styles.all} onPress={openList} accessibilityRole="button">
            <Text style={styles.moreText}>查看全部</Text>
          </TouchableOpacity>
        </View>
        {(rows ?? []).map((project, index) => (
          <EngineProjectCard key={String(project.ENGINE_PROJECT_ID)} project={project} position={index} />
        ))}
      </ScrollView>
      <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
        <IconFont name="fanhui" size={25} color="#FFFFFF" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The summary card's negative top margin pulls it 45 up over the band: the band is 230 high, so
 * the card starts 185 below the band's top. The band's height and this margin have to be changed
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  iosStrip: { height: 30, backgroundColor: BAND_COLOR },
  band: { height: 230, backgroundColor: BAND_COLOR, paddingHorizontal: 20, paddingTop: 70 },
  bandPicture: { position: 'absolute', right: 0, top: 30, width: 180, height: 150, backgroundColor: 'transparent' },
  bandTitle: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  bandLine: { color: '#FFFFFF', fontSize: 14, marginTop: 8, opacity: 0.9 },
  archive: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 12, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.25)' },
  archiveText: { color: '#FFFFFF', fontSize: 12 },
  summary: { marginHorizontal: 15, marginTop: -45, borderRadius: 8, backgroundColor: COLOR.white, padding: 15 },
  noSummary: { height: 0 },
  summaryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: COLOR.common_blue, fontSize: 14 },
  figures: { flexDirection: 'row', marginTop: 15 },
  figure: { flex: 1 },
  big: { fontSize: 24, fontWeight: 'bold' },
  listHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 20 },
  count: { marginLeft: 8, flex: 1 },
  all: { paddingVertical: 4 },
  back: {
    position: 'absolute',
    top: globalDevice.top,
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
