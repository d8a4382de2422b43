/*
 * Loads how many movements a sensor had at each of three levels and shows them as a ring with a
 * legend. The three counts are the only state; the total, the ring segments and the legend are
 * worked out from them on each render. Position ties everything together: the same index selects a
 * count, its name and its colour.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RingChart } from '../../component/charts';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { levelCounts, type ReshuffleLevelCount } from './movementSeries';
import { levelList, levelListColor } from './reshuffleRecord';
import { ignoreShownFailure } from '../../core/shownFailure';

/** A sensor's movements by level as a ring; loaded once per display. */
export function ReshuffleLevelCard({ reshuffleNumber }: { reshuffleNumber: string }) {
  // Starting from zeros lets the card render in full before the answer, and keep that form if the
  // request fails.
  const [counts, setCounts] = useState<[number, number, number]>([0, 0, 0]);

  useEffect(() => {
    util
      .get<ReshuffleLevelCount[] | null>('reshuffleLevelStatistics', { reshuffleNumber })
      .then(({ content }) => {
        // A null or empty answer leaves the counts as they are, which on first load means three
        // zeros.
        if (Array.isArray(content) && content.length > 0) setCounts(levelCounts(content));
      })
      .catch(ignoreShownFailure);
  }, [reshuffleNumber]);

  // Counts of 4, 2 and 1 give a ring total of 7.
  const total = counts[0] + counts[1] + counts[2];
  // Takes name and colour by index, so levelList and levelListColor must keep the order in which
  // levelCounts returns its three numbers. The legend also uses the names as keys, so they have to
  // differ.
  const data = counts.map((value, index) => ({ value, name: levelList[index] ?? '', itemStyle: { color: levelListColor[index] } }));

  return (
    <View style={styles.card} testID="reshuffle-levels">
      <Text style={Label.txt_title_common}>异动统计</Text>
      <View style={styles.body}>
        <RingChart data={data} allValue={total} title="异动总次数" mWidth={110} mHeight={150} clickable={false} />
        <View style={styles.legend}>
          {counts.map((count, index) => (
            <View key={levelList[index]} style={styles.flag}>
              <View style={[styles.dot, { backgroundColor: levelListColor[index] }]} />
              <Text style={styles.flagText}>{levelList[index]}</Text>
              <Text style={styles.flagCount}>{String(count)}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginBottom: 10, borderRadius: 6, padding: 12 },
  body: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, paddingLeft: 20, gap: 12 },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  flagText: { flex: 1, fontSize: 14, color: COLOR.common_black },
  flagCount: { fontSize: 14, color: COLOR.common_black },
});
