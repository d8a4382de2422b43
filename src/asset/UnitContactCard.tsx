/*
 * Shows one unit's kind and name next to a button that dials its number. An empty `phone` changes
 * both the colour and the action of the button: it turns grey and shows a message instead of
 * dialling.
 */
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../images/IconFont';
import { COLOR, Label } from '../core/theme';
import { util } from '../core/util';

export interface UnitContactCardProps {
  type: string;
  value: string;
  phone: string;
}

/** One responsible unit with a call button, grey when the unit left no number. */
export function UnitContactCard({ type, value, phone }: UnitContactCardProps) {
  const call = () => {
    // The exact empty string means "no number", here and for the colour below, so callers must
    // turn a missing value into '' first.
    if (phone === '') {
      util.showToastShort('暂无联系方式');
      return;
    }
    void Linking.openURL(`tel:${phone}`);
  };
  // Grey is just a look: the button stays pressable, since the tap is what brings up the message.
  const colour = phone === '' ? COLOR.common_gray : COLOR.common_blue;
  return (
    <View style={styles.card}>
      <View style={styles.body}>
        <Text style={Label.txt_title_big_500}>{type}</Text>
        <Text style={[Label.txt_title_common_gray, styles.value]}>{value}</Text>
      </View>
      <TouchableOpacity style={[styles.call, { borderColor: colour }]} onPress={call} accessibilityRole="button" accessibilityLabel={`${type}电话`}>
        <IconFont name="phone" size={14} color={colour} />
        <Text style={[styles.callText, { color: colour }]}>电话</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  body: { flex: 1 },
  value: { marginTop: 4 },
  call: { flexDirection: 'row', alignItems: 'center', height: 28, paddingHorizontal: 10, borderRadius: 14, borderWidth: 1 },
  callText: { fontSize: 13, marginLeft: 3 },
});
