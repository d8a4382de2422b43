import { StyleSheet, Text } from 'react-native';
import { levelLook } from '../planLevel';

/** A plan level as a small badge: its label in the level's colour on the same colour, faded. */
export function LevelBadge({ level }: { level: unknown }) {
  const look = levelLook(level);
  return <Text style={[styles.badge, { color: look.color, backgroundColor: look.background }]}>{look.label}</Text>;
}

const styles = StyleSheet.create({
  badge: { fontSize: 11, lineHeight: 16, minHeight: 16, minWidth: 8, paddingHorizontal: 5, borderRadius: 3, overflow: 'hidden', marginRight: 6 },
});
