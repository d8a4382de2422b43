/*
 * Holds building blocks of a statistics page: a heading row, a white card and a legend. They keep
 * no state and draw what they are given, so the page supplies the data, the controls and the
 * legend colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '../core/theme';

/** A heading over a block of a statistics page, with room for controls at its right. */
export function StatsHeading({ title, children }: { title: string; children?: ReactNode }) {
  // The right-hand box takes all remaining width and aligns its children to the end; without
  // children the minHeight of the row still holds.
  return (
    <View style={styles.heading}>
      <View style={styles.mark} />
      <Text style={styles.headingText}>{title}</Text>
      <View style={styles.headingRight}>{children}</View>
    </View>
  );
}

/**
 * The caller's style comes after the card's own, so its values win, for example to change the
 * padding of 15.
 */
export function StatsCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The small coloured squares and names beside a ring. */
export function StatsLegend({ rows, nameWidth }: { rows: readonly { name: string; color: string; value: number | string }[]; nameWidth: number }) {
  // Names serve as React keys and in the test ids, so they must differ within rows. The fixed
  // nameWidth makes the values start in one column whatever the name's length.
  return (
    <View style={styles.legend}>
      {rows.map((row) => (
        <View key={row.name} style={styles.legendRow}>
          <View style={[styles.square, { backgroundColor: row.color }]} />
          <Text style={[styles.legendText, { width: nameWidth }]}>{row.name}</Text>
          <Text style={styles.legendValue} testID={`legend-${row.name}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 18, marginBottom: 10, minHeight: 26 },
  mark: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: COLOR.common_blue, marginRight: 8 },
  headingText: { fontSize: 16, fontWeight: '600', color: COLOR.common_black },
  headingRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  card: { marginHorizontal: 15, borderRadius: 8, backgroundColor: COLOR.white, padding: 15 },
  legend: { flex: 1, justifyContent: 'center', paddingLeft: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  square: { width: 8, height: 8, marginRight: 8 },
  legendText: { fontSize: 13, color: COLOR.common_gray },
  legendValue: { fontSize: 13, color: COLOR.common_black },
});
