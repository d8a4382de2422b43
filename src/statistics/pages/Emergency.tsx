/*
 * Shows four number tiles, a bar chart of events by type and a ring of events by warning level.
 * Two independent requests supply it: the disposal answer feeds the first two tiles and both
 * charts, and the time answer feeds the other two tiles. Both are sent on mount and on each pull.
 * A failed or unusable answer keeps the figures already on screen. Tiles and ring segments are
 * rebuilt from state on every render, so nothing derived is stored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BarChart } from '../../component/charts/BarChart';
import { RingChart } from '../../component/charts/RingChart';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { emergencyFigures, LEVEL_SEGMENTS, levelCount, type EmergencyCounts, type EmergencyDisposalStats, type EmergencyFigures } from '../figures/emergencyFigures';
import { operationPictures } from '../pictures/operationPictures';
import { SectionHeading, StatCard } from './StatCard';

/**
 * Either field may come as a number or as text; both are passed through String for display,
 * without rounding or conversion of units.
 */
interface EmergencyTimeStats {
  RESPONSE_TIME?: number | string;
  CONTINUE_TIME?: number | string;
}

/**
 * Matched by position with LEVEL_SEGMENTS, so the two lists must keep the same order and length; a
 * segment beyond the fourth would have no colour.
 */
const LEVEL_COLORS = [COLOR.common_red, COLOR.common_orange, COLOR.common_yellow, COLOR.common_blue] as const;
/**
 * Lets the page render before any answer: the counts fall back to 0 and the bar chart gets two
 * empty lists.
 */
const EMPTY: EmergencyFigures = { counts: {}, categories: [], yValues: [] };

/** Emergency events of the whole project: waiting and ongoing counts, average times, events by type and by warning level. */
export function Emergency() {
  const [figures, setFigures] = useState<EmergencyFigures>(EMPTY);
  const [times, setTimes] = useState<EmergencyTimeStats>({});
  const mounted = useRef(true);

  // Touches only state setters and a ref, so it needs no dependencies and keeps one identity. The
  // effect below therefore does not run again when figures arrive.
  const getData = useCallback(() => {
    // The three flags go with a single request, whose one answer is turned into the counts, the
    // type names and the bar values together.
    util.get<EmergencyDisposalStats>('emergencyDisposalStatistics', { isStatus: 1, isPlanLevel: 1, isEventType: 1 }).then(
      ({ content }) => {
        const next = emergencyFigures(content);
        // A result of emergencyFigures that is empty in the sense of falsy is skipped, and so is
        // an answer that arrives after the page has gone.
        if (next && mounted.current) setFigures(next);
      },
      () => undefined,
    );
    util.get<EmergencyTimeStats>('emergencyDisposalTimeStatistics').then(
      ({ content }) => {
        if (content && mounted.current) setTimes(content);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // The cleanup leaves this ref at false, so it has to be raised again whenever the effect
    // starts; otherwise a repeated run would discard all answers.
    mounted.current = true;
    getData();
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  const counts: EmergencyCounts = figures.counts;
  // A missing count reads 0, but a missing time stays blank with only its unit beside it, so an
  // average not yet known is not taken for zero hours. The captions serve as React keys and must
  // differ.
  const tiles = [
    { caption: '待审核事件数', value: String(counts.NOCHECK_COUNTS ?? 0), unit: '个', picture: operationPictures.icon_dsksjs },
    { caption: '进行中事件数', value: String(counts.HANDLING_COUNTS ?? 0), unit: '个', picture: operationPictures.icon_jxzsjs },
    { caption: '平均响应时间', value: times.RESPONSE_TIME === undefined ? '' : String(times.RESPONSE_TIME), unit: 'h', picture: operationPictures.icon_pjxysj },
    { caption: '平均持续时间', value: times.CONTINUE_TIME === undefined ? '' : String(times.CONTINUE_TIME), unit: 'h', picture: operationPictures.icon_pjxcsj },
  ];
  // One list serves both the ring and the legend, so the square beside a name has the colour of
  // its arc. The ring's total comes from EMERGENCY_DISPOSAL_COUNTS and is not the sum of these
  // values.
  const segments = LEVEL_SEGMENTS.map((segment, index) => ({ name: segment.name, value: levelCount(counts, segment.field), itemStyle: { color: LEVEL_COLORS[index] } }));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={false} onRefresh={getData} />} testID="stats-emergency">
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <TouchableOpacity key={tile.caption} style={styles.tile} activeOpacity={0.7} testID="emergency-tile">
            <Image source={tile.picture} style={styles.tilePicture} />
            <Text style={styles.tileCaption}>{tile.caption}</Text>
            <Text style={styles.tileValue}>
              {tile.value}
              <Text style={styles.tileUnit}>{tile.unit}</Text>
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <SectionHeading title="应急事件预警等级统计" />
      <StatCard title="事件统计" testID="emergency-types">
        <BarChart data={figures.yValues} categories={figures.categories} mHeight={150} columnColor={COLOR.common_blue} />
      </StatCard>
      <StatCard title="事件预警等级" testID="emergency-levels">
        <View style={styles.ringRow}>
          <RingChart clickable={false} mHeight={150} mWidth={110} title="事件总数" allValue={counts.EMERGENCY_DISPOSAL_COUNTS ?? 0} data={segments} />
          <View style={styles.legend}>
            {segments.map((segment) => (
              <View key={segment.name} style={styles.legendRow}>
                <View style={[styles.square, { backgroundColor: segment.itemStyle.color }]} />
                <Text style={styles.legendName}>{segment.name}</Text>
                <Text style={styles.legendValue}>{segment.value}</Text>
              </View>
            ))}
          </View>
        </View>
      </StatCard>
    </ScrollView>
  );
}

/**
 * Tiles are 48.5% wide, so two fill 97% of a row and space-between leaves 3% as the gap; the four
 * wrap into two rows. Widths above 50% would put each tile on a row of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { margin: 15, paddingBottom: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48.5%', height: 150, borderRadius: 8, backgroundColor: COLOR.common_bg_light, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  tilePicture: { width: 42, height: 42 },
  tileCaption: { fontSize: 14, color: COLOR.common_gray, marginTop: 10 },
  tileValue: { fontSize: 22, fontWeight: '600', color: COLOR.common_black, marginTop: 6 },
  tileUnit: { fontSize: 13, fontWeight: 'normal', color: COLOR.common_gray },
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  square: { width: 8, height: 8, marginRight: 8 },
  legendName: { width: 90, fontSize: 13, color: COLOR.common_black },
  legendValue: { fontSize: 13, color: COLOR.common_black },
});
