/*
 * Shows the material lines with their fees and the total. It holds no state: lines, total and
 * editing mode come from the parent, and each press is reported back through a callback. The
 * parent then passes new props, which is how an added or removed line becomes visible.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { HandlingGlyph } from './HandlingGlyph';
import type { MaterialLine } from './materialLines';
import { amountWithUnit } from './materialLines';

interface MaterialListBlockProps {
  /**
   * Drawn in the given order and keyed by position, since a line has no id of its own. That suits
   * rows that keep no state.
   */
  lines: readonly MaterialLine[];
  /**
   * Supplied ready-made and printed as it is, so the caller must derive it from the same lines.
   * With no lines, the sum row is still drawn.
   */
  total: number;
  /**
   * Switches the head button between edit and finish, and gives each row its remove button.
   */
  editing: boolean;
  /**
   * Asks the parent to flip the flag; without that the head button would keep its present face.
   */
  onToggleEditing: () => void;
  /**
   * Offered in both modes, so a line can be added without entering the editing mode.
   */
  onAdd: () => void;
  /**
   * Gets the line's name, not its index. The row stays until the parent passes a shorter list,
   * which leaves room for a confirmation in between.
   */
  onRemove: (materialName: string) => void;
}

/** The materials used, their fees and the total, with the add button and the editing switch. */
export function MaterialListBlock({ lines, total, editing, onToggleEditing, onAdd, onRemove }: MaterialListBlockProps) {
  // Name, amount and unit share a single text that is cut to one line and takes the free width, so
  // a long name cannot push the fee or the remove button out of the row.
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text style={Label.txt_title_big_500}>整改用料清单</Text>
        <TouchableOpacity style={styles.toggle} onPress={onToggleEditing} accessibilityRole="button">
          <HandlingGlyph name={editing ? 'ticked' : 'edit'} size={14} color={COLOR.common_blue} />
          <Text style={[Label.txt_title_common, styles.toggleText]}>{editing ? '完成编辑' : '编辑清单'}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={styles.add} onPress={onAdd} accessibilityRole="button">
        <HandlingGlyph name="plus" size={14} color={COLOR.common_blue} />
        <Text style={[Label.txt_title_common, styles.addText]}>添加材料</Text>
      </TouchableOpacity>
      <View style={styles.panel}>
        {lines.map((line, index) => (
          <View key={String(index)} style={styles.line} testID="material-line">
            <Text style={[Label.txt_title_common, styles.name]} numberOfLines={1}>
              {`${line.materialName}${amountWithUnit(line.amount, line.unit)}`}
            </Text>
            <Text style={Label.txt_title_common}>{`${line.fee} 元`}</Text>
            {editing ? (
              <TouchableOpacity style={styles.remove} onPress={() => onRemove(line.materialName)} accessibilityRole="button" accessibilityLabel="删除材料">
                <HandlingGlyph name="remove" size={18} color={COLOR.common_red} />
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
        <View style={styles.sumRow}>
          <HandlingGlyph name="arrow" size={8} width={80} color={COLOR.common_gray} />
          <Text style={Label.txt_title_common_500} testID="material-total">{`合计 ${total} 元`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingBottom: 15, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: COLOR.common_blue, marginLeft: 4 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, borderWidth: 1, borderStyle: 'dashed', borderColor: COLOR.common_blue, borderRadius: 4 },
  addText: { color: COLOR.common_blue, marginLeft: 6 },
  panel: { backgroundColor: COLOR.common_F5F7F9, marginTop: 12, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', height: 36 },
  name: { flex: 1, marginRight: 8 },
  remove: { marginLeft: 10 },
  sumRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
});
