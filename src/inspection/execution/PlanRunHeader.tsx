/*
 * Draws the heading of a run: its name, an optional second line and, when given, the progress
 * count. It keeps no state, so the screens pass fresh numbers on each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme/colors';

export interface PlanRunHeaderProps {
  title: string;
  /**
   * Missing or empty, the line is left out and takes no height; a long one is cut after two lines.
   */
  subtitle?: string;
  /** Hidden when null (the run without the reader). */
  count: { done: number; total: number; label: string } | null;
}

export function PlanRunHeader({ title, subtitle, count }: PlanRunHeaderProps) {
  // The count is tested as an object, so a run with done 0 still shows it. With done 3 and total
  // 12 it reads "3/ 12", the label below.
  return (
    <View style={styles.header}>
      <View style={styles.names}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {count ? (
        <View style={styles.count} testID="run-count">
          <Text>
            <Text style={styles.done}>{count.done}</Text>
            <Text style={styles.total}>{`/ ${count.total}`}</Text>
          </Text>
          <Text style={styles.label}>{count.label}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: COLOR.white, borderBottomWidth: 8, borderBottomColor: COLOR.common_bg },
  names: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: COLOR.common_black_big },
  subtitle: { marginTop: 6, fontSize: 13, color: COLOR.common_gray_middle },
  count: { alignItems: 'center', marginLeft: 12 },
  done: { fontSize: 22, color: COLOR.common_blue, fontWeight: '700' },
  total: { fontSize: 15, color: COLOR.common_gray_middle },
  label: { fontSize: 12, color: COLOR.common_gray_light, marginTop: 2 },
});
