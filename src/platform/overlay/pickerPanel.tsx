import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
  const [values, setValues] = useState(() =>
    options.columns.map((column, index) => {
      const wanted = options.selected?.[index];
      return wanted !== undefined && column.includes(wanted) ? wanted : (column[0] ?? '');
    }),
  );
  const scrolled = useRef<boolean[]>([]);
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
          <ScrollView
            key={columnIndex}
            style={styles.column}
            // Long columns (years, minutes) open scrolled to their chosen value.
            ref={(view) => {
              const at = column.indexOf(values[columnIndex] ?? '');
              if (view && at > 0 && !scrolled.current[columnIndex]) {
                scrolled.current[columnIndex] = true;
                view.scrollTo({ y: Math.max(at - 2, 0) * CHOICE_HEIGHT, animated: false });
              }
            }}
          >
            {column.map((choice) => {
              const chosen = values[columnIndex] === choice;
              return (
                <Pressable
                  key={choice}
                  style={styles.choice}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setValues((old) => old.map((value, index) => (index === columnIndex ? choice : value)))}
                >
                  <Text style={[styles.choiceText, chosen && styles.chosen]}>{choice}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ))}
      </View>
    </View>
  );
}

/** The pull-up picker: `onConfirm` gets one chosen value per column; cancelling calls `onCancel`. */
export function showPicker(options: PickerOptions, onConfirm: (values: string[]) => void, onCancel?: () => void): void {
  const key = showPopup(
    <PickerBody
      options={options}
      onDone={(values) => {
        closePopup(key);
        if (values) onConfirm(values);
        else onCancel?.();
      }}
    />,
    { placement: 'bottom', onDismiss: onCancel },
  );
}

const CHOICE_HEIGHT = 40;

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
  columns: { flexDirection: 'row', height: 220 },
  column: { flex: 1 },
  choice: { height: CHOICE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 15, color: '#666666' },
  chosen: { color: '#3679FE', fontWeight: '500' },
});
