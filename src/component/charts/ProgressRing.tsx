/*
 * Stacks two SVG circles, a full one in the rest colour and a dashed one showing the ratio, under
 * an overlay that centres the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** Outer width and height. */
  size: number;
  stroke: number;
  ratio: number;
  color: string;
  rest: string;
  children?: ReactNode;
}

/** A ring filled clockwise from the top by the ratio (clamped for drawing), with its children in the centre. */
export function ProgressRing({ size, stroke, ratio, color, rest, children }: ProgressRingProps) {
  // A stroke straddles its radius, so half its width is taken off to stay inside the box: size 100
  // with stroke 10 gives 45, reaching 50 at the outer edge.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // With radius 45 the length is about 282.7, so a ratio of 0.25 makes a dash of 70.7. A NaN ratio
  // stays NaN and draws no arc.
  const filled = Math.min(Math.max(ratio, 0), 1) * length;
  const middle = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={middle} cy={middle} r={radius} stroke={rest} strokeWidth={stroke} fill="none" />
        {filled > 0 ? (
          <Circle
            cx={middle}
            cy={middle}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="butt"
            strokeDasharray={`${filled} ${length}`}
            transform={`rotate(-90 ${middle} ${middle})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
