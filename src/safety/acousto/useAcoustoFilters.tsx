/*
 * Keeps the two filter choices and builds the row of buttons that changes them. A press opens a
 * picker, the picked text is turned back into its index, and the caller's onChange then runs. The
 * choices live twice: in a ref for reading at once and in state for redrawing the labels.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { COLOR, Label } from '../../core/theme';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { ALARM_CHOICES, ONLINE_CHOICES } from './acoustoRecord';

export interface AcoustoChoices {
  online: number;
  alarm: number;
}

/** The online and alarm filter buttons of the alarm list and map. */
export function useAcoustoFilters(onChange: () => void) {
  // The ref is written before onChange runs, so a caller that reads choices() inside onChange gets
  // the new value, which the state would not yet show.
  const held = useRef<AcoustoChoices>({ online: 0, alarm: 0 });
  const [shown, setShown] = useState<AcoustoChoices>(held.current);
  const changed = useRef(onChange);
  // Refreshed on each render, so a picker opened earlier still calls the latest onChange.
  changed.current = onChange;

  const choose = (title: string, texts: readonly string[], key: keyof AcoustoChoices) => {
    showPicker({ title, columns: [texts], selected: [texts[held.current[key]] ?? '全部'] }, ([text]) => {
      // indexOf gives -1 for a text that is not in the list; Math.max turns that into 0, meaning
      // no filter.
      held.current = { ...held.current, [key]: Math.max(0, texts.indexOf(text ?? '全部')) };
      setShown(held.current);
      changed.current();
    });
  };

  const button = (label: string, accessibility: string, onPress: () => void) => (
    <TouchableOpacity style={styles.filter} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibility}>
      <Text style={Label.txt_title_common}>{label}</Text>
      <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
    </TouchableOpacity>
  );

  const row = (
    <View style={styles.filters}>
      {button(shown.online ? (ONLINE_CHOICES[shown.online] ?? '') : '是否在线', '是否在线', () => choose('设备是否在线', ONLINE_CHOICES, 'online'))}
      {button(shown.alarm ? (ALARM_CHOICES[shown.alarm] ?? '') : '报警状态', '报警状态', () => choose('设备是否报警', ALARM_CHOICES, 'alarm'))}
    </View>
  );
  return { row, choices: () => held.current };
}

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', height: 44, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
