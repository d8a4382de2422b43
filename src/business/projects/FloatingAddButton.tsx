/*
 * Draws a touchable icon pinned by absolute position to its parent, so it stays put while a
 * sibling list scrolls beneath it.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { images } from '../../images';

/** The round add button floating near the bottom right of a list. */
export function FloatingAddButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel="新增">
      <Image source={images.icon_add} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The 60 by 60 icon sits centred in an 80 by 80 touch area.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 15, bottom: 40, width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60 },
});
