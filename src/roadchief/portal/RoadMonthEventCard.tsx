/*
 * Draws a ring and legend from event counts handed in by the caller; it fetches nothing and holds
 * no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { RingChart } from '../../component/charts';
import { COLOR } from '../../core/theme';
import { Legend } from './Legend';
import { monthEventParts, rateText, ringData, type EventCounts } from './statisticsFigures';

/** The chosen month's events by state, around their completion rate. */
export function RoadMonthEventCard({ eventInfo }: { eventInfo: EventCounts }) {
  // Ring and legend share these parts, while the text in the ring is a rate worked out separately
  // from FINISH_COUNTS and EVENT_COUNTS.
  const parts = monthEventParts(eventInfo);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>本月上报事件统计</Text>
      <View style={styles.row} testID="month-event-ring">
        <RingChart data={ringData(parts)} title="事件完成率" allValue={rateText(eventInfo.FINISH_COUNTS, eventInfo.EVENT_COUNTS)} mHeight={150} mWidth={110} clickable={false} />
        <Legend parts={parts} round />
      </View>
    </View>
  );
}

/**
 * The top margin separates this card from the one above it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 12, marginTop: 10 },
  title: { fontSize: 15, fontWeight: '600', color: COLOR.common_black },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
