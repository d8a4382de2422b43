/*
 * Builds a sheet of rows on top of the bottom pop-up and reports the chosen row by its index. The
 * sheet removes itself through the key that `showPopup` returned, on a choice as well as on
 * cancel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closePopup, showPopup } from './popup';

export interface ActionSheetOptions {
  /**
   * An empty title is treated like a missing one and draws no heading.
   */
  title?: string;
  /**
   * Each label is also the React key of its row, so the labels must differ from each other.
   */
  options: readonly string[];
  /** Label of the cancel row; "取消" by default. */
  cancelText?: string;
}

/** A sheet of choices from the bottom; `onSelect` gets the index of the chosen row, never the cancel row. */
export function showActionSheet({ title, options, cancelText = '取消' }: ActionSheetOptions, onSelect: (index: number) => void): void {
  // No `onDismiss` is passed, so a tap on the backdrop closes the sheet just as the cancel row
  // does: the caller hears nothing.
  const key = showPopup(
    <View style={styles.sheet}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {options.map((option, index) => (
        <Pressable
          key={option}
          style={styles.row}
          accessibilityRole="button"
          onPress={() => {
            // The sheet goes first, so whatever `onSelect` opens is added after this one has been
            // removed.
            closePopup(key);
            onSelect(index);
          }}
        >
          <Text style={styles.option}>{option}</Text>
        </Pressable>
      ))}
      <Pressable style={[styles.row, styles.cancel]} accessibilityRole="button" onPress={() => closePopup(key)}>
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
    </View>,
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  title: { textAlign: 'center', color: '#999999', fontSize: 13, paddingVertical: 12 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8D8D8',
  },
  option: { fontSize: 16, color: '#333333' },
  cancel: { borderTopWidth: 6, borderTopColor: '#F6F6F6' },
  cancelText: { fontSize: 16, color: '#929292' },
});
