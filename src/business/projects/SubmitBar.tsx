/*
 * Sets the shared button on a white strip and passes the press straight on; checking and sending
 * the form stay with the caller.
 */
import { StyleSheet, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { COLOR } from '../../core/theme';

/** The fixed "提 交" button under a form. */
export function SubmitBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <CommonBtn text="提 交" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.white },
});
