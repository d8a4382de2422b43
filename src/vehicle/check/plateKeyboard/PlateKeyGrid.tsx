/*
 * Lays out a key set as wrapping rows and reports the position of the pressed cell, not its text.
 * The position matters because delete and the blanks all carry the empty text and could not be
 * told apart by it. What a press does is decided by the owner, which must look the position up in
 * the same set it passed as titles.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../images';
import { isNullStr } from './plateRules';
import { autoHeight, autoWidth } from './plateScale';

export interface PlateKeyGridProps {
  titles: readonly string[];
  /**
   * Position within titles, counting blanks and the delete key.
   */
  onSelected: (position: number) => void;
}

/** The larger set packs its keys closer so that ten fit on a row. */
const WIDE_SET = 37;

/** The key panel: keys, blanks and the delete key last. */
export function PlateKeyGrid({ titles, onSelected }: PlateKeyGridProps) {
  // The 35 province cells get a gap of 15 design units; the 38 cells of digits and letters get 5.
  const gap = autoWidth(titles.length <= WIDE_SET ? 15 : 5);
  return (
    <View style={styles.grid}>
      {titles.map((title, position) => {
        // Must come before the blank test: the delete key's title is empty too, and it would
        // otherwise be drawn as an invisible blank.
        if (position === titles.length - 1) {
          return (
            <TouchableOpacity key="delete" style={[styles.delete, { marginLeft: gap }]} onPress={() => onSelected(position)} accessibilityRole="button" accessibilityLabel="删除">
              <Image source={images.button_delete} style={styles.deleteImage} />
            </TouchableOpacity>
          );
        }
        // A blank shows nothing but can still be pressed; pressKey then stores the empty text and
        // moves the cursor on. Its key uses the position because the blanks share one title.
        if (isNullStr(title)) {
          return <TouchableOpacity key={`blank-${position}`} style={[styles.blank, { marginLeft: autoWidth(20) }]} onPress={() => onSelected(position)} accessibilityLabel="空白" />;
        }
        // The title can serve as key because no character occurs twice within a set.
        return (
          <TouchableOpacity key={title} style={[styles.key, { marginLeft: gap }]} onPress={() => onSelected(position)} accessibilityRole="button" accessibilityLabel={title}>
            <Text style={styles.keyText}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', backgroundColor: '#cfcfcf', paddingVertical: autoHeight(10), paddingRight: autoWidth(10) },
  key: { width: autoWidth(60), height: autoHeight(70), borderRadius: 5, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginVertical: autoHeight(8) },
  keyText: { color: '#333333', fontSize: 16 },
  blank: { width: autoWidth(60), height: autoHeight(70), marginVertical: autoHeight(8) },
  delete: { width: autoWidth(140), height: autoHeight(70), marginVertical: autoHeight(8) },
  deleteImage: { width: '100%', height: '100%' },
});
