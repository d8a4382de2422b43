import { ImageBackground, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import LoginBtn from '../images/LoginBtn.svg';

export interface CommonBtnProps {
  text?: string;
  onPress?: () => void;
  /** Applied after the button's own box; forms usually pin it 20 above the bottom edge. */
  style?: StyleProp<ViewStyle>;
}

const BUTTON_PICTURE = { uri: LoginBtn };

/** The wide submit button at the foot of forms and sign-in pages. */
export function CommonBtn({ text, onPress, style }: CommonBtnProps) {
  return (
    <ImageBackground source={BUTTON_PICTURE} resizeMode="stretch" style={[styles.box, style]}>
      <TouchableOpacity activeOpacity={0.8} style={styles.touch} onPress={onPress} accessibilityRole="button">
        <Text style={styles.label}>{text}</Text>
      </TouchableOpacity>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { height: 73, marginLeft: 10, marginRight: 10 },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The picture's shadow fills the lower part, so the label sits on the face above it.
  label: { color: '#FFFFFF', fontSize: 16, marginBottom: 16 },
});
