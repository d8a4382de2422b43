/*
 * Shows a pull-up panel with one wheel per column and hands the chosen values back when it closes.
 * The panel keeps the values in its own state while the wheels turn, so the caller learns nothing
 * until confirm is pressed. Confirm and cancel both leave through a single `onDone`, where null
 * means cancelled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PickerWheel, WHEEL_HEIGHT, WHEEL_ROW, WHEEL_SIDE_ROWS } from './pickerWheel';
import { closePopup, showPopup } from './popup';

export interface PickerOptions {
  title: string;
  /** One list of choices per column. */
  columns: readonly (readonly string[])[];
  /** Chosen value per column at opening; the first entry when absent. */
  selected?: readonly string[];
  confirmText?: string;
  cancelText?: string;
}

function PickerBody({ options, onDone }: { options: PickerOptions; onDone: (values: string[] | null) => void }) {
  // Computed once as the panel opens, giving one value per column in column order. Each wheel
  // later replaces only its own entry, working from the latest state so that changes in two
  // columns do not overwrite each other.
  const [values, setValues] = useState(() =>
    options.columns.map((column, index) => {
      const wanted = options.selected?.[index];
      // A wanted value counts only if the column offers it. With the choices A and B, a wanted B
      // stays B, while an unknown C or no wish at all gives A. An empty column gives an empty
      // string, so the list keeps its length.
      return wanted !== undefined && column.includes(wanted) ? wanted : (column[0] ?? '');
    }),
  );
  return (
    <View style={styles.body}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)}>
          <Text style={styles.cancel}>{options.cancelText ?? '取消'}</Text>
        </Pressable>
        <Text style={styles.title}>{options.title}</Text>
        <Pressable accessibilityRole="button" onPress={() => onDone(values)}>
          <Text style={styles.confirm}>{options.confirmText ?? '确定'}</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {options.columns.map((column, columnIndex) => (
          <PickerWheel
            key={columnIndex}
            choices={column}
            value={values[columnIndex] ?? ''}
            onChange={(choice) => setValues((old) => old.map((value, index) => (index === columnIndex ? choice : value)))}
          />
        ))}
        <View style={styles.line} testID="picker-line" />
      </View>
    </View>
  );
}

/** The pull-up picker: `onConfirm` gets one chosen value per column; cancelling calls `onCancel`. */
export function showPicker(options: PickerOptions, onConfirm: (values: string[]) => void, onCancel?: () => void): void {
  // A tap on the backdrop does not pass through `onDone`: the pop-up closes itself and then calls
  // `onCancel` as its `onDismiss`. Each way out therefore reports once.
  const key = showPopup(
    <PickerBody
      options={options}
      onDone={(values) => {
        // The panel is removed before the caller is told, so a callback may open the next pop-up
        // straight away.
        closePopup(key);
        // Only null is a cancel; an array is truthy even when empty, so confirming a picker
        // without columns still calls `onConfirm`.
        if (values) onConfirm(values);
        else onCancel?.();
      }}
    />,
    { placement: 'bottom', onDismiss: onCancel },
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  title: { fontSize: 16, color: '#333333' },
  cancel: { fontSize: 15, color: '#929292' },
  confirm: { fontSize: 15, color: '#3679FE' },
  columns: { flexDirection: 'row', height: WHEEL_HEIGHT },
  // One selection line across every column, as on a phone's wheel picker.
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW * WHEEL_SIDE_ROWS,
    height: WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
    pointerEvents: 'none',
  },
});
