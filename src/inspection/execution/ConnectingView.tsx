/*
 * Shows a reader picture with a message below it, and a button if the parent passes a handler. It
 * keeps no state, so the parent changes the message by passing new text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { COLOR } from '../../core/theme/colors';
import { images } from '../../images';

export interface ConnectingViewProps {
  text: string;
  /** "进入无手持机巡查"; no button when absent. */
  onWithoutReader?: () => void;
}

export function ConnectingView({ text, onWithoutReader }: ConnectingViewProps) {
  return (
    <View style={styles.view}>
      <Image source={images.icon_rfid_reader} style={styles.reader} />
      <Text style={styles.text}>{text}</Text>
      {onWithoutReader ? <CommonBtn text="进入无手持机巡查" onPress={onWithoutReader} style={styles.button} /> : null}
    </View>
  );
}

/**
 * The button's alignSelf overrides the centring of the view, so it spans the full width less 30 on
 * each side.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 120, backgroundColor: COLOR.white },
  reader: { width: 160, height: 160 },
  text: { marginTop: 24, fontSize: 16, color: COLOR.common_gray_middle },
  button: { marginTop: 60, alignSelf: 'stretch', marginHorizontal: 30 },
});
