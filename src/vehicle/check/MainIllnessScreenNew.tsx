/*
 * Shows checkpoint figures, today's check results and the all-time counts, with one tile per
 * listed checkpoint. A single `load` sends four requests that don't wait for each other; each
 * fills its own state, so parts of the page appear as their answers arrive, and a failed request
 * leaves the earlier value in place. `load` runs shortly after opening, on the `illnessList`
 * event, on a pull and after a type is picked. The picked type reaches it through a ref, which
 * lets `load` keep one identity and the event subscription stay in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ProgressBarChart } from '../../component/charts/ProgressBarChart';
import { IconFont } from '../../images/IconFont';
import { formatDate } from '../../core/dates';
import { addAppListener } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { settings } from '../../core/settings';
import { storage } from '../../core/storage';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import type { DictEntry } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { listRowsOf } from '../../component/deviceLists';
import { storedCheckpoint, type CheckpointRecord } from './checkRecord';
import { barTotal, figure, share, todayFigures } from './portalFigures';
import { useCheckpointTypes } from './useCheckpointTypes';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../../core/shownFailure';

type Stats = Record<string, unknown>;
/**
 * Wait before the first load. A screen closed within these 300 ms sends no request, because the
 * effect's cleanup clears the timer.
 */
const OPEN_DELAY_MS = 300;
/**
 * Shared by the status bar and the header band, so the two look like one surface; change it here
 * rather than in either place.
 */
const BAND = '#72C8FF';

/**
 * `ratio` is a fraction, not a percentage: it is multiplied by 100 because the track is 100 wide
 * in the styles. A ratio of 0.25 gives a fill 25 wide, and 1 fills the track. The factor and
 * `styles.track.width` have to change together.
 */
function Bar({ ratio, colour }: { ratio: number; colour: string }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: 100 * ratio, backgroundColor: colour }]} />
    </View>
  );
}

/**
 * The counts printed come from the checkpoint's own record, while `totals` only supplies what the
 * bars are measured against. Until the totals have arrived the whole row of bars is left out, and
 * the tile shows just the name and the abnormal count.
 */
function CheckpointTile({ checkpoint, totals, onPress }: { checkpoint: CheckpointRecord; totals: Stats | undefined; onPress: () => void }) {
  // `CheckpointRecord` is an interface without an index signature, so it has to pass through
  // `unknown` before it can be read by field name as `Stats`. The compiler therefore doesn't check
  // these field names against the record.
  const special = figure(checkpoint as unknown as Stats, 'TOTAL_SPECIAL_NUMS');
  const vehicles = figure(checkpoint as unknown as Stats, 'CHECK_RECORD_COUNTS');
  const persons = figure(checkpoint as unknown as Stats, 'TOTAL_NUMS');
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} accessibilityRole="button" testID={`portal-checkpoint-${checkpoint.CHECKPOINT_ID}`}>
      <View style={styles.between}>
        <Text style={styles.tileName} numberOfLines={1}>{checkpoint.CHECKPOINT_NAME}</Text>
        {special > 0 ? (
          <Text style={styles.small}>
            发现异常人员:<Text style={styles.red}>{special}</Text>
          </Text>
        ) : (
          <Text style={styles.lightGrey}>未发现异常</Text>
        )}
      </View>
      {totals ? (
        <View style={styles.between}>
          <View style={styles.progress}>
            <Text style={styles.small}>{`检查车辆 ${vehicles}`}</Text>
            <Bar ratio={share(vehicles, figure(totals, 'CHECK_RECORD_COUNTS'))} colour={COLOR.common_blue} />
          </View>
          <View style={styles.progress}>
            <Text style={styles.small}>{`检查驾乘人员 ${persons}`}</Text>
            <Bar ratio={share(persons, figure(totals, 'TOTAL_NUMS'))} colour={COLOR.common_skyblue} />
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The check-record portal: checkpoint and check statistics, today's results and one card per checkpoint. */
export function MainIllnessScreenNew({ navigation }: ScreenProps<'MainIllnessScreenNew'>) {
  // At most ten records, as `load` cuts the list; the full list is behind the link that opens
  // `IllnessList` with `all`.
  const [checkpoints, setCheckpoints] = useState<CheckpointRecord[]>([]);
  // Undefined means no type is chosen: the title falls back to its general text and the statistics
  // are asked for without a type.
  const [type, setType] = useState<DictEntry | undefined>(undefined);
  // Used twice: for the three figures at the top of the card and as the totals behind the bars of
  // each tile.
  const [pointStats, setPointStats] = useState<Stats | undefined>(undefined);
  // The statistics card needs both this and `allTime`; while either is undefined the card,
  // including the type picker inside it, is not drawn.
  const [today, setToday] = useState<Stats | undefined>(undefined);
  const [allTime, setAllTime] = useState<Stats | undefined>(undefined);
  // Set only by a pull. Loads started by the timer, the event or a type choice leave the pull
  // spinner alone.
  const [refreshing, setRefreshing] = useState(false);
  const chooseType = useCheckpointTypes();
  const typeRef = useRef(type);
  // Renewed on each render, so the ref follows the state. `load` is created once and would
  // otherwise keep seeing the type of the first render.
  typeRef.current = type;

  // The empty dependency list is right only because everything that changes is read through
  // `typeRef`. Reading `type` directly here would freeze it at undefined.
  const load = useCallback(() => {
    // Without a type the key is left out altogether instead of being sent as undefined. A type
    // with `DATA_ID` 442 gives `{ type: 442 }`, which is spread into the three statistics queries;
    // the checkpoint list is asked for without it.
    const typeField = typeRef.current ? { type: typeRef.current.DATA_ID } : {};
    // Worked out on each load and not once per mount, so a screen left open overnight asks for the
    // new day at its next load.
    const day = formatDate('dateYMD');
    Loading.show();
    // `isStatistics: 1` is what makes the records carry their counts; without it the tiles would
    // have no numbers to show.
    util
      .get('checkpointList', { page: 1, pageSize: 10, isStatistics: 1 })
      .then(({ content }) => {
        // The cut to ten repeats the page size on this side, so the page stays short even if the
        // answer holds more rows.
        const list = listRowsOf<CheckpointRecord>(content).slice(0, 10);
        setCheckpoints(list);
        const first = list[0];
        // The first checkpoint is remembered for the check form, without its telephone number. An
        // empty list leaves the earlier stored one untouched. The save has its own catch because
        // it isn't returned to the chain, so the outer catch would not see its failure.
        if (first) storage.save('checkpoint', storedCheckpoint(first)).catch(ignoreAbsentOrShown);
      })
      .catch(ignoreShownFailure);
    // The pull spinner is tied to this request alone. `finally` ends it after a failure as well;
    // the other three requests may still be running then.
    util
      .get<Stats>('checkpointStatistics', typeField)
      .then(({ content }) => setPointStats(content))
      .catch(ignoreShownFailure)
      .finally(() => setRefreshing(false));
    // The same endpoint as the next request, narrowed to one day by giving that day as both start
    // and end.
    util
      .get<Stats>('checkRecordStatistics', { startDate: day, endDate: day, ...typeField })
      .then(({ content }) => setToday(content))
      .catch(ignoreShownFailure);
    // With no dates the answer covers the whole period; it feeds the cumulative count and the two
    // bars.
    util
      .get<Stats>('checkRecordStatistics', typeField)
      .then(({ content }) => setAllTime(content))
      .catch(ignoreShownFailure);
  }, []);

  // Since `load` never changes, this runs once per mount. Both the timer and the subscription must
  // be undone on leaving, or a closed screen would go on loading.
  useEffect(() => {
    const timer = setTimeout(load, OPEN_DELAY_MS);
    // Emitting `illnessList` elsewhere in the app refreshes this page at once, without the opening
    // delay.
    const subscription = addAppListener('illnessList', load);
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [load]);

  const pickType = () =>
    chooseType(type, (chosen) => {
      // The ref is set by hand because `setType` takes effect only at the next render, while
      // `load` reads the ref right below. Without this line the statistics would be fetched for
      // the previous type.
      typeRef.current = chosen;
      setType(chosen);
      load();
    });

  // Computed on every render, also while `today` is still undefined, though the figures are drawn
  // only once the card appears.
  const figures = todayFigures(today);
  // One total serves both the turned-back and the fever bar, so their lengths can be compared with
  // each other.
  const total = barTotal(allTime);
  // The bars take what remains of the width after a fixed 270; a `SIZE.width` of 390 gives bars
  // 120 wide.
  const barWidth = SIZE.width - 270;

  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={BAND} />
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // `RefreshControl` is controlled, so the flag has to be raised here for the spinner
              // to stay visible; `load` only lowers it.
              setRefreshing(true);
              load();
            }}
          />
        }
      >
        <View style={[styles.band, { paddingTop: globalDevice.top + 10 }]}>
          <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
            <IconFont name="fanhui" size={20} color="#FFFFFF" />
          </TouchableOpacity>
          <View style={styles.bandRow}>
            <View style={styles.flex}>
              <Text style={styles.title}>防疫检查监控</Text>
              <Text style={styles.subtitle}>各检查点数据记录</Text>
              <TouchableOpacity
                style={styles.news}
                onPress={() => navigation.navigate('BaseWebView', { title: '疫情实时动态', url: settings().epidemicNewsUrl, illness: true })}
                accessibilityRole="button"
              >
                <Text style={styles.newsText}>疫情实时动态 ›</Text>
              </TouchableOpacity>
            </View>
            <Image source={images.illness_header} style={styles.headerPicture} />
          </View>
        </View>
        {today && allTime ? (
          <View style={styles.stats} testID="illness-stats">
            <View style={styles.between}>
              <TouchableOpacity onPress={pickType} accessibilityRole="button">
                <Text style={styles.statsTitle}>{`${type?.CLASS_VALUE ?? '全部卡口排查情况'} ▾`}</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={() => navigation.navigate('IllnessListMap')} accessibilityRole="button">
                <Text style={styles.link}>卡口地图</Text>
              </TouchableOpacity>
            </View>
            {pointStats ? (
              <View style={styles.threeFigures}>
                {[
                  ['检查点', 'CHECKPOINT_COUNTS'],
                  ['工作人员', 'TOTAL_STAFF_NUMS'],
                  ['涉及路线', 'ROUTE_COUNTS'],
                ].map(([caption, field]) => (
                  <View key={field} style={styles.figure}>
                    <Text style={styles.figureNumber}>{figure(pointStats, field ?? '')}</Text>
                    <Text style={styles.small}>{caption}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            <View style={styles.todayBox}>
              <View style={styles.between}>
                <Text style={styles.boxTitle}>今日排查情况</Text>
                <Text style={styles.small}>{`排查车辆 ${figures.vehicles} 辆`}</Text>
              </View>
              <View style={styles.threeFigures}>
                {[
                  ['排查人数', figures.persons, COLOR.common_black],
                  ['正常', figures.normal, COLOR.common_black],
                  ['劝返', figures.turnedBack, COLOR.common_yellow_ill],
                  ['发烧', figures.fever, COLOR.common_red],
                ].map(([caption, value, colour]) => (
                  <View key={String(caption)} style={styles.figure} testID={`today-${String(caption)}`}>
                    <Text style={[styles.figureNumber, { color: String(colour) }]}>{value}</Text>
                    <Text style={styles.small}>{caption}</Text>
                  </View>
                ))}
              </View>
            </View>
            <Text style={styles.boxTitle}>{`累计排查人数 ${figure(allTime, 'TOTAL_NUMS')}`}</Text>
            {[
              ['劝返人数', figure(allTime, 'TOTAL_BACK_NUMS'), COLOR.common_yellow_ill],
              ['发热人数', figure(allTime, 'TOTAL_SPECIAL_NUMS'), COLOR.common_red],
            ].map(([caption, value, colour]) => (
              <View key={String(caption)} style={styles.barRow}>
                <Text style={styles.small}>{caption}</Text>
                <View style={styles.chart}>
                  <ProgressBarChart value={[Number(value)]} total={[total]} mColor={String(colour)} mWidth={barWidth} />
                </View>
                <Text style={styles.small}>{value}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <TouchableOpacity style={styles.add} onPress={() => navigation.navigate('IllnessAddScreen')} accessibilityRole="button">
          <Text style={styles.addText}>＋ 添加检查记录</Text>
        </TouchableOpacity>
        <View style={[styles.between, styles.listHead]}>
          <Text style={styles.boxTitle}>各防疫检查点情况</Text>
          <TouchableOpacity onPress={() => navigation.navigate('IllnessList', { all: true })} accessibilityRole="button">
            <Text style={styles.link}>查看全部</Text>
          </TouchableOpacity>
        </View>
        {checkpoints.map((checkpoint) => (
          <CheckpointTile key={checkpoint.CHECKPOINT_ID} checkpoint={checkpoint} totals={pointStats} onPress={() => navigation.navigate('IllnessList', { checkpoint })} />
        ))}
        <View style={styles.foot} />
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The card's top margin of -45 pulls it over the band, whose
 * bottom padding of 60 makes room and leaves 15 between the band's content and the card. The track
 * hides its overflow, so the square-ended fill follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  flex: { flex: 1 },
  band: { backgroundColor: BAND, paddingHorizontal: 20, paddingBottom: 60 },
  back: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center' },
  bandRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  subtitle: { color: '#FFFFFF', fontSize: 13, marginTop: 4 },
  news: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#FFBB4D' },
  newsText: { color: '#FFFFFF', fontSize: 12 },
  headerPicture: { width: 110, height: 92 },
  stats: { ...Shadow.shadowWhite, marginHorizontal: 15, marginTop: -45, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statsTitle: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black },
  link: { fontSize: 13, color: COLOR.common_blue },
  threeFigures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureNumber: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black },
  small: { fontSize: 12, color: COLOR.common_gray_middle },
  red: { color: COLOR.common_red },
  lightGrey: { fontSize: 12, color: COLOR.common_gray_light },
  todayBox: { marginVertical: 12, padding: 12, borderRadius: 6, backgroundColor: COLOR.common_bg_lightgray },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chart: { marginHorizontal: 8 },
  add: { marginHorizontal: 15, marginTop: 15, height: 44, borderRadius: 6, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#FFFFFF', fontSize: 16 },
  listHead: { marginHorizontal: 15, marginTop: 18, marginBottom: 4 },
  tile: { ...Shadow.shadowWhite, marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#FFFFFF' },
  tileName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: COLOR.common_black },
  progress: { flex: 1, marginTop: 10 },
  track: { width: 100, height: 6, borderRadius: 3, marginTop: 4, backgroundColor: COLOR.common_bg_lightgray, overflow: 'hidden' },
  fill: { height: 6 },
  foot: { height: 30 },
});
