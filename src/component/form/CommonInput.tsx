import { Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { RequiredMark } from './RequiredMark';
import { formRowStyles } from './formRowStyles';

export interface CommonInputProps {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  required?: boolean;
  defaultWidth?: number;
  myStyle?: StyleProp<TextStyle>;
}

/** A title and a controlled text field: it always shows the value the form holds. */
export function CommonInput({
  title,
  value,
  onChangeText,
  placeholder,
  editable = true,
  keyboardType = 'default',
  required = false,
  defaultWidth = 100,
  myStyle,
}: CommonInputProps) {
  return (
    <View style={[formRowStyles.row, formRowStyles.marked]}>
      <RequiredMark required={required} />
      <View style={{ width: defaultWidth }}>
        <Text style={Label.title2}>{title}</Text>
      </View>
      <TextInput
        style={[formRowStyles.value, { height: 40 }, Label.txt_title_common, myStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        // The same grey as an empty choice row, so a hint never reads as a value.
        placeholderTextColor={COLOR.common_gray}
        editable={editable}
        keyboardType={keyboardType}
        underlineColorAndroid="transparent"
        accessibilityLabel={title}
      />
    </View>
  );
}
