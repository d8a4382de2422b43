/*
 * Places a full-width white strip around the common button and passes text and handler straight
 * through; any checking is left to onPress.
 */
import { StyleSheet, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { COLOR } from '../../core/theme';

/** The submit button fixed under a form. */
export function SubmitBar({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <CommonBtn text={text} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.white, paddingTop: 4 },
});
