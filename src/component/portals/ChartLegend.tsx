/*
 * Renders a vertical legend from ready-made rows, giving every name the same width so that the
 * values line up in a column.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';

export interface LegendRow {
  /**
   * Also serves as the React key and as part of the `testID`, so names must be unique within one
   * legend; a row named "A" is found as `legend-A`.
   */
  name: string;
  color: string;
  value: number;
}

/** The rows beside a ring: a small square in the part's colour, its name and its count. */
export function ChartLegend({ rows, nameWidth }: { rows: readonly LegendRow[]; nameWidth: number }) {
  return (
    <View style={styles.legend}>
      {rows.map((row) => (
        <View key={row.name} style={styles.row}>
          <View style={[styles.square, { backgroundColor: row.color }]} />
          <Text style={[Label.title3, styles.text, { width: nameWidth }]}>{row.name}</Text>
          <Text style={[Label.title3, styles.text]} testID={`legend-${row.name}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flex: 1, justifyContent: 'center', paddingLeft: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  square: { width: 6, height: 6, marginRight: 8 },
  text: { color: COLOR.common_gray },
});
