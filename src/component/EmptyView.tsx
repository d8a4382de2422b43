import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../core/theme';

export interface EmptyViewProps {
  /** Falls back to "没有数据" when empty or absent. */
  title?: string;
}

/** The grey line of text that stands in an empty list. */
export function EmptyView({ title }: EmptyViewProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{title || '没有数据'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLOR.common_gray },
});
