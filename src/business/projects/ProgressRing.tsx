/*
 * Draws a full circle in the `rest` colour and lays a dashed circle over it, whose single visible
 * dash is the filled part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 110;
const STROKE = 7;
/**
 * The stroke is centred on the path, so half of it lies outside: 51.5 + 3.5 is exactly half of
 * 110, and nothing is cut off.
 */
const RADIUS = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;

/** A ring filled clockwise from the top by the ratio (clamped for drawing), with text in its centre. */
export function ProgressRing({ ratio, color, rest, children }: { ratio: number; color: string; rest: string; children?: ReactNode }) {
  // A ratio of 0.25 gives about 80.9 of the 323.6 circumference, and 1.4 is drawn as a full ring.
  // At 0 or NaN the arc is left out. The arc is turned by -90 degrees because a circle's path
  // starts at three o'clock.
  const filled = Math.min(Math.max(ratio, 0), 1) * LENGTH;
  return (
    <View style={styles.box}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={rest} strokeWidth={STROKE} fill="none" />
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
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
