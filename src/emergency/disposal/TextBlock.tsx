/*
 * Provides the white blocks a form is stacked from, one with a built-in text input and one that
 * wraps whatever it is given. Both share the same block style, so spacing changes reach both. The
 * input is controlled: the text lives in the parent and comes back through value after each
 * change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';

/** A caption over a five-line text field. */
export function TextBlock({ caption, value, onChangeText }: { caption: string; value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.block}>
      <Text style={Label.title2}>{caption}</Text>
      <TextInput
        style={[Label.txt_title_common, styles.input]}
        multiline
        numberOfLines={5}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入"
        placeholderTextColor={COLOR.common_gray}
        textAlignVertical="top"
        accessibilityLabel={caption}
      />
    </View>
  );
}

/** A caption over any content of a form. */
export function CaptionBlock({ caption, children }: { caption: string; children: ReactNode }) {
  // Children sit directly under the caption with no margin added here, so they bring their own.
  return (
    <View style={styles.block}>
      <Text style={Label.title2}>{caption}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8, marginTop: 10 },
  input: { height: 110, marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: COLOR.common_bg },
});
