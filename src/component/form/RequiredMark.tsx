import { StyleSheet } from 'react-native';
import { COLOR } from '../../core/theme';
import { IconFont } from '../../images/IconFont';

/** The small star before a required title; it keeps its place when hidden so titles line up. */
export function RequiredMark({ required }: { required: boolean }) {
  return (
    <IconFont name="star-of-life" size={5} color={required ? COLOR.red : 'transparent'} style={styles.mark} />
  );
}

const styles = StyleSheet.create({ mark: { marginRight: 3 } });
