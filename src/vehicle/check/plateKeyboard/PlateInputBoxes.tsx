/*
 * Draws one tappable box for each character and reports the position tapped. Characters and cursor
 * both come from the owner, so a tap changes nothing here until new props arrive.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { autoHeight, autoWidth } from './plateScale';

export interface PlateInputBoxesProps {
  /**
   * One entry for each box, with the empty text for an unfilled one; the length decides how many
   * boxes appear.
   */
  titles: readonly string[];
  /**
   * May equal the number of boxes after a change from eight to seven; then no box is outlined.
   */
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** The plate's character boxes; the one under the cursor is outlined. */
export function PlateInputBoxes({ titles, selectedIndex, onSelected }: PlateInputBoxesProps) {
  // The index serves as key because characters may repeat and several boxes can be empty. Spoken
  // labels count from 1, so index 0 reads 第1位.
  return (
    <View style={styles.row}>
      {titles.map((title, index) => (
        <TouchableOpacity
          key={index}
          testID={`plate-box-${index}`}
          style={[styles.box, index === selectedIndex ? styles.current : null]}
          onPress={() => onSelected(index)}
          accessibilityRole="button"
          accessibilityLabel={`第${index + 1}位`}
        >
          <Text style={styles.text}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#FFFFFF', paddingVertical: autoHeight(20) },
  box: { width: autoWidth(60), height: autoHeight(70), borderWidth: 1, borderRadius: 5, borderColor: '#d3d9dc', alignItems: 'center', justifyContent: 'center' },
  current: { borderColor: '#296cff' },
  text: { color: '#296cff', fontSize: 18 },
});
