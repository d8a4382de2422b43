import Svg, { Path } from 'react-native-svg';

/** The small down arrow of a choice button. */
export function DownChevron({ color, size = 10 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1.5 3.2L5 6.8l3.5-3.6" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
