/*
 * Draws two stateless pieces: a title row whose chip shows a year and reports a tap through
 * `onPick`, and a band that spells out a grade. Year, grade and handler all come in as props. The
 * band asks `gradeColor` for one colour and uses it for both texts, then passes it to `tinted` for
 * the background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { gradeColor, tinted } from './roadRating';

export interface YearHeadingProps {
  /**
   * Undefined leaves the chip without text but still pressable; its `minWidth` of 70 keeps it from
   * collapsing.
   */
  year: string | undefined;
  onPick: () => void;
  /** The mark beside the year that says it opens a picker. */
  chevron: ReactNode;
}

/** "道路整体情况" with the chosen assessment year, which opens the year picker. */
export function YearHeading({ year, onPick, chevron }: YearHeadingProps) {
  return (
    <View style={styles.headingRow}>
      <Text style={Label.title1}>道路整体情况</Text>
      <TouchableOpacity style={styles.yearChip} onPress={onPick} accessibilityRole="button" accessibilityLabel="选择年份">
        <Text style={styles.yearText}>{year ?? ''}</Text>
        <View style={styles.chevron}>{chevron}</View>
      </TouchableOpacity>
    </View>
  );
}

/** The network's overall grade in its colour on a band of the same colour. */
export function GradeBand({ grade, testID }: { grade: string | undefined; testID?: string }) {
  // A missing grade also gets a colour: `gradeColor(undefined)` falls through to red, so the band
  // shows red with an empty value. `tinted` appends the alpha digits `20`, which needs a six-digit
  // hex colour: `#FF0000` would become `#FF000020`, about an eighth opaque.
  const color = gradeColor(grade);
  return (
    <View style={[styles.gradeBand, { backgroundColor: tinted(color) }]} testID={testID}>
      <Text style={[styles.gradeText, { color }]}>当前路面质量评定等级</Text>
      <Text style={[styles.gradeText, styles.gradeValue, { color }]}>{grade ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearChip: { height: 24, minWidth: 70, borderRadius: 12, borderWidth: 1, borderColor: COLOR.common_blue, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 13, color: COLOR.common_blue },
  chevron: { marginLeft: 4 },
  gradeBand: { height: 45, borderRadius: 6, marginTop: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  gradeText: { fontSize: 15 },
  gradeValue: { marginLeft: 20, fontWeight: 'bold' },
});
