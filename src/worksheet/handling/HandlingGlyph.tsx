/*
 * Draws one of a few outline symbols from a fixed path table, scaled to the height and width the
 * caller gives.
 */
import Svg, { Path } from 'react-native-svg';

const PATHS = {
  edit: 'M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4',
  ticked: 'M4 4h16v16H4zM8 12l3 3 5-6',
  plus: 'M12 5v14M5 12h14',
  remove: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12h8',
  arrow: 'M2 6h18l-4-4',
} as const;

export type HandlingGlyphName = keyof typeof PATHS;

/** The few line symbols of the handling forms. */
export function HandlingGlyph({ name, size, color, width = size }: { name: HandlingGlyphName; size: number; color: string; width?: number }) {
  // The arrow has its own flat 22 by 8 box, and aspect ratio is off, so size 8 with width 80
  // lengthens it without making it taller.
  return (
    <Svg width={width} height={size} viewBox={name === 'arrow' ? '0 0 22 8' : '0 0 24 24'} preserveAspectRatio="none">
      <Path d={PATHS[name]} fill="none" stroke={color} strokeWidth={name === 'arrow' ? 1 : 2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
