/*
 * Lists the parts of a chart in the order given, with marks that are round or square to suit the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme';
import type { LegendPart } from './statisticsFigures';

/** One line per part: its colour mark, label and count. */
export function Legend({ parts, round }: { parts: readonly LegendPart[]; round: boolean }) {
  // The name is the React key, so the parts of one legend need different names.
  return (
    <View style={styles.legend}>
      {parts.map((part) => (
        <View key={part.name} style={styles.line}>
          <View style={[styles.mark, round ? styles.round : null, { backgroundColor: part.color }]} />
          <Text style={styles.name}>{part.name}</Text>
          <Text style={styles.value}>{part.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The round style comes after mark in the array, so its radius of 5 replaces 2; half of the 10
 * side makes a full circle.
 */
const styles = StyleSheet.create({
  legend: { flex: 1, justifyContent: 'center', paddingLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', height: 26 },
  mark: { width: 10, height: 10, borderRadius: 2 },
  round: { borderRadius: 5 },
  name: { flex: 1, marginLeft: 8, fontSize: 13, color: COLOR.common_gray_middle },
  value: { fontSize: 14, color: COLOR.common_black, fontWeight: '500', marginRight: 10 },
});
