/*
 * Draws a row of equally wide tabs and reports the index of the one tapped. It holds no selection
 * of its own: the underline moves only when the parent passes a new active index.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';

export interface PlanTabBarProps {
  /**
   * Each label is also its tab's React key, so labels must be unique.
   */
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
}

/** Tabs switched by tapping their labels, the active one underlined. */
export function PlanTabBar({ labels, active, onChange }: PlanTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <TouchableOpacity
          key={label}
          style={styles.tab}
          onPress={() => onChange(index)}
          accessibilityRole="tab"
          aria-selected={index === active}
          aria-label={label}
        >
          <Text style={[styles.label, index === active && styles.activeLabel]}>{label}</Text>
          <View style={[styles.underline, index === active && styles.activeUnderline]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The underline is laid out on every tab and only changes colour, so labels do not shift when the
 * active tab changes.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 15, color: COLOR.common_gray_middle, marginBottom: 8 },
  activeLabel: { color: COLOR.common_blue, fontWeight: 'bold' },
  underline: { width: 28, height: 3, borderRadius: 3, backgroundColor: 'transparent' },
  activeUnderline: { backgroundColor: COLOR.common_blue },
});
