/*
 * Draws one tab per label in RANK_SEGMENTS and reports the tapped position. It holds no state: the
 * caller owns selectedIndex and must update it in onChange, or the highlight does not move.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RANK_SEGMENTS, type RankIndex } from './rankRequest';

const BLUE = '#4D83FF';

/** The two rankings as a segmented control. */
export function RankSegments({ selectedIndex, onChange }: { selectedIndex: RankIndex; onChange: (index: RankIndex) => void }) {
  return (
    <View style={styles.control}>
      {RANK_SEGMENTS.map((label, index) => {
        // Position in RANK_SEGMENTS is the identity of a ranking, so reordering the labels changes
        // what each index selects.
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={label}
            style={[styles.segment, index === 1 ? styles.second : null, selected ? styles.selected : null]}
            onPress={() => onChange(index as RankIndex)}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The outer border belongs to the control, so only the second segment adds a left border, as the
 * divider.
 */
const styles = StyleSheet.create({
  control: { flexDirection: 'row', height: 26, borderWidth: 1, borderColor: BLUE, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  second: { borderLeftWidth: 1, borderLeftColor: BLUE },
  selected: { backgroundColor: BLUE },
  label: { fontSize: 13, color: BLUE },
  selectedLabel: { color: '#FFFFFF' },
});
