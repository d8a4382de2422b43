import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const WHEEL_ROW = 44;
/** Rows above and below the selection line, so the first and last choices can reach it. */
export const WHEEL_SIDE_ROWS = 2;
export const WHEEL_HEIGHT = WHEEL_ROW * (WHEEL_SIDE_ROWS * 2 + 1);
/** Quiet after the last scroll event: the wheel has come to rest. */
const REST_MS = 120;

/** The choice nearest the selection line at a scroll offset. */
export function wheelIndexAt(offsetY: number, count: number): number {
  return Math.min(Math.max(Math.round(offsetY / WHEEL_ROW), 0), Math.max(count - 1, 0));
}

interface PickerWheelProps {
  choices: readonly string[];
  value: string;
  onChange: (choice: string) => void;
}

/** One column of a wheel picker: the chosen value sits on the shared selection line; a scroll that comes to rest chooses the row on it. */
export function PickerWheel({ choices, value, onChange }: PickerWheelProps) {
  const view = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(choices.indexOf(value), 0);

  const opened = useRef(false);
  useEffect(() => {
    const y = index * WHEEL_ROW;
    // Opens on the chosen value at once; a later choice rolls onto the line.
    if (Math.abs(offset.current - y) >= 1) view.current?.scrollTo({ y, animated: opened.current });
    opened.current = true;
  }, [index]);
  useEffect(() => () => clearTimeout(rest.current), []);

  const settle = () => {
    const at = wheelIndexAt(offset.current, choices.length);
    const choice = choices[at];
    if (choice !== undefined && choice !== value) onChange(choice);
    else if (Math.abs(offset.current - at * WHEEL_ROW) >= 1) view.current?.scrollTo({ y: at * WHEEL_ROW, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(rest.current);
    rest.current = setTimeout(settle, REST_MS);
  };

  return (
    <ScrollView
      ref={view}
      style={styles.column}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      snapToInterval={WHEEL_ROW}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {choices.map((choice) => {
        const chosen = choice === value;
        return (
          <Pressable key={choice} style={styles.choice} accessibilityRole="button" aria-selected={chosen} onPress={() => onChange(choice)}>
            <Text style={[styles.choiceText, chosen && styles.chosen]}>{choice}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_HEIGHT },
  content: { paddingVertical: WHEEL_ROW * WHEEL_SIDE_ROWS },
  choice: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 15, color: '#666666' },
  chosen: { color: '#3679FE', fontWeight: '500' },
});
