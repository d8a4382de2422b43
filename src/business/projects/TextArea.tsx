/*
 * Draws a controlled text field: it shows the value prop, and an edit lasts only if the parent
 * takes it from onChangeText and passes it back as the new value. The handler's presence alone
 * decides whether the field is editable.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';

/** A caption over a five-line text; read-only when no change handler is given. */
export function TextArea({ title, value, onChangeText }: { title: string; value: string; onChangeText?: (text: string) => void }) {
  return (
    <View style={styles.block}>
      <Text style={Label.txt_title_big_400}>{title}</Text>
      <TextInput
        style={[Label.txt_title_common, styles.input]}
        multiline
        numberOfLines={5}
        value={value}
        editable={onChangeText !== undefined}
        onChangeText={onChangeText}
        placeholder="请输入"
        placeholderTextColor={COLOR.common_gray}
        textAlignVertical="top"
        accessibilityLabel={title}
      />
    </View>
  );
}

/**
 * minHeight sets a floor, not a fixed size, so an empty field still looks like an area for longer
 * text.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  input: { minHeight: 100, marginTop: 8, padding: 8, backgroundColor: COLOR.common_F5F7F9, borderRadius: 4, color: COLOR.common_black },
});
