/*
 * Checks that the font's names keep distinct, fixed code points, that undrawn glyphs yield
 * nothing, and that the glyphs in use have shapes.
 */
import { describe, expect, it } from 'vitest';
import { glyphFor, standardGlyphs, type GlyphName } from './glyphTable';
import { iconFontGlyphs } from './iconFontGlyphs';

describe('icon font', () => {
  it('keeps the code points of the glyph map, leaving U+E60A unnamed', () => {
    expect(iconFontGlyphs.fanhui).toBe(0xe60b);
    expect(iconFontGlyphs.youjian).toBe(0xe60c);
    expect(Object.values(iconFontGlyphs)).not.toContain(0xe60a);
    // A set drops repeated values, so equal sizes mean that no two names share a code point.
    expect(new Set(Object.values(iconFontGlyphs)).size).toBe(Object.keys(iconFontGlyphs).length);
  });

  it('draws nothing for the font glyphs no screen uses', () => {
    // These names exist in the glyph map but have no entry in the drawings, so the lookup gives
    // undefined instead of throwing.
    expect(glyphFor('tab_home_normal')).toBeUndefined();
    expect(glyphFor('homeicon')).toBeUndefined();
  });

  // The standard marks are read from their table, so a new one is tested without a change here; a
  // newly drawn font glyph has to be added by hand.
  const drawn: GlyphName[] = ['fanhui', 'youjian', ...(Object.keys(standardGlyphs) as GlyphName[])];
  it.each(drawn)('draws %s', (name) => {
    expect(glyphFor(name)?.shapes.length).toBeGreaterThan(0);
  });
});
