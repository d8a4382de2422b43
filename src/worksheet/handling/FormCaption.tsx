import { StyleSheet, Text } from 'react-native';
import { Label } from '../../core/theme';

/** The caption over a block of a handling form. */
export function FormCaption({ text }: { text: string }) {
  return <Text style={[Label.txt_title_big_400, styles.caption]}>{text}</Text>;
}

const styles = StyleSheet.create({
  caption: { marginTop: 14 },
});
