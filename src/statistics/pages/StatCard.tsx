/*
 * Provides the layout pieces shared by statistics pages, a card and a heading; both only arrange
 * what they are given and hold no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '../../core/theme';

/** A white rounded card with an optional title row (and something at the right of the title). */
export function StatCard({ title, right, style, children, testID }: { title?: string; right?: ReactNode; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  // The check is against undefined, so an empty title still draws the row. `right` sits inside
  // that row and does not appear without a title. The caller's `style` comes last and overrides
  // the card's own values.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {title !== undefined ? (
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A bold heading between cards. */
export function SectionHeading({ title, right }: { title: string; right?: ReactNode }) {
  // The text takes all free width, which pushes `right` to the far edge.
  return (
    <View style={styles.heading}>
      <View style={styles.mark} />
      <Text style={styles.headingText}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * Cards and headings bring their own top margin, so pages can stack them without spacers.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 12, marginTop: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 15, fontWeight: '500', color: COLOR.common_black },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  mark: { width: 3, height: 14, borderRadius: 2, backgroundColor: COLOR.common_blue, marginRight: 8 },
  headingText: { flex: 1, fontSize: 16, fontWeight: '600', color: COLOR.common_black },
});
