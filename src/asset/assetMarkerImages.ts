import type { ImageName } from '../images';

/** The older marker map: one picture per asset type, the plain pin for the rest. */
const MARKER_IMAGES: Readonly<Record<number, ImageName>> = {
  6: 'icon_home_gonglibei',
  7: 'icon_home_bmz',
  8: 'icon_home_zlbz',
  9: 'icon_home_wenhuashi',
  11: 'icon_home_qiaoliang',
  12: 'icon_home_jtsb',
  13: 'icon_marker_monitor',
  14: 'icon_home_kbqgb',
  15: 'icon_home_kqjc',
  16: 'icon_home_jgbz',
  17: 'icon_home_jzbz',
  18: 'icon_home_zsbz',
  19: 'icon_home_lyqbz',
  20: 'icon_home_dlsgaqbz',
  21: 'icon_home_fzbz',
  22: 'icon_home_gjzt',
};

export function markerImageOf(type: unknown): ImageName {
  return MARKER_IMAGES[Number(type)] ?? 'location';
}

/** Where the older marker map stands; a deployment sets its own region. */
export const MARKER_MAP_CENTRE = { latitude: 27.3, longitude: 112.6 };
export const MARKER_MAP_ZOOM = 10;
