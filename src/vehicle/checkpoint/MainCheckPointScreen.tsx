/*
 * Shows the overall checkpoint figures and, once the user is bound to a checkpoint, that
 * checkpoint's traffic. The profile decides what is loaded: show puts a new profile into both ref
 * and state and then calls load, which reads the ref. Load also runs shortly after mounting, on
 * pull to refresh and on the 'illnessList' event. Choosing a checkpoint posts the binding and then
 * fetches the profile again, so the screen follows the server's answer, not the pick. Answers that
 * arrive after closing no longer touch the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts/AreaLineChart';
import { IconFont } from '../../images/IconFont';
import { NetImage } from '../../component/NetImage';
import { addAppListener } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import type { UserInfo } from '../../core/types';
import { util } from '../../core/util';
import type { BayonetRecord } from './accessRecord';
import { checkpointPictures } from './checkpointPictures';
import { chartSeries, isBound, officerTotal, statCards, type AccessDayStats, type ChartSeries, type OfficerCount, type StatCard } from './checkpointFigures';
import { driverIdOfPass } from './passCode';
import { pathOf } from '../../core/requestPath';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../../core/shownFailure';

/**
 * Used twice: for the delayed load after mounting, and for the pause between a scanned text and
 * the result screen.
 */
const OPEN_DELAY_MS = 300;
const BAND = '#63B1FF';
const HEADER_PICTURE = 'icon_checkpoint_portal_header.png';
/**
 * The position is the value of segment: 0 for vehicles, 1 for people. Changing the order here
 * would put the labels on the wrong statistics.
 */
const SEGMENTS = ['车辆统计', '人数统计'] as const;

/**
 * The filled part has a fixed width of 30 percent, so the bar marks its row by colour and does not
 * show a proportion.
 */
function Bar({ colour }: { colour: string }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * Entering cards are blue and the others sky blue. The unit comes with the card, so the same
 * layout serves vehicles and people. Within the rows the first bar is green and later ones yellow,
 * by position. Row labels serve as keys and must differ within a card.
 */
function StatCardView({ card }: { card: StatCard }) {
  const colour = card.entering ? COLOR.common_blue : COLOR.common_skyblue;
  return (
    <View style={styles.card} testID="stat-card">
      <Text style={styles.cardTitle}>{card.title}</Text>
      <View style={styles.cardBody}>
        <Text style={[styles.total, { color: colour }]}>
          {card.total}
          <Text style={styles.totalUnit}>{card.unit}</Text>
        </Text>
        <View style={styles.divider} />
        <View style={styles.cardRows}>
          {card.rows.map((row, index) => (
            <View key={row.label} style={styles.cardRow}>
              <View style={styles.between}>
                <Text style={styles.small}>{row.label}</Text>
                <Text style={styles.rowValue}>{`${row.value}${card.unit}`}</Text>
              </View>
              <Bar colour={index === 0 ? '#15CD96' : '#F7BD1A'} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The checkpoint portal: project figures, the bound checkpoint, the pass scan and the checkpoint's traffic. */
export function MainCheckPointScreen({ navigation }: ScreenProps<'MainCheckPointScreen'>) {
  const [profile, setProfile] = useState<Partial<UserInfo>>({});
  // Lets callbacks read the latest profile without depending on it. If load depended on the state,
  // it would change with each profile, and the mount effect below would run again and load once
  // more.
  const profileRef = useRef(profile);
  profileRef.current = profile;
  const [bayonetCount, setBayonetCount] = useState(0);
  const [officerCount, setOfficerCount] = useState(0);
  const [today, setToday] = useState<AccessDayStats | undefined>(undefined);
  const [series, setSeries] = useState<ChartSeries | undefined>(undefined);
  const [segment, setSegment] = useState<0 | 1>(0);
  const [refreshing, setRefreshing] = useState(false);
  // True while the screen is mounted. It is a ref so that pending requests see the change at once,
  // whichever render started them.
  const open = useRef(true);

  // Starts up to four independent requests, so one failing does not hold back the others. A failed
  // request leaves its earlier value on screen, while an answer that is not an array counts as
  // empty. Without a binding the two traffic requests are skipped, and today and series keep their
  // values, hidden because the statistics block is not rendered.
  const load = useCallback(() => {
    const bayonetId = profileRef.current.BAYONET_ID;
    if (isBound(bayonetId)) {
      setRefreshing(true);
      // With dayCount 0, the first entry of the answer is taken as today. An empty list gives
      // undefined, and then no cards are drawn.
      util
        .get<AccessDayStats[]>('accessRecordCarStatistic', { bayonetId, dayCount: 0 })
        .then(({ content }) => open.current && setToday(Array.isArray(content) ? content[0] : undefined))
        .catch(ignoreShownFailure);
      // This longer request alone ends the refresh indicator. Since finally follows catch, the
      // indicator stops after a failure too; the other requests may still be running at that
      // point.
      util
        .get<AccessDayStats[]>('accessRecordCarStatistic', { bayonetId, dayCount: 6 })
        .then(({ content }) => open.current && setSeries(chartSeries(Array.isArray(content) ? content : [])))
        .catch(ignoreShownFailure)
        .finally(() => open.current && setRefreshing(false));
    }
    // The figure is simply the length of the list; the records themselves are not kept.
    util
      .get<BayonetRecord[]>('bayonetList')
      .then(({ content }) => open.current && setBayonetCount(Array.isArray(content) ? content.length : 0))
      .catch(ignoreShownFailure);
    util
      .get<OfficerCount[]>('bayoneterStatistic')
      .then(({ content }) => open.current && setOfficerCount(officerTotal(Array.isArray(content) ? content : [])))
      .catch(ignoreShownFailure);
  }, []);

  // Every profile that reaches the screen, from storage or from the server, passes through here,
  // so that figures and binding change together.
  const show = useCallback(
    (next: Partial<UserInfo>) => {
      // Must come before load. setProfile takes effect only at the next render, so without this
      // line load would still read the previous profile's checkpoint and request the wrong
      // statistics.
      profileRef.current = next;
      setProfile(next);
      load();
    },
    [load],
  );

  // Both dependencies keep their identity, so this runs on mount and cleans up on unmount. Setting
  // open to true here matters if the effect is ever run again after a cleanup, which leaves it
  // false.
  useEffect(() => {
    open.current = true;
    // A failed load is an expected case: the profile stays an empty object, the screen shows as
    // unbound, and the timer below still fetches the overall figures.
    storage.load('mProfile').then(
      (stored) => open.current && show(stored),
      () => undefined,
    );
    // Runs whether or not a profile was stored. It reads the ref when it fires, so a profile that
    // arrived in the meantime is used.
    const timer = setTimeout(load, OPEN_DELAY_MS);
    const subscription = addAppListener('illnessList', load);
    return () => {
      // Cleared first, so answers still on their way find the screen closed and set no state. The
      // timer and the listener are then released, as either would start new requests.
      open.current = false;
      clearTimeout(timer);
      subscription.remove();
    };
  }, [load, show]);

  // A profile that was never stored still has a signed-in user to bind.
  const userIdOf = useCallback(
    (): Promise<number | undefined> =>
      profileRef.current.USER_ID !== undefined
        ? Promise.resolve(profileRef.current.USER_ID)
        : storage.load('userInfo').then(
            (user) => user.USER_ID,
            () => undefined,
          ),
    [],
  );

  // Fetches the profile and passes it to storage and to the screen. It depends only on show, which
  // is stable, so callers can hold on to it.
  const reloadProfile = useCallback(
    (userId: number) =>
      util
        .get<UserInfo>(pathOf('userInfo', userId))
        .then(({ content }) => {
          // Not waited for, and with its own catch, so a failed save does not stop the new profile
          // from being shown. Saving also happens when the screen has closed meanwhile, which lets
          // the next opening start from the current binding.
          storage.save('mProfile', content).catch(ignoreAbsentOrShown);
          if (open.current) show(content);
        })
        .catch(ignoreShownFailure),
    [show],
  );

  // The select screen hands the picked checkpoint back through the callback in its params. The
  // user id is looked up at that moment, from the profile if it has one, otherwise from the stored
  // user.
  const chooseBayonet = () =>
    navigation.navigate('PointSelect', {
      callback: (bayonet) => {
        void userIdOf().then((userId) => {
          // With no id in either place there is nobody to bind, so neither the bind nor the reload
          // is sent.
          if (userId === undefined) return;
          // The catch stands before finally, so the profile is reloaded after a refusal as well as
          // a success. If the server refuses checkpoint 1301, for example, the reload brings back
          // the old binding and the screen shows that; the picked name is never displayed
          // directly.
          util
            .post('bindBayonet', { userId, bayonetId: bayonet.BAYONET_ID })
            .catch(ignoreShownFailure)
            .finally(() => reloadProfile(userId));
        });
      },
    });

  const scan = () => {
    // A scan needs a bound checkpoint; without one the user gets a toast and the scanner does not
    // open. The ref gives the current profile even if this function comes from an earlier render.
    if (!isBound(profileRef.current.BAYONET_ID)) {
      util.showToastShort('请先选择卡口');
      return;
    }
    navigation.navigate('ScanQrcodeScreen', {
      callback: (text) => {
        const driverId = driverIdOfPass(text);
        // The driver id is read from the text straight away, and only the navigation waits. The
        // result screen therefore opens 300 ms after the scanner delivers its text.
        setTimeout(() => navigation.navigate('ScanResult', { driverId }), OPEN_DELAY_MS);
      },
    });
  };

  // Taken from the state, not the ref, so that what is drawn belongs to the profile of this
  // render.
  const bound = isBound(profile.BAYONET_ID);
  // Recomputed from the same day's figures when the segment changes, so switching between vehicles
  // and people needs no request.
  const cards = today ? statCards(today, segment) : [];

  // The back button sits outside the ScrollView and after it, so it stays in place above the
  // scrolling content; globalDevice.top moves it down by the device's top inset. The checkpoint's
  // name and the wording of the link both follow bound, and the whole statistics block appears
  // only with a binding. The chart waits for its series, while the link to the history is there
  // from the start.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={BAND} />
      {globalDevice.ios ? <View style={styles.iosStrip} /> : null}
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={load}
          />
        }
      >
        <View style={styles.band}>
          <View style={styles.bandText}>
            <Text style={styles.title}>卡口防疫监控</Text>
            <Text style={styles.subtitle}>货车司机预约登记</Text>
          </View>
          <NetImage uri={HEADER_PICTURE} myStyle={styles.bandPicture} mBorderRadius={0} defaultImage={checkpointPictures.checkpoint_header} />
        </View>
        <View style={styles.figures}>
          <View style={styles.figure} testID="bayonet-count">
            <Image source={checkpointPictures.icon_bayonet_count} style={styles.figureIcon} />
            <View>
              <Text style={styles.figureNumber}>{bayonetCount}</Text>
              <Text style={styles.small}>检查卡口数</Text>
            </View>
          </View>
          <View style={styles.figure} testID="officer-count">
            <Image source={checkpointPictures.icon_officer_count} style={styles.figureIcon} />
            <View>
              <Text style={styles.figureNumber}>{officerCount}</Text>
              <Text style={styles.small}>工作人员</Text>
            </View>
          </View>
        </View>
        <View style={styles.panel}>
          <View style={styles.between}>
            <View style={styles.flex}>
              <Text style={styles.small}>所在卡口：</Text>
              <Text style={styles.bayonetName} testID="bound-bayonet">{bound ? (profile.BAYONET_NAME ?? '') : '您暂未选择卡口'}</Text>
            </View>
            <TouchableOpacity onPress={chooseBayonet} accessibilityRole="button">
              <Text style={styles.link}>{bound ? '切换卡口' : '请选择'}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.thinLine} />
          <TouchableOpacity style={styles.scan} onPress={scan} accessibilityRole="button">
            <Image source={checkpointPictures.icon_qr} style={styles.qr} />
            <Text style={styles.scanText}>扫描二维码</Text>
          </TouchableOpacity>
        </View>
        {bound ? (
          <View testID="bayonet-statistics">
            <View style={[styles.between, styles.statsHead]}>
              <Text style={styles.heading}>本卡口排查统计</Text>
              <View style={styles.segments}>
                {SEGMENTS.map((label, index) => {
                  // Drives both the look and aria-selected, so what is seen and what assistive
                  // technology reports cannot differ.
                  const selected = index === segment;
                  return (
                    <TouchableOpacity
                      key={label}
                      style={[styles.segment, index === 1 ? styles.secondSegment : null, selected ? styles.selectedSegment : null]}
                      onPress={() => setSegment(index as 0 | 1)}
                      accessibilityRole="tab"
                      aria-selected={selected}
                    >
                      <Text style={[styles.segmentText, selected ? styles.selectedSegmentText : null]}>{label}</Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
            {cards.map((card) => (
              <StatCardView key={card.title} card={card} />
            ))}
            <View style={[styles.panel, styles.chartPanel]}>
              <Text style={[styles.heading, styles.chartHeading]}>历史车辆排查统计</Text>
              {series ? (
                <View style={styles.chart} testID="history-chart">
                  <AreaLineChart data={series.data} categories={series.categories} unit="辆" showY mWidth={SIZE.width - 30} mHeight={200} />
                </View>
              ) : null}
              <TouchableOpacity style={[styles.between, styles.historyLink]} onPress={() => navigation.navigate('CheckPointHistoryList')} accessibilityRole="button">
                <Text style={styles.link}>排查记录</Text>
                <IconFont name="youjian" size={14} color={COLOR.common_blue} />
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        <View style={styles.foot} />
      </ScrollView>
      <TouchableOpacity style={[styles.back, { top: globalDevice.top + 10 }]} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
        <IconFont name="fanhui" size={18} color="#FFFFFF" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Some values belong together. The figures panel has a top margin of -50 to overlap the band,
 * whose bottom padding of 50 keeps its text clear of the overlap. The chart is SIZE.width - 30
 * wide, which is the panel's width after its side margins of 15 each; chartPanel drops the
 * horizontal padding so that it fits, and chartHeading and historyLink add the 15 back for
 * themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  flex: { flex: 1 },
  iosStrip: { height: 30, backgroundColor: BAND },
  band: { height: 230, backgroundColor: BAND, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 50 },
  bandText: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  subtitle: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
  bandPicture: { width: 150, height: 110 },
  back: { position: 'absolute', left: 12, width: 34, height: 34, borderRadius: 17, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  figures: { ...Shadow.shadowWhite, flexDirection: 'row', marginHorizontal: 15, marginTop: -50, paddingVertical: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figureIcon: { width: 40, height: 40, marginRight: 10 },
  figureNumber: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black },
  small: { fontSize: 12, color: COLOR.common_gray_middle },
  panel: { ...Shadow.shadowWhite, marginHorizontal: 15, marginTop: 12, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bayonetName: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginTop: 6 },
  link: { fontSize: 14, color: COLOR.common_blue },
  thinLine: { height: SIZE.pixel, backgroundColor: COLOR.line, marginVertical: 14 },
  scan: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', height: 40, paddingHorizontal: 36, borderRadius: 20, backgroundColor: COLOR.common_blue },
  qr: { width: 20, height: 20, marginRight: 8 },
  scanText: { fontSize: 16, color: '#FFFFFF' },
  statsHead: { marginHorizontal: 15, marginTop: 18 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black },
  segments: { flexDirection: 'row', height: 26, borderWidth: 1, borderColor: COLOR.common_blue, borderRadius: 4, overflow: 'hidden' },
  segment: { width: 72, alignItems: 'center', justifyContent: 'center' },
  secondSegment: { borderLeftWidth: 1, borderLeftColor: COLOR.common_blue },
  selectedSegment: { backgroundColor: COLOR.common_blue },
  segmentText: { fontSize: 13, color: COLOR.common_blue },
  selectedSegmentText: { color: '#FFFFFF' },
  card: { ...Shadow.shadowWhite, marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  cardTitle: { fontSize: 14, color: COLOR.common_black },
  cardBody: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  total: { width: 90, fontSize: 28, fontWeight: 'bold' },
  totalUnit: { fontSize: 13, fontWeight: 'normal' },
  divider: { width: SIZE.pixel, height: 60, backgroundColor: COLOR.line, marginHorizontal: 12 },
  cardRows: { flex: 1 },
  cardRow: { marginVertical: 4 },
  rowValue: { fontSize: 13, color: COLOR.common_black },
  track: { height: 4, borderRadius: 2, marginTop: 4, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  fill: { width: '30%', height: 4, borderRadius: 2 },
  chartPanel: { paddingHorizontal: 0 },
  chartHeading: { paddingHorizontal: 15 },
  chart: { marginTop: 10 },
  historyLink: { marginTop: 10, paddingVertical: 6, paddingHorizontal: 15 },
  foot: { height: 30 },
});
