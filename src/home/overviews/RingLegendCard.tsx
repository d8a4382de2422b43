/*
 * Turns one list of named, coloured values into both a ring chart and the legend beside it, so the
 * two cannot disagree on colour, order or value. The figure in the ring's centre comes from the
 * caller and is not checked against the sum of the parts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RingChart, type RingPart } from '../../component/charts';
import { COLOR, Shadow } from '../../core/theme';

export interface LegendPart {
  /**
   * Doubles as the React key of the legend row, so names must be unique within one card.
   */
  name: string;
  color: string;
  value: number;
}

/** A card with a title, a small ring on the left and its legend on the right. */
export function RingLegendCard({
  title,
  centre,
  caption,
  parts,
  nameWidth = 90,
  height,
  children,
}: {
  title: string;
  /**
   * Shown as given, which lets a caller put a total or a ready-made text here.
   */
  centre: string | number;
  caption: string;
  parts: readonly LegendPart[];
  /**
   * Every name gets this same fixed width, so the values start in one line down the legend.
   */
  nameWidth?: number;
  /**
   * Left out, the card grows with its content, including any `children` under the ring.
   */
  height?: number;
  children?: ReactNode;
}) {
  // Reshapes the parts for the chart, which takes the colour nested under `itemStyle`.
  const data: RingPart[] = parts.map((part) => ({ value: part.value, name: part.name, itemStyle: { color: part.color } }));
  return (
    <View style={[Shadow.shadowWhiteNew, styles.card, height === undefined ? null : { height }]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <RingChart data={data} allValue={centre} title={caption} mWidth={110} mHeight={150} clickable={false} />
        <View style={styles.legend}>
          {parts.map((part) => (
            <View key={part.name} style={styles.legendRow}>
              <View style={[styles.square, { backgroundColor: part.color }]} />
              <Text style={[styles.name, { width: nameWidth }]}>{part.name}</Text>
              <Text style={styles.value}>{part.value}</Text>
            </View>
          ))}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, paddingHorizontal: 12, paddingTop: 12, marginTop: 10 },
  title: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', height: 26 },
  square: { width: 6, height: 6, marginRight: 8 },
  name: { fontSize: 13, color: COLOR.common_gray },
  value: { fontSize: 13, color: COLOR.common_gray },
});
