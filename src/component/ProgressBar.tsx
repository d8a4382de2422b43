import { View } from 'react-native';

/** A flat bar filled from the left by the ratio. */
export function ProgressBar({ ratio, width, color, rest, height = 6 }: { ratio: number; width: number; color: string; rest: string; height?: number }) {
  const filled = Math.min(Math.max(ratio, 0), 1) * width;
  return (
    <View style={{ width, height, borderRadius: height / 2, backgroundColor: rest, overflow: 'hidden' }} testID="progress-bar">
      <View style={{ width: filled, height, backgroundColor: color }} />
    </View>
  );
}
