/*
 * Draws a small status icon: the circle is there for each state, and glyph picks the path inside
 * it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { ReportTabLook } from './reportGroups';

/** A tick, an exclamation mark or a question mark in a circle, in the state's colour. */
export function ScanStateIcon({ glyph, color, size = 16 }: Pick<ReportTabLook, 'glyph' | 'color'> & { size?: number }) {
  // Shapes are laid out on a 24 by 24 grid and scale with size: at the default 16, the circle's
  // stroke of 2 comes out about 1.3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      {glyph === 'tick' ? <Path d="M7 12.5 L10.5 16 L17 9" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
      {glyph === 'exclamation' ? <Path d="M12 6.5 V13.5 M12 16.5 V17.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" /> : null}
      {glyph === 'question' ? (
        <Path d="M9.2 9.4 A2.9 2.9 0 1 1 13.6 11.8 C12.6 12.5 12 13 12 14.3 M12 17 V17.6" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}
