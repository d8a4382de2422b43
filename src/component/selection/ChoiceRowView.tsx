/*
 * Draws a choice row without state of its own: the caller says whether it is checked, and a tap
 * only calls onPress.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR, Label, SIZE } from '../../core/theme';
import { ChoiceMark } from './ChoiceMark';

export interface ChoiceRowViewProps {
  text: string;
  checked: boolean;
  /**
   * Picks the look of the mark alone; what a tap does to the other rows is the caller's business.
   */
  multiple: boolean;
  onPress: () => void;
}

/** One row of the choice list: its text and a radio or box mark. */
export function ChoiceRowView({ text, checked, multiple, onPress }: ChoiceRowViewProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityState={{ checked }}>
      <Text style={[Label.txt_title_common, styles.text]} numberOfLines={1}>
        {text}
      </Text>
      <ChoiceMark kind={multiple ? 'box' : 'radio'} checked={checked} size={22} />
    </TouchableOpacity>
  );
}

/**
 * The height is fixed and the text takes the width the mark leaves, cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 55,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: SIZE.pixel,
    borderBottomColor: COLOR.line,
  },
  text: { flex: 1, marginRight: 10 },
});
