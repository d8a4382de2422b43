/*
 * Renders attribute rows from a table: the kind of each row selects a text input, list chooser,
 * date picker, yes/no row or text area. The component keeps no values itself; it reads them by
 * field name and reports each change under the same name. Choosers and the date picker answer
 * through callbacks, and their answers are reduced to a storable value before being passed on.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { YesNoRow, type YesNoRowHandle } from '../../component/form/YesNoRow';
import type { ChoiceRow } from '../../component/selection/selectionRecords';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Label } from '../../core/theme';
import type { DictEntry } from '../../core/types';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import type { AttributeRow } from '../assetAttributeRows';
import type { AttributeValue } from './assetFormValues';

/**
 * `values` is keyed by the `field` of the rows and may lack entries. A missing entry shows as
 * empty text, or as "无" in a yes/no row.
 */
export interface AttributeRowsViewProps {
  rows: readonly AttributeRow[];
  values: Readonly<Record<string, AttributeValue>>;
  onChange: (field: string, value: AttributeValue) => void;
  navigation: RootNavigation;
}

/**
 * Gives the display text of a held value: a code-list entry shows its label and a number its
 * digits, so 0 appears as "0" and not as blank.
 */
const shown = (value: AttributeValue | undefined): string => {
  if (value === undefined) return '';
  if (typeof value === 'object') return value.CLASS_VALUE;
  return String(value);
};

/** A picked code-list entry as held: its id and label. The side of the road comes as its text. */
function heldChoice(answer: ChoiceRow): AttributeValue | undefined {
  if (typeof answer === 'string') return answer;
  if ('DATA_ID' in answer && (typeof answer.DATA_ID === 'number' || typeof answer.DATA_ID === 'string')) {
    // Copies just the id and label, so other fields of the picked row do not reach the form
    // values. A missing label becomes empty text.
    return { DATA_ID: answer.DATA_ID, CLASS_VALUE: String(answer.CLASS_VALUE ?? '') } satisfies DictEntry;
  }
  // An answer without a usable id yields undefined, which the caller takes as "keep the current
  // value".
  return undefined;
}

function FlagRow({ row, value, onChange }: { row: AttributeRow; value: AttributeValue | undefined; onChange: (value: number) => void }) {
  const ref = useRef<YesNoRowHandle>(null);
  // The row is driven through its handle, so the effect repeats the push whenever the value
  // changes, for example when a record arrives after the first render.
  useEffect(() => {
    // Anything but 1 selects "无", including a value not set yet. This mirrors the handler below:
    // choosing "有" passes false for `checkNo`, reports 1, and comes back here as
    // `setCheck(false)`.
    ref.current?.setCheck(value !== 1);
  }, [value]);
  return <YesNoRow ref={ref} title={row.label} txtYes="有" txtNo="无" mSelect={(checkNo) => onChange(checkNo ? 0 : 1)} />;
}

/** The rows of one family block, in table order. */
export function AttributeRowsView({ rows, values, onChange, navigation }: AttributeRowsViewProps) {
  return (
    <>
      {rows.map((row) => {
        const value = values[row.field];
        switch (row.kind) {
          case 'text':
            return (
              <CommonInput
                key={row.field}
                title={row.label}
                required={row.marked}
                placeholder={row.placeholder}
                value={shown(value)}
                onChangeText={(text) => onChange(row.field, text)}
              />
            );
          case 'choice':
            return (
              <CommonSelectedItem
                key={row.field}
                title={row.label}
                required={row.marked}
                detailText={shown(value)}
                myOnPress={() =>
                  navigation.navigate('CommonFlatList', {
                    type: row.choice ?? '',
                    callback: (answer) => {
                      // An array is no answer to a single choice, so it is dropped and the held
                      // value stays.
                      const held = Array.isArray(answer) ? undefined : heldChoice(answer);
                      if (held !== undefined) onChange(row.field, held);
                    },
                  })
                }
              />
            );
          case 'date':
            return (
              <CommonSelectedItem
                key={row.field}
                title={row.label}
                detailText={shown(value)}
                myOnPress={() =>
                  calendarPicker.showDatePicker(row.placeholder ?? row.label, (error, text) => {
                    // A picker error leaves the date alone, while success without text stores an
                    // empty string.
                    if (!error) onChange(row.field, text ?? '');
                  })
                }
              />
            );
          case 'yesNo':
            return <FlagRow key={row.field} row={row} value={value} onChange={(flag) => onChange(row.field, flag)} />;
          case 'area':
            return (
              <TextArea key={row.field} title={row.label} placeholder={row.placeholder} value={shown(value)} onChange={(text) => onChange(row.field, text)} />
            );
        }
      })}
    </>
  );
}

/** A five-line text with its label above it. */
export function TextArea({ title, placeholder, value, onChange }: { title: string; placeholder?: string; value: string; onChange: (text: string) => void }) {
  // The title is also the accessibility label, because the text above is a separate element from
  // the input.
  return (
    <View style={styles.area}>
      <Text style={Label.txt_title_big_400}>{title}</Text>
      <TextInput
        style={[Label.txt_title_common, styles.input]}
        multiline
        numberOfLines={5}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={title}
        textAlignVertical="top"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  input: { minHeight: 100, marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: '#F7F7F7' },
});
