/**
 * The good-road rate of a road network: `<GoodRoadRing num={[good, medium, poor]} />` (lengths in
 * km) draws a ring titled "优良路率" with the rate in its middle and a legend of the three lengths.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { figure } from './chartFigures';
import { GOOD_ROAD_PARTS, goodRoadRate, type Figure, type RingPart } from './chartOptions';
import { RingChart } from './RingChart';

export interface GoodRoadRingProps {
  num: readonly Figure[];
}

export function GoodRoadRing({ num }: GoodRoadRingProps) {
  const parts: RingPart[] = GOOD_ROAD_PARTS.map((part, index) => ({ value: figure(num?.[index]), name: part.name, itemStyle: { color: part.color } }));
  return (
    <View style={styles.row}>
      <RingChart clickable={false} mWidth={110} mHeight={150} title="优良路率" allValue={goodRoadRate(num ?? [])} data={parts} />
      <View style={styles.legend}>
        {GOOD_ROAD_PARTS.map((part, index) => (
          <View key={part.name} style={styles.legendRow}>
            <View style={[styles.square, { backgroundColor: part.color }]} />
            <Text style={styles.name}>{part.name}</Text>
            <Text style={styles.length}>{`${figure(num?.[index]).toFixed(2)}km`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 20, justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  square: { width: 8, height: 8, marginRight: 8 },
  name: { fontSize: 12, color: COLOR.common_gray, width: 60 },
  length: { fontSize: 12, color: COLOR.common_black },
});
