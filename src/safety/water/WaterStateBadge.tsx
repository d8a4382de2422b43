/*
 * Draws a gauge's state as a small icon beside its label. The normal flag picks the picture while
 * the colour tints only the text, so callers must pass a flag, label and colour that agree.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { safetyPictures } from '../safetyPictures';

/** The small state icon with its label in the state's colour. */
export function WaterStateBadge({ normal, label, color }: { normal: boolean; label: string; color: string }) {
  return (
    <View style={styles.row}>
      <Image source={normal ? safetyPictures.normal_small_icon : safetyPictures.unnormal_small_icon} style={styles.icon} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  label: { fontSize: 13 },
});
