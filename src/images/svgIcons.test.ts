/*
 * Checks the icon table and its lookup function as plain text, with no browser or XML parser. A
 * small tag scanner proves that a document's tags balance and reads the root's size; the table
 * tests run it over each expected name, and the lookup tests reuse it for the fallback icon. The
 * expected names are written out by hand rather than read from the table, so an icon that is
 * added, dropped, renamed or moved fails until the list here is changed as well.
 */
import { describe, expect, it } from 'vitest';
import { SvgIcons, svgIconDocument } from './svgIcons';

const names = [
  'close_black', 'addBtn', 'asset_normal_icon', 'asset_wait_icon', 'clear', 'close', 'home_point',
  'homeIcon_bmz', 'homeIcon_dzsb', 'homeIcon_glb', 'homeIcon_jtsb', 'homeIcon_kbqbz', 'homeIcon_monitor',
  'homeIcon_ql', 'homeIcon_whs', 'homeIcon_zlbz', 'icon_abnormal', 'icon_filter', 'icon_img_default_bg',
  'icon_normal', 'icon_setting_logout', 'icon_setting_version', 'error', 'ok', 'icon_setting_pwd',
  'icon_message', 'version_new', 'password_new', 'logout_new', 'homeIcon_dl', 'homeIcon_cz', 'homeIcon_yh',
  'version_icon',
];

/** Root size of an SVG document, after checking that its tags nest and close. */
function parseSvg(text: string): { width: number; height: number; viewBox: number[] } {
  // Stack of the element names opened and not yet closed, innermost last.
  const open: string[] = [];
  // The lazy `[^>]*?` leaves a slash just before `>` to the last group, so `<path .../>` counts as
  // self-closing, while slashes inside the namespace URL do not.
  for (const [tag, closing, name, selfClosing] of text.matchAll(/<(\/?)([a-zA-Z]+)\b[^>]*?(\/?)>/g)) {
    if (closing) {
      // `pop()` gives undefined on an empty stack, so a closing tag with no opener is rejected
      // here too, not just one closed in the wrong order.
      if (open.pop() !== name) throw new Error(`unbalanced ${tag}`);
    } else if (!selfClosing) {
      open.push(name);
    }
  }
  if (open.length > 0) throw new Error(`unclosed <${open.join('>, <')}>`);
  // The anchors allow no text or whitespace before `<svg` or after `</svg>`.
  const root = /^<svg\b([^>]*)>[\s\S]*<\/svg>$/.exec(text);
  if (!root) throw new Error('not a single <svg> root');
  // The leading `\s` keeps `width` from matching the end of a name such as `stroke-width`. Just
  // the root tag's own attributes are searched, not those of the shapes inside.
  const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(root[1])?.[1];
  if (attribute('xmlns') !== 'http://www.w3.org/2000/svg') throw new Error('no SVG namespace');
  // A missing size becomes NaN, which fails the range checks, and a missing view box becomes a
  // one-element list, which cannot equal the expected four numbers.
  return {
    width: Number(attribute('width')),
    height: Number(attribute('height')),
    viewBox: (attribute('viewBox') ?? '').split(/\s+/).map(Number),
  };
}

describe('SvgIcons', () => {
  it('holds the 33 icon names in table order', () => {
    // `Object.keys` follows insertion order for these names and `toEqual` compares arrays by
    // position, so moving an entry fails as surely as losing one.
    expect(Object.keys(SvgIcons)).toEqual(names);
  });

  it.each(names)('%s is a whole SVG document with its own size and view box', (name) => {
    const { width, height, viewBox } = parseSvg(SvgIcons[name as keyof typeof SvgIcons]);
    // The present sizes run from 6 (`home_point`) to 120 (the width of `icon_img_default_bg`),
    // inside these bounds.
    for (const side of [width, height]) {
      expect(side).toBeGreaterThanOrEqual(4);
      expect(side).toBeLessThanOrEqual(133);
    }
    // With the origin at 0 0 and equal sizes, one drawing unit is one pixel at natural size;
    // `icon_img_default_bg` must give [0, 0, 120, 90].
    expect(viewBox).toEqual([0, 0, width, height]);
  });

  it('cannot be changed', () => {
    // Freezing is shallow, but the values are strings, so a frozen table has nothing left that can
    // change.
    expect(Object.isFrozen(SvgIcons)).toBe(true);
  });
});

describe('svgIconDocument', () => {
  it('gives the circular fallback asset icon at 24 × 24', () => {
    const document = svgIconDocument('homeIcon_glb');
    expect(document).toBe(SvgIcons.homeIcon_glb);
    // The `?? ''` satisfies the type checker; if the lookup gave undefined, the empty text would
    // make `parseSvg` throw.
    expect(parseSvg(document ?? '')).toMatchObject({ width: 24, height: 24 });
    expect(document).toContain('<circle cx="12" cy="12" r="12"');
  });

  // The names cover empty text, a mere prefix, a difference in case, and three members that
  // ordinary objects inherit. The last three would be found by a plain property read, so they pin
  // down the own-key check.
  it.each(['', 'homeIcon', 'HOMEICON_GLB', 'toString', '__proto__', 'constructor'])(
    'gives nothing for %j',
    (name) => {
      expect(svgIconDocument(name)).toBeUndefined();
    },
  );
});
