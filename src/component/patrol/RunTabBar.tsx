/*
 * Draws equally wide tabs and passes the tapped index to the parent, which owns the selection. The
 * highlight follows the selected prop, so a tap changes nothing here until the parent renders
 * again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme/colors';

export interface RunTabBarProps {
  /**
   * Titles double as React keys and must differ from one another.
   */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** Switched only by a tap: a swipe on a list or a map must not change the tab. */
export function RunTabBar({ titles, selected, onSelect }: RunTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, index) => (
        <TouchableOpacity key={title} style={styles.tab} onPress={() => onSelect(index)} accessibilityRole="tab" aria-selected={index === selected}>
          <Text style={[styles.text, index === selected && styles.selected]}>{title}</Text>
          {index === selected ? <View style={styles.underline} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so adding it to the selected tab does not move the
 * title.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: COLOR.common_gray_middle },
  selected: { color: COLOR.common_blue, fontWeight: '600' },
  underline: { position: 'absolute', bottom: 0, width: 36, height: 3, borderRadius: 2, backgroundColor: COLOR.common_blue },
});
