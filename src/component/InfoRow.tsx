import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLOR, Label } from '../core/theme';

export interface InfoRowProps {
  /** The label with its colon, e.g. "桩号：". */
  title?: string;
  content?: string;
  mWidth?: number;
  mFontSize?: number;
  mColor?: string;
  marginTop?: number;
  contentStyle?: StyleProp<TextStyle>;
  /** Replaces the row's own layout (direction, top margin, centring) entirely. */
  myStyle?: StyleProp<ViewStyle>;
}

/** A read-only line of a detail page: a title column followed by its content. */
export function InfoRow({
  title,
  content,
  mWidth = 85,
  mFontSize = 16,
  mColor = COLOR.common_gray_middle,
  marginTop = 15,
  contentStyle,
  myStyle,
}: InfoRowProps) {
  return (
    <View style={myStyle ?? [styles.row, { marginTop }]}>
      <Text style={[Label.title2, { width: mWidth, color: mColor, fontSize: mFontSize }]}>{title}</Text>
      <Text style={[Label.txt_title_black, styles.content, { fontSize: mFontSize }, contentStyle]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, marginRight: 15 },
});
