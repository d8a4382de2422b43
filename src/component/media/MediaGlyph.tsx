/*
 * Draws one of three fixed marks as a vector path, scaled from a 24 by 24 grid to the size asked
 * for.
 */
import Svg, { Path } from 'react-native-svg';
import { View } from 'react-native';

/**
 * `fill` decides how `color` is used: as the inside of a closed shape, or as the stroke of an open
 * line drawing that would lose its form if filled.
 */
const drawings = {
  play: { d: 'M8 5.5v13l10.5-6.5z', fill: true },
  pause: { d: 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z', fill: true },
  delete: { d: 'M5 7h14M9.5 7V4.5h5V7M7 7l1 13h8l1-13M10.5 10.5v6M13.5 10.5v6', fill: false },
} as const;

/**
 * Derived from the table, so a new drawing becomes a valid name without a second edit.
 */
export type MediaGlyphName = keyof typeof drawings;

/** The player's and the voice row's marks, drawn at `size` in `color`. */
export function MediaGlyph({ name, size, color }: { name: MediaGlyphName; size: number; color: string }) {
  const drawing = drawings[name];
  return (
    <View style={{ width: size, height: size }} testID={`media-glyph-${name}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {drawing.fill ? (
          <Path d={drawing.d} fill={color} />
        ) : (
          <Path d={drawing.d} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        )}
      </Svg>
    </View>
  );
}
