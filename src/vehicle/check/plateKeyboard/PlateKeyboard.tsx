/*
 * Holds the whole state of plate entry and joins the three views to the pure functions of
 * plateRules. A tap in a view reports an index, the matching rule turns the old state into a new
 * one, and the views are drawn again from it. The key panel is shown only while panelShown is
 * true: "完成" hides it, and tapping a character box brings it back.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PlateColorPicker } from './PlateColorPicker';
import { PlateInputBoxes } from './PlateInputBoxes';
import { PlateKeyGrid } from './PlateKeyGrid';
import { chooseBox, chooseColor, hidePanel, initialPlateState, pressKey } from './plateRules';
import { autoHeight, autoWidth } from './plateScale';

export interface PlateKeyboardProps {
  /**
   * Receives one entry for each box, empty ones included, without a check that the plate is
   * complete; plateText joins them into a text.
   */
  commit: (boxes: string[]) => void;
}

/** Plate colour, character boxes and the key panel; "完成" hands the boxes over. */
export function PlateKeyboard({ commit }: PlateKeyboardProps) {
  // Passed uncalled, so React builds the starting state on the first render only.
  const [state, setState] = useState(initialPlateState);
  // The boxes come from the state of the current render. The hidePanel update queued before does
  // not alter them, since it touches panelShown alone.
  const done = () => {
    setState(hidePanel);
    commit(state.boxes);
  };
  // The handlers pass a function to setState, so two quick taps handled before a render build on
  // each other instead of both starting from the same state. Choosing a colour leaves a hidden
  // panel hidden.
  return (
    <View style={styles.page}>
      <Text style={styles.label}>请选择车牌颜色</Text>
      <PlateColorPicker selectedIndex={state.colorIndex} onSelected={(index) => setState((s) => chooseColor(s, index))} />
      <Text style={styles.label}>请输入车牌号</Text>
      <PlateInputBoxes titles={state.boxes} selectedIndex={state.cursor} onSelected={(index) => setState((s) => chooseBox(s, index))} />
      <View style={styles.space} />
      {state.panelShown ? (
        <View>
          <View style={styles.bar}>
            <TouchableOpacity style={styles.done} onPress={done} accessibilityRole="button">
              <Text style={styles.doneText}>完成</Text>
            </TouchableOpacity>
          </View>
          <PlateKeyGrid titles={state.keys} onSelected={(position) => setState((s) => pressKey(s, position))} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { color: '#333333', fontSize: 15, marginTop: autoHeight(30), marginLeft: autoWidth(30) },
  space: { flex: 1 },
  bar: { height: autoHeight(70), backgroundColor: '#FFFFFF', alignItems: 'flex-end', justifyContent: 'center' },
  done: { paddingHorizontal: autoWidth(30), height: '100%', justifyContent: 'center' },
  doneText: { color: '#296cff', fontSize: 16 },
});
