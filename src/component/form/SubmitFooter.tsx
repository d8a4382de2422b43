import { StyleSheet, View } from 'react-native';
import { CommonBtn } from '../CommonBtn';
import { COLOR } from '../../core/theme';

/** The "提 交" button fixed under a handling form. */
export function SubmitFooter({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <CommonBtn text="提 交" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.white, paddingTop: 4 },
});
