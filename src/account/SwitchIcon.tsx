import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { images } from '../images';

export interface SwitchIconProps {
  on: boolean;
  onPress: () => void;
  label: string;
}

/** The on/off picture of a setting, 40 across; a tap asks to flip it. */
export function SwitchIcon({ on, onPress, label }: SwitchIconProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="switch" accessibilityState={{ checked: on }} aria-checked={on} aria-label={label} hitSlop={8}>
      <Image source={on ? images.icon_switch_on : images.icon_switch_off} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ icon: { width: 40, height: 24 } });
