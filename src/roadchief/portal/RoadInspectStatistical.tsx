/*
 * Fetches one user's patrol counts and shows them as totals, a ring and a legend. The same counts
 * object feeds all three, so they change together when an answer arrives, and a new userId asks
 * again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RingChart } from '../../component/charts';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { Legend } from './Legend';
import { countOf, inspectParts, ringData, type InspectCounts } from './statisticsFigures';

/** The user's patrols by state: the totals, a ring and its legend. */
export function RoadInspectStatistical({ userId }: { userId: number }) {
  // Undefined until the first answer; the helpers are called with it in that state, so they must
  // accept missing counts.
  const [counts, setCounts] = useState<InspectCounts>();
  useEffect(() => {
    let live = true;
    // An answer without content becomes an empty object, while a failed request leaves the counts
    // as they were.
    util.get<InspectCounts>('inspectStatusStatistics', { queryType: 1, userId }).then((answer) => live && setCounts(answer.content ?? {}), () => undefined);
    return () => {
      live = false;
    };
  }, [userId]);
  // Computed once per render and given to both the ring and the legend, so that their states
  // cannot differ.
  const parts = inspectParts(counts);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>当前巡查情况</Text>
      <Text style={styles.totals}>
        {'巡查总数 '}
        <Text style={styles.number}>{countOf(counts?.INSPECT_COUNTS)}</Text>
        {'    共完成巡查数 '}
        <Text style={styles.number}>{countOf(counts?.FINISH_COUNTS)}</Text>
      </Text>
      <View style={styles.row} testID="inspect-ring">
        <RingChart data={ringData(parts)} title="巡查次数" allValue={countOf(counts?.INSPECT_COUNTS)} mHeight={150} mWidth={110} clickable={false} />
        <Legend parts={parts} round={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 15 },
  title: { fontSize: 15, fontWeight: '600', color: COLOR.common_black },
  totals: { marginTop: 8, fontSize: 13, color: COLOR.common_gray_middle },
  number: { color: COLOR.common_blue, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
