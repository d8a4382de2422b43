import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR } from '../../core/theme';

/** One row of a form or a detail, over a hairline. */
export function FormLine({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

const styles = StyleSheet.create({
  line: { backgroundColor: COLOR.white, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
});
