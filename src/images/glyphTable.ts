import { iconFontGlyphs, type IconFontGlyphName } from './iconFontGlyphs';

/** One stroke or filled shape of a glyph, in a 24 × 24 box. */
export interface GlyphShape {
  readonly d: string;
  readonly paint: 'stroke' | 'fill';
}

export interface GlyphDrawing {
  readonly shapes: readonly GlyphShape[];
  /** Line width in box units; thicker for glyphs drawn very small. */
  readonly strokeWidth: number;
}

const line = (d: string): GlyphShape => ({ d, paint: 'stroke' });
const solid = (d: string): GlyphShape => ({ d, paint: 'fill' });
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/** The drawings of the icon font, by code point, as a font file holds them. */
const iconFontFile: Readonly<Partial<Record<number, GlyphDrawing>>> = {
  [iconFontGlyphs.fanhui]: { shapes: [line('M15 4.5 7.5 12l7.5 7.5')], strokeWidth: 2 },
  [iconFontGlyphs.youjian]: { shapes: [line('M9.5 6.5 15 12l-5.5 5.5')], strokeWidth: 1.8 },
};

/** The standard marks of form rows, the search bar and the screens' small buttons. */
export const standardGlyphs = {
  search: { shapes: [line(circle(10.5, 10.5, 6.5)), line('M15.3 15.3 20 20')], strokeWidth: 2 },
  clear: { shapes: [line(circle(12, 12, 9)), line('M9 9l6 6M15 9l-6 6')], strokeWidth: 1.8 },
  close: { shapes: [line('M6 6l12 12M18 6 6 18')], strokeWidth: 2 },
  'star-of-life': { shapes: [line('M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9')], strokeWidth: 4 },
  'radio-button-checked': { shapes: [line(circle(12, 12, 9)), solid(circle(12, 12, 5))], strokeWidth: 2 },
  'radio-button-unchecked': { shapes: [line(circle(12, 12, 9))], strokeWidth: 2 },
  'arrow-left': { shapes: [line('M15 5.5 8.5 12l6.5 6.5')], strokeWidth: 2 },
  'arrow-right': { shapes: [line('M9 5.5 15.5 12 9 18.5')], strokeWidth: 2 },
  'arrow-up': { shapes: [line('M5.5 15 12 8.5l6.5 6.5')], strokeWidth: 2 },
  'arrow-down': { shapes: [line('M5.5 9 12 15.5 18.5 9')], strokeWidth: 2 },
  location: {
    shapes: [line('M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z'), line(circle(12, 10, 2.3))],
    strokeWidth: 1.8,
  },
  phone: {
    shapes: [
      line('M6.6 3.5h2.8l1.4 4-2 1.3a11 11 0 0 0 6.4 6.4l1.3-2 4 1.4v2.8a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z'),
    ],
    strokeWidth: 1.8,
  },
  camera: {
    shapes: [
      line('M4 8h3.2l1.6-2.5h6.4L16.8 8H20a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z'),
      line(circle(12, 13.5, 3.5)),
    ],
    strokeWidth: 1.8,
  },
} as const satisfies Record<string, GlyphDrawing>;

export type StandardGlyphName = keyof typeof standardGlyphs;
export type GlyphName = IconFontGlyphName | StandardGlyphName;

function isIconFontGlyph(name: GlyphName): name is IconFontGlyphName {
  return Object.hasOwn(iconFontGlyphs, name);
}

/** The drawing of a glyph; undefined for a font glyph that no screen draws. */
export function glyphFor(name: GlyphName): GlyphDrawing | undefined {
  return isIconFontGlyph(name) ? iconFontFile[iconFontGlyphs[name]] : standardGlyphs[name];
}
