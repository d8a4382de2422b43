/*
 * Draws a tree of numbered business items as one flat column of rows. The tree is flattened by
 * visibleRows, which supplies each row's depth, and the depth survives only as left padding. No
 * open or closed state is kept here: presses are reported to the parent, which has to pass in
 * changed data for the rows to change.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { visibleRows, type NumberedItem } from './businessTree';

/**
 * Added once per level to the base padding of 15: depth 0 starts at 15, depth 1 at 45 and depth 2
 * at 75.
 */
const INDENT = 30;

function ItemRow({ item, depth, onItemClick, onMoreClick }: { item: NumberedItem; depth: number; onItemClick: (item: NumberedItem) => void; onMoreClick: (item: NumberedItem) => void }) {
  // Open is tested first, so an open item with children gets the minus. A closed one with children
  // gets the plus, and an item with neither gets no icon.
  const mark = item.isOpen ? images.minus_icon : item.children ? images.add_icon : undefined;
  // An item without an icon still gets an empty box of the same size, which keeps the texts of one
  // level aligned. The more button lies inside the touchable row, but the inner touchable takes
  // the press, so onItemClick does not fire with it.
  return (
    <TouchableOpacity
      style={[styles.row, { paddingLeft: 15 + INDENT * depth }]}
      activeOpacity={0.7}
      onPress={() => onItemClick(item)}
      accessibilityRole="button"
      aria-label={`${item.mIndex} ${item.ITEM_NAME ?? ''}`}
      testID="business-item"
    >
      {mark ? <Image source={mark} style={styles.mark} /> : <View style={styles.mark} />}
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: item.mIndex.length === 1 ? 16 : 14 }]}>{`${item.mIndex} ${item.ITEM_NAME ?? ''}`}</Text>
        <Text style={Label.txt_title_small_gray}>{`起讫桩号:${item.START_NUMBER ?? ''}-${item.END_NUMBER ?? ''}`}</Text>
        <Text style={Label.txt_title_small_gray}>{`管养里程:${item.MAINTAIN_MILEAGE ?? ''}km`}</Text>
        <Text style={Label.txt_title_small_gray}>{`单位:${item.UNIT ?? ''}`}</Text>
      </View>
      <TouchableOpacity style={styles.more} onPress={() => onMoreClick(item)} accessibilityRole="button" accessibilityLabel={`更多操作 ${item.mIndex}`}>
        <Image source={images.more_item} style={styles.moreIcon} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/** The numbered business items; an open item shows its children below it, one step further right. */
export function BusinessContentTree({ data, onItemClick, onMoreClick }: { data: readonly NumberedItem[]; onItemClick: (item: NumberedItem) => void; onMoreClick: (item: NumberedItem) => void }) {
  // The rows of all levels are siblings, so item.key has to be unique across the whole tree and
  // not just among the children of one parent.
  return (
    <View>
      {visibleRows(data).map(({ item, depth }) => (
        <ItemRow key={item.key} item={item} depth={depth} onItemClick={onItemClick} onMoreClick={onMoreClick} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, paddingRight: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line, backgroundColor: COLOR.white },
  mark: { width: 18, height: 18, marginTop: 2, marginRight: 8 },
  texts: { flex: 1 },
  name: { color: COLOR.common_black, fontWeight: '500', marginBottom: 4 },
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 20, height: 20 },
});
