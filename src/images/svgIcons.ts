/** Names of the vector icons, in table order. */
export type SvgIconName =
  | 'close_black'
  | 'addBtn'
  | 'asset_normal_icon'
  | 'asset_wait_icon'
  | 'clear'
  | 'close'
  | 'home_point'
  | 'homeIcon_bmz'
  | 'homeIcon_dzsb'
  | 'homeIcon_glb'
  | 'homeIcon_jtsb'
  | 'homeIcon_kbqbz'
  | 'homeIcon_monitor'
  | 'homeIcon_ql'
  | 'homeIcon_whs'
  | 'homeIcon_zlbz'
  | 'icon_abnormal'
  | 'icon_filter'
  | 'icon_img_default_bg'
  | 'icon_normal'
  | 'icon_setting_logout'
  | 'icon_setting_version'
  | 'error'
  | 'ok'
  | 'icon_setting_pwd'
  | 'icon_message'
  | 'version_new'
  | 'password_new'
  | 'logout_new'
  | 'homeIcon_dl'
  | 'homeIcon_cz'
  | 'homeIcon_yh'
  | 'version_icon';

/**
 * These colours are pasted into the markup while the table below is being built, so they must be
 * declared above it; a `const` read before its declaration throws. Where BLUE is both the
 * background and the colour of marks on a white shape, as in `version_icon` and `homeIcon_glb`,
 * the marks look like holes cut through to the background, so change both uses together. The
 * leading `#` must be percent-encoded if a document is placed in a data URI, because there it
 * would start a fragment.
 */
const BLUE = '#3679FE';
/**
 * Used just by `homeIcon`, so changing it recolours the disc of each icon built through that
 * helper and nothing else.
 */
const LIGHT_BLUE = '#E1F1FF';
/**
 * For secondary lines such as ground lines and posts, and for the `close` and `icon_filter`
 * glyphs. The paler `#CBCBCB` in `clear` and `icon_img_default_bg` is written out there and does
 * not follow this value.
 */
const GREY = '#999999';
const DARK = '#333333';

/**
 * Wraps drawing markup in a root element whose view box starts at 0 0 and has the same size as the
 * picture. Coordinates in `body` are thus pixels at natural size, and a consumer that changes the
 * width and height scales the drawing without altering its paths. `svg(6, 6, ...)` yields
 * `width="6" height="6" viewBox="0 0 6 6"`, so a circle at 3,3 with radius 3 just fills it.
 * Anything drawn outside those bounds is normally clipped.
 */
function svg(width: number, height: number, body: string): string {
  // `body` goes in unescaped, so it must already be well-formed markup with each element closed.
  // The namespace is required for the text to be rendered as a standalone image. The template adds
  // no whitespace around the root, which the tests' anchored pattern relies on.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Home-tab asset glyph: a light blue disc behind the drawing. */
function homeIcon(body: string): string {
  // SVG paints in document order, so the disc has to come before `body` or it would cover the
  // drawing. Centre 16 and radius 16 make it touch all four edges of the 32 by 32 box, leaving the
  // corners transparent. Bodies passed in use that 32-unit grid. `homeIcon_glb` does not come
  // through here: it calls `svg` directly at 24 by 24 with a solid BLUE disc.
  return svg(32, 32, `<circle cx="16" cy="16" r="16" fill="${LIGHT_BLUE}"/>${body}`);
}

/**
 * Gives a run of attributes, not an element, so it belongs inside a tag, after a space the caller
 * writes. `stroke(GREY, 1.5)` yields `stroke="#999999" stroke-width="1.5"` along with the fixed
 * parts. `fill="none"` is included because SVG fills paths with black by default, which would turn
 * open lines into solid areas. A tag using this must not set `fill` or a stroke attribute itself,
 * since a repeated attribute is malformed XML; shapes needing both fill and stroke spell them out.
 * Round caps reach half the width past each end: in `close_black`, 1.6 wide from 3 to 13, the ink
 * spans 2.2 to 13.8 of 16.
 */
const stroke = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Each entry is a whole SVG document; `homeIcon_glb` is the fallback asset picture. */
export const SvgIcons: Readonly<Record<SvgIconName, string>> = Object.freeze({
  close_black: svg(16, 16, `<path d="M3 3l10 10M13 3L3 13" ${stroke(DARK, 1.6)}/>`),
  addBtn: svg(24, 24, `<circle cx="12" cy="12" r="12" fill="${BLUE}"/><path d="M12 6v12M6 12h12" ${stroke('#FFFFFF', 2)}/>`),
  asset_normal_icon: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="#36B365"/><path d="M4.5 8.2l2.3 2.3 4.7-4.9" ${stroke('#FFFFFF', 1.6)}/>`,
  ),
  asset_wait_icon: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="#F6762D"/><path d="M8 4v4.3l2.8 1.7" ${stroke('#FFFFFF', 1.6)}/>`,
  ),
  clear: svg(16, 16, `<circle cx="8" cy="8" r="8" fill="#CBCBCB"/><path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" ${stroke('#FFFFFF', 1.4)}/>`),
  close: svg(20, 20, `<path d="M4 4l12 12M16 4L4 16" ${stroke(GREY, 1.8)}/>`),
  home_point: svg(6, 6, `<circle cx="3" cy="3" r="3" fill="${BLUE}"/>`),
  homeIcon_bmz: homeIcon(
    `<rect x="12" y="7" width="8" height="18" rx="1.5" fill="#FFFFFF" stroke="${BLUE}" stroke-width="1.5"/><rect x="12" y="11" width="8" height="3" fill="${BLUE}"/><path d="M9 25h14" ${stroke(GREY, 1.5)}/>`,
  ),
  homeIcon_dzsb: homeIcon(
    `<rect x="8" y="9" width="16" height="11" rx="2" fill="#FFFFFF" stroke="${BLUE}" stroke-width="1.5"/><path d="M16 20v4M11 24h10M11 15h3l1.5-3 2 5 1.5-2H21" ${stroke(BLUE, 1.5)}/>`,
  ),
  homeIcon_glb: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="${BLUE}"/><rect x="8" y="5" width="8" height="11" rx="1.5" fill="#FFFFFF"/><path d="M10 8.5h4M10 11h4" ${stroke(BLUE, 1.2)}/><path d="M12 16v3.5M9 19.5h6" ${stroke('#FFFFFF', 1.5)}/>`,
  ),
  homeIcon_jtsb: homeIcon(
    `<rect x="12" y="6" width="8" height="17" rx="2" fill="${DARK}"/><circle cx="16" cy="9.5" r="1.8" fill="#F74868"/><circle cx="16" cy="14.5" r="1.8" fill="#F7BD1A"/><circle cx="16" cy="19.5" r="1.8" fill="#36B365"/><path d="M16 23v3" ${stroke(DARK, 1.5)}/>`,
  ),
  homeIcon_kbqbz: homeIcon(
    `<rect x="6" y="8" width="20" height="10" rx="1.5" fill="${BLUE}"/><path d="M9 11.5h8M9 14.5h12" ${stroke('#FFD54F', 1.4)}/><path d="M10 18v7M22 18v7" ${stroke(GREY, 1.5)}/>`,
  ),
  homeIcon_monitor: homeIcon(
    `<rect x="7" y="10" width="14" height="7" rx="2" transform="rotate(-12 14 13.5)" fill="${BLUE}"/><path d="M21 12l4-2v6l-4-1.5" fill="${BLUE}"/><path d="M13 17.5v4M9 24h8" ${stroke(GREY, 1.5)}/>`,
  ),
  homeIcon_ql: homeIcon(
    `<path d="M5 14h22M7 14v9M25 14v9M7 23c2-6 16-6 18 0" ${stroke(BLUE, 1.8)}/><path d="M12 14v5M16 14v4M20 14v5" ${stroke(BLUE, 1.2)}/>`,
  ),
  homeIcon_whs: homeIcon(
    `<path d="M7 23l2-9 5-5 7 1 4 6-1 7z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 16h7M12 19h5" ${stroke(BLUE, 1.3)}/>`,
  ),
  homeIcon_zlbz: homeIcon(
    `<rect x="7" y="7" width="18" height="10" rx="1.5" fill="#36B365"/><path d="M10 12h9M16 9.5l3 2.5-3 2.5" ${stroke('#FFFFFF', 1.5)}/><path d="M16 17v9" ${stroke(GREY, 1.6)}/>`,
  ),
  icon_abnormal: svg(16, 16, `<circle cx="8" cy="8" r="8" fill="#F74868"/><path d="M8 4v5" ${stroke('#FFFFFF', 1.8)}/><circle cx="8" cy="11.8" r="1" fill="#FFFFFF"/>`),
  icon_filter: svg(16, 16, `<path d="M2 3h12l-4.5 5.5V13l-3-1.5v-3z" ${stroke(GREY, 1.4)}/>`),
  icon_img_default_bg: svg(
    120,
    90,
    `<rect width="120" height="90" fill="#F6F6F6"/><rect x="40" y="27" width="40" height="32" rx="3" fill="none" stroke="#CBCBCB" stroke-width="2.5"/><circle cx="51" cy="37" r="4" fill="#CBCBCB"/><path d="M42 56l12-12 8 8 6-5 10 9z" fill="#CBCBCB"/>`,
  ),
  icon_normal: svg(16, 16, `<circle cx="8" cy="8" r="7.2" fill="none" stroke="#36B365" stroke-width="1.5"/><path d="M4.8 8.2l2.2 2.2 4.2-4.4" ${stroke('#36B365', 1.5)}/>`),
  icon_setting_logout: svg(20, 20, `<path d="M6.5 5.5a6.5 6.5 0 1 0 7 0M10 2.5v7" ${stroke(BLUE, 1.8)}/>`),
  icon_setting_version: svg(20, 20, `<circle cx="10" cy="10" r="8" fill="none" stroke="${BLUE}" stroke-width="1.6"/><path d="M10 9v5" ${stroke(BLUE, 1.8)}/><circle cx="10" cy="6.2" r="1.1" fill="${BLUE}"/>`),
  error: svg(48, 48, `<circle cx="24" cy="24" r="24" fill="#F74868"/><path d="M16 16l16 16M32 16L16 32" ${stroke('#FFFFFF', 3.5)}/>`),
  ok: svg(48, 48, `<circle cx="24" cy="24" r="24" fill="#36B365"/><path d="M14 24.5l7 7 13-14" ${stroke('#FFFFFF', 3.5)}/>`),
  icon_setting_pwd: svg(20, 20, `<rect x="4" y="9" width="12" height="9" rx="2" fill="none" stroke="${BLUE}" stroke-width="1.6"/><path d="M7 9V6.5a3 3 0 0 1 6 0V9M10 12.5v2" ${stroke(BLUE, 1.6)}/>`),
  icon_message: svg(20, 20, `<rect x="2.5" y="4.5" width="15" height="11" rx="2" fill="none" stroke="${BLUE}" stroke-width="1.6"/><path d="M3.5 6l6.5 5 6.5-5" ${stroke(BLUE, 1.6)}/>`),
  version_new: svg(24, 24, `<rect width="24" height="24" rx="6" fill="${BLUE}"/><path d="M7 8l5 9 5-9" ${stroke('#FFFFFF', 2)}/>`),
  password_new: svg(24, 24, `<rect width="24" height="24" rx="6" fill="#FEA844"/><rect x="7" y="11" width="10" height="7.5" rx="1.5" fill="#FFFFFF"/><path d="M9.5 11V9a2.5 2.5 0 0 1 5 0v2" ${stroke('#FFFFFF', 1.8)}/>`),
  logout_new: svg(24, 24, `<rect width="24" height="24" rx="6" fill="#F74868"/><path d="M11 7H7.5v10H11M13 9l3 3-3 3M16 12H10" ${stroke('#FFFFFF', 1.8)}/>`),
  homeIcon_dl: homeIcon(
    `<path d="M12 6L8 26h16L20 6z" fill="#8D9BAA"/><path d="M16 8v3M16 14v3M16 20v3" ${stroke('#FFFFFF', 1.5)}/>`,
  ),
  homeIcon_cz: homeIcon(
    `<path d="M6 13l10-6 10 6M8 13v11h16V13" ${stroke(BLUE, 1.7)}/><rect x="13.5" y="17" width="5" height="7" fill="${BLUE}"/>`,
  ),
  homeIcon_yh: homeIcon(
    `<path d="M13 8h6l4 15H9z" fill="#F6762D"/><path d="M11.6 13.5h8.8M10.4 18h11.2" ${stroke('#FFFFFF', 1.8)}/><path d="M7 24h18" ${stroke(DARK, 1.8)}/>`,
  ),
  version_icon: svg(
    96,
    96,
    `<rect width="96" height="96" rx="22" fill="${BLUE}"/><path d="M38 20L24 76h48L58 20z" fill="#FFFFFF"/><path d="M48 26v10M48 44v10M48 62v10" ${stroke(BLUE, 4)}/>`,
  ),
});

/** The document text of a named icon; undefined for a name the table does not hold. */
export function svgIconDocument(name: string): string | undefined {
  // The own-key check comes first because the table is an ordinary object: reading
  // `SvgIcons['toString']` directly would return an inherited function, not a string.
  // `Object.hasOwn` does not narrow `name` for the type checker, hence the cast, which holds since
  // the key has just been found. The match is exact and case-sensitive, so `homeIcon_glb` gives
  // its 24 by 24 document while `HOMEICON_GLB` gives undefined. The fallback picture is not
  // substituted here; a caller that wants it has to ask for `homeIcon_glb` when the result is
  // undefined.
  return Object.hasOwn(SvgIcons, name) ? SvgIcons[name as SvgIconName] : undefined;
}
