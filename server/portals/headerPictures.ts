/** Header pictures of the portals, laid in the static picture folder under "<stem>@3x.png" (the road-chief portals' under its own name). */

const FRAME = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="525" height="390" viewBox="0 0 175 130">
<ellipse cx="92" cy="118" rx="78" ry="9" fill="#FFFFFF" fill-opacity="0.25"/>
<path d="M20 116 L70 60 L80 60 L60 116 Z" fill="#FFFFFF" fill-opacity="0.35"/>
<path d="M62 116 L78 60 L84 60 L100 116 Z" fill="#FFFFFF" fill-opacity="0.2"/>
${body}
</svg>
`;

/**
 * Coordinates are units of the 175 by 130 viewBox, not pixels; the frame draws each unit as 3
 * pixels. board(92, 22, 70, 62) therefore covers 210 by 186 pixels, starting at 276, 66. It must
 * stay above the drawings below, which call it while the module loads.
 */
const board = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#FFFFFF" fill-opacity="0.92"/>`;

/**
 * Values are SVG fragments without a root element, and each key becomes part of a file name, so
 * renaming one changes the picture's name. SVG paints in document order, so a board has to come
 * before the shapes that lie on it. Bars grow downwards from y: in main_asset_top_bg 60 + 16, 50 +
 * 26, 40 + 36 and 54 + 22 all end at 76, so a taller bar needs a smaller y to keep the common base
 * line.
 */
const BODIES: Record<string, string> = {
  main_asset_top_bg: `${board(92, 22, 70, 62)}
<rect x="102" y="60" width="8" height="16" fill="#72C8FF"/><rect x="114" y="50" width="8" height="26" fill="#487AFF"/>
<rect x="126" y="40" width="8" height="36" fill="#15CD96"/><rect x="138" y="54" width="8" height="22" fill="#FFC500"/>
<rect x="102" y="30" width="36" height="4" rx="2" fill="#3679FE"/>`,
  main_asset_config_top_bg: `${board(92, 22, 70, 62)}
<path d="M100 72 L112 56 L124 64 L138 40 L152 50" stroke="#A59BF9" stroke-width="4" fill="none" stroke-linecap="round"/>
<circle cx="138" cy="40" r="4" fill="#F7BD1A"/>`,
  main_integrated_top_bg: `${board(96, 18, 62, 72)}
<rect x="106" y="30" width="42" height="4" rx="2" fill="#67D5DA"/><rect x="106" y="42" width="34" height="4" rx="2" fill="#67D5DA"/>
<rect x="106" y="54" width="40" height="4" rx="2" fill="#67D5DA"/><path d="M110 70 L118 78 L134 62" stroke="#36B365" stroke-width="4" fill="none"/>`,
  main_market_top_bg: `${board(96, 18, 62, 72)}
<circle cx="127" cy="50" r="20" fill="none" stroke="#8AA6C9" stroke-width="8"/>
<path d="M127 30 A20 20 0 0 1 147 50" fill="none" stroke="#15CD96" stroke-width="8"/>`,
  main_safe_top_bg: `<rect x="104" y="30" width="52" height="30" rx="6" fill="#FFFFFF" fill-opacity="0.92"/>
<circle cx="124" cy="45" r="9" fill="#E9B567"/><circle cx="124" cy="45" r="4" fill="#FFFFFF"/>
<rect x="126" y="60" width="6" height="40" fill="#FFFFFF" fill-opacity="0.8"/>`,
  main_supervise_top_bg: `${board(98, 24, 58, 64)}
<rect x="106" y="36" width="30" height="5" rx="2" fill="#57D398"/><rect x="106" y="48" width="42" height="5" rx="2" fill="#57D398" fill-opacity="0.6"/>
<rect x="106" y="60" width="36" height="5" rx="2" fill="#57D398" fill-opacity="0.6"/><circle cx="146" cy="84" r="12" fill="#FFFFFF"/><circle cx="146" cy="84" r="6" fill="#57D398"/>`,
  main_emergency_top_bg: `<path d="M128 18 L160 78 H96 Z" fill="#FFFFFF" fill-opacity="0.92"/>
<rect x="125" y="38" width="6" height="22" rx="3" fill="#FF7759"/><circle cx="128" cy="68" r="4" fill="#FF7759"/>`,
  main_life_protect_top_bg: `<path d="M128 16 L156 28 V54 C156 72 142 84 128 90 C114 84 100 72 100 54 V28 Z" fill="#FFFFFF" fill-opacity="0.92"/>
<path d="M114 52 L124 62 L142 42" stroke="#FDB12A" stroke-width="6" fill="none" stroke-linecap="round"/>`,
};

/** The road-chief portals' picture: a road in its charge under a duty board. */
const ROAD_PORTAL = `${board(96, 16, 62, 58)}
<path d="M104 66 L120 30 H134 L150 66 Z" fill="#8AA6C9"/><path d="M127 34 V40 M127 46 V52 M127 58 V64" stroke="#FFFFFF" stroke-width="3"/>
<circle cx="150" cy="84" r="12" fill="#FFFFFF"/><path d="M144 84 L149 89 L157 79" stroke="#3679FE" stroke-width="3" fill="none" stroke-linecap="round"/>`;

export const HEADER_PICTURES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(BODIES).map(([stem, body]) => [`${stem}@3x.png`, FRAME(body)])),
  'road_portal_top.png': FRAME(ROAD_PORTAL),
};
