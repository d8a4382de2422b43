/*
 * Draws a plate number in the badge colours plateBadge picks from the colour name and the place of
 * display, or as bold black text when it returns none.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { plateBadge } from './overloadRecord';

/** The plate in its colour badge, or as plain text where no badge colour applies. */
export function PlateBadgeText({ plate, plateColor, where }: { plate: string; plateColor: string | undefined; where: 'list' | 'detail' }) {
  const badge = plateBadge(plateColor, where);
  // Happens only with where set to 'detail', since in the list plateBadge falls back to blue.
  if (!badge) return <Text style={styles.plain}>{plate}</Text>;
  return (
    <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
      <Text style={[styles.text, { color: badge.color }]}>{plate}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 15, fontWeight: '600' },
  plain: { fontSize: 16, fontWeight: '600', color: COLOR.common_black },
});
