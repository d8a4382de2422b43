/*
 * Lays out a two-pane sheet whose selection belongs to the parent: pressing a group on the left
 * only reports its index through `onSelect`, and the highlight and the right-hand heading move
 * once the parent passes the new `selected` back. The panes scroll separately, and the right one
 * shows whatever children the parent supplies under the heading. `ItemLine` gives such children a
 * labelled row, and the exported `sheetStyles` serve the sheet around them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { textOf } from './assessRecord';

/** The two columns of a standard sheet: groups on the left, the chosen group's items on the right. */
export function StandardColumns({
  groups,
  selected,
  onSelect,
  children,
}: {
  /**
   * Only the name is read, and as `unknown`, because `textOf` turns anything but a string or a
   * number into an empty text.
   */
  groups: readonly { ITEM_NAME?: unknown }[];
  /**
   * Index into `groups`; one outside the list, such as 0 while the list is empty, highlights no
   * row and leaves the heading blank.
   */
  selected: number;
  /**
   * Also called when the chosen group is pressed again, so a handler has to bear the same index
   * twice.
   */
  onSelect: (index: number) => void;
  /**
   * Not filtered here by group: the parent must swap the children when `selected` changes.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.columns}>
      <ScrollView style={styles.left}>
        {groups.map((group, index) => (
          <TouchableOpacity
            key={index}
            style={[styles.group, index === selected && styles.groupChosen]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={index === selected}
          >
            {index === selected ? <View style={styles.mark} /> : null}
            <Text style={[styles.groupText, index === selected && styles.groupTextChosen]}>{textOf(group.ITEM_NAME)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView style={styles.right} contentContainerStyle={styles.rightContent} keyboardShouldPersistTaps="handled">
        <Text style={[Label.txt_title_big_500, styles.heading]}>{textOf(groups[selected]?.ITEM_NAME)}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

/** A label and its content inside an item block. */
export function ItemLine({ label, children }: { label: string; children: ReactNode }) {
  // The fixed label width makes the contents of stacked lines start at the same edge.
  return (
    <View style={styles.line}>
      <Text style={[Label.txt_title_common_gray, styles.label]}>{label}</Text>
      <View style={styles.lineContent}>{children}</View>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  item: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  itemTitle: { fontSize: 15, color: COLOR.common_black_big, fontWeight: '500' },
  input: { height: 34, borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line, borderRadius: 4, paddingHorizontal: 8, fontSize: 14, color: COLOR.common_black },
  bar: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line, backgroundColor: COLOR.white },
  barText: { flex: 1 },
  total: { color: COLOR.common_blue },
  confirm: { width: 120, height: 44, borderRadius: 4, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: COLOR.white, fontSize: 16 },
});

/**
 * `flexGrow: 0` holds the left list at 105, since a ScrollView otherwise grows and takes room from
 * the right pane. The mark is positioned absolutely so that it appears without shifting the
 * group's text.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: 105, flexGrow: 0, backgroundColor: COLOR.common_bg_light },
  group: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  groupChosen: { backgroundColor: COLOR.white },
  mark: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: COLOR.common_blue },
  groupText: { fontSize: 14, color: COLOR.common_gray },
  groupTextChosen: { color: COLOR.common_blue },
  right: { flex: 1 },
  rightContent: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: { paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { width: 70 },
  lineContent: { flex: 1 },
});
