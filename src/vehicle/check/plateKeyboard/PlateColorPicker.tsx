/*
 * Draws one tappable radio item for each entry of PLATE_COLORS and reports the index of the tapped
 * one. It keeps no state: the owner holds the chosen index and passes it back as selectedIndex,
 * which decides the mark and the checked state read out by accessibility tools.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PLATE_COLORS } from './plateRules';
import { autoHeight, autoWidth } from './plateScale';

export interface PlateColorPickerProps {
  /**
   * Position in PLATE_COLORS, the same index that onSelected reports.
   */
  selectedIndex: number;
  /**
   * Called on each tap, also for the colour already chosen; an owner that answers with chooseColor
   * empties the boxes again.
   */
  onSelected: (index: number) => void;
}

/** The five plate colours, each a swatch with a radio mark under it. */
export function PlateColorPicker({ selectedIndex, onSelected }: PlateColorPickerProps) {
  // A swatch given as one text fills the whole tile; a pair is drawn as two strips of 42 and 78
  // design units, which add up to the tile's 120, with the name laid over both.
  return (
    <View style={styles.row}>
      {PLATE_COLORS.map((color, index) => (
        <TouchableOpacity key={color.name} style={styles.item} onPress={() => onSelected(index)} accessibilityRole="radio" aria-checked={index === selectedIndex} accessibilityLabel={`${color.name}牌`}>
          {typeof color.swatch === 'string' ? (
            <View style={[styles.swatch, { backgroundColor: color.swatch }]}>
              <Text style={styles.name}>{color.name}</Text>
            </View>
          ) : (
            <View style={[styles.swatch, styles.split]}>
              <View style={[styles.part, { width: autoWidth(42), backgroundColor: color.swatch[0] }]} />
              <View style={[styles.part, { width: autoWidth(78), backgroundColor: color.swatch[1] }]} />
              <Text style={[styles.name, styles.splitName]}>{color.name}</Text>
            </View>
          )}
          <View style={[styles.radio, index === selectedIndex ? styles.radioOn : null]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Sizes here are computed once, when the module loads. Each strip is rounded up by itself, so on a
 * window 360 wide 42 and 78 become 21 and 38, one more than the tile's 58; overflow: 'hidden' cuts
 * that off along with the corners. The absolute splitName keeps the name out of the row, where it
 * would take a place beside the strips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: autoHeight(20) },
  item: { alignItems: 'center' },
  swatch: { width: autoWidth(120), height: autoHeight(70), borderRadius: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  split: { flexDirection: 'row' },
  part: { alignSelf: 'stretch' },
  name: { color: '#FFFFFF', fontSize: 15 },
  splitName: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#333333' },
  radio: { marginTop: 8, width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#cccccc' },
  radioOn: { borderColor: '#296cff', backgroundColor: '#296cff' },
});
