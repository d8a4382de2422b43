/*
 * Draws a grey circle and, over it, a coloured arc whose dash length stands for the rate. The text
 * in the middle comes from the caller and is not derived from the rate.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 50;
const STROKE = 4;
/**
 * Half the stroke lies outside the radius: 23 + 2 = 25 just fits the box of 50.
 */
const RADIUS = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;
const REST = '#F6F6F6';

/** A small ring filled clockwise from the top by the rate, with its percentage in the middle. */
export function SpanRing({ rate, text, color }: { rate: number; text: string; color: string }) {
  // Rates outside 0 to 1 are clamped: 0.25 fills about 36 of 144.5, and 1.4 fills the whole ring.
  // NaN fails the `filled > 0` test, so no arc is drawn.
  const filled = Math.min(Math.max(rate, 0), 1) * LENGTH;
  // The gap is a full circumference long, so the dash cannot repeat. The rotation is needed
  // because SVG circles start at three o'clock.
  return (
    <View style={styles.box}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={REST} strokeWidth={STROKE} fill="none" />
        {filled > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="butt"
            strokeDasharray={`${filled} ${LENGTH}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>
        <Text style={[styles.text, { color }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, fontWeight: '600' },
});
