/*
 * Draws a small icon above the caption 地图模式 and calls the given `onPress` when tapped. It keeps no
 * state and does not navigate by itself, so the screen that places it decides what the switch
 * does.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { images } from '../../images';
import { COLOR } from '../../core/theme';

/** The header's switch from a list to its map. */
export function MapModeButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button">
      <Image source={images.mark_multiple_location} style={styles.icon} />
      <Text style={styles.text}>地图模式</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  icon: { width: 20, height: 20 },
  text: { fontSize: 10, color: COLOR.common_gray_middle, marginTop: 2 },
});
