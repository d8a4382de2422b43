import type { PlatformOS } from '../core/globals';

/** Side of a function tile's square picture. */
export function functionTilePictureSize(os: PlatformOS): number {
  return os === 'ios' ? 58 : 48;
}

/** Android shrinks titles longer than five characters so they fit the narrower tile. */
export function functionTileTitleSize(os: PlatformOS, title: string): number {
  return os === 'android' && [...title].length > 5 ? 12 : 15;
}
