/*
 * Draws the two-column asset type picker and holds no state of its own: the caller passes the
 * columns and the chosen category's index, and taps go back through the two callbacks. That index
 * both highlights a category on the left and picks the list shown on the right. Ticks are read
 * from each type's check field, so a tap changes the screen only once the caller passes new
 * columns.
 */
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label, SIZE } from '../../core/theme';
import { ChoiceMark } from './ChoiceMark';
import { tickedCount, type CategoryColumn } from './assetTypeColumns';

export interface AssetTypeColumnsViewProps {
  /**
   * May be empty, as it is before the caller's dictionary has loaded: the left side then has no
   * rows and the right side falls back to an empty list.
   */
  columns: CategoryColumn[];
  /**
   * Position in columns, counted from 0.
   */
  selected: number;
  onSelectCategory: (index: number) => void;
  /**
   * Gets the row's position within the chosen category, not across categories: with selected at 2,
   * a tap on the first type shown gives 0, and the caller has to pair it with its own selected.
   */
  onTapType: (index: number) => void;
  /** The red count of ticked types beside each category. */
  showCounts: boolean;
}

/** Categories two fifths wide on the left, the chosen category's types on the right. */
export function AssetTypeColumnsView({ columns, selected, onSelectCategory, onTapType, showCounts }: AssetTypeColumnsViewProps) {
  return (
    <View style={styles.columns}>
      <ScrollView style={styles.categories}>
        {columns.map((column, index) => {
          const chosen = index === selected;
          // The badge needs both showCounts and a count above 0, so a category without ticks shows
          // no "0".
          const count = tickedCount(column);
          return (
            <TouchableOpacity
              key={String(column.entry.DATA_ID)}
              style={[styles.category, chosen && styles.categoryChosen]}
              onPress={() => onSelectCategory(index)}
              accessibilityRole="tab"
              aria-selected={chosen}
            >
              {chosen ? <View style={styles.bar} /> : null}
              <Text style={[Label.txt_title_common, { color: chosen ? COLOR.common_blue_text : COLOR.common_gray_middle }, styles.categoryLabel]}>
                {column.entry.CLASS_VALUE}
              </Text>
              {showCounts && count > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <FlatList
        style={styles.types}
        data={columns[selected]?.types ?? []}
        keyExtractor={(row) => row.key}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={styles.type}
            onPress={() => onTapType(index)}
            role="checkbox"
            aria-checked={item.check}
            accessibilityLabel={item.CLASS_VALUE}
          >
            <Text style={[Label.txt_title_common, styles.typeLabel]}>{item.CLASS_VALUE}</Text>
            <ChoiceMark kind="circle" checked={item.check} size={18} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * Flex 2 beside flex 3 makes the split: 375 points of width become 150 and 225. The bar is
 * positioned absolutely so that choosing a category does not shift its label, and the badge has a
 * minimum width so that a longer count can widen it.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  categories: { flex: 2, backgroundColor: COLOR.common_bg },
  category: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  categoryChosen: { backgroundColor: COLOR.white },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: COLOR.common_blue },
  categoryLabel: { flex: 1 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: COLOR.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.white, fontSize: 11 },
  types: { flex: 3, backgroundColor: COLOR.white },
  type: {
    height: 50,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: SIZE.pixel,
    borderBottomColor: COLOR.line,
  },
  typeLabel: { flex: 1 },
});
