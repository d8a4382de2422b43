import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR } from '../../core/theme';

/** The full-width "查看全部" button under a short list, tinted in the primary colour. */
export function ShowAllButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text}>查看全部</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, borderRadius: 6, backgroundColor: `${COLOR.common_blue}1A`, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  text: { fontSize: 15, color: COLOR.common_blue },
});
