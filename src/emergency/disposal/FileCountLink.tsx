/*
 * Shows a tappable row that reads a fixed caption and the number it is given. It neither counts
 * nor filters: count is printed as passed, 0 included, and onPress decides what opens. The caption
 * takes the spare width, which pushes count and arrow right.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { COLOR, Label } from '../../core/theme';

/** "应急事件处理方案等" with the number of files; a tap lists them. */
export function FileCountLink({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" aria-label="查看附件">
      <Text style={[Label.txt_title_common, styles.flex]}>应急事件处理方案等</Text>
      <Text style={styles.count}>{`共 ${count} 个`}</Text>
      <IconFont name="arrow-right" size={12} color={COLOR.common_blue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flex: { flex: 1 },
  count: { color: COLOR.common_blue, fontSize: 14, marginRight: 4 },
});
