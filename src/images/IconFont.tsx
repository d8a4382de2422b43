/*
 * Draws a named glyph as SVG inside a square box. `glyphFor` supplies the shapes, and each becomes
 * a path in the given colour, either as a rounded outline or as a filled area.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { glyphFor, type GlyphName } from './glyphTable';

export interface IconFontProps {
  name: GlyphName;
  /**
   * Side of the square in points. Drawings use a 24-unit box, so line widths scale too: a stroke
   * of 2 drawn at size 12 comes out 1 point wide.
   */
  size: number;
  color: string;
  /**
   * Applied after the box's width and height, so a size given here overrides the box but not the
   * drawing inside it.
   */
  style?: StyleProp<ViewStyle>;
}

/** One glyph of the app's icon font, or of the standard marks, drawn at `size` in `color`. */
export function IconFont({ name, size, color, style }: IconFontProps) {
  // Undefined for a font glyph without a drawing. The box is then rendered empty at full size, so
  // the layout around it does not shift.
  const glyph = glyphFor(name);
  return (
    <View style={[{ width: size, height: size }, style]} testID={`glyph-${name}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyph?.shapes.map((shape) =>
          shape.paint === 'stroke' ? (
            <Path
              key={shape.d}
              d={shape.d}
              fill="none"
              stroke={color}
              strokeWidth={glyph.strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Path key={shape.d} d={shape.d} fill={color} />
          ),
        )}
      </Svg>
    </View>
  );
}
