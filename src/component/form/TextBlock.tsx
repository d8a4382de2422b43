/*
 * Draws a heading with its required mark above a controlled multi-line input. The text lives in
 * the parent: `value` comes in and each edit goes out through `onChangeText`, so a parent that
 * doesn't store the new text keeps showing the old one. The forwarded ref lands on the inner
 * TextInput, which lets a parent focus it.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { RequiredMark } from './RequiredMark';
import { COLOR, Label } from '../../core/theme';

export interface TextBlockProps {
  title: string;
  /**
   * Passed on to the mark only; nothing here checks that the text is filled.
   */
  required?: boolean;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A titled multi-line input. */
export const TextBlock = forwardRef<TextInput, TextBlockProps>(function TextBlock({ title, required = false, placeholder, value, onChangeText }, ref) {
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <RequiredMark required={required} />
        <Text style={Label.txt_title_big_400}>{title}</Text>
      </View>
      <TextInput
        ref={ref}
        style={[Label.txt_title_common, styles.input]}
        multiline
        numberOfLines={4}
        placeholder={placeholder}
        placeholderTextColor={COLOR.common_gray_light}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={title}
        textAlignVertical="top"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  input: { minHeight: 90, marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: '#F7F7F7' },
});
