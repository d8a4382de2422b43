import { SvgIcons } from '../images/svgIcons';
import { images, type ImageName, type ImageSource } from '../images';

/** The picture of an asset type: its own image, or the generic vector icon. */
export type AssetIcon =
  | { kind: 'image'; name: ImageName; source: ImageSource }
  | { kind: 'svg'; name: 'homeIcon_glb'; svg: string };

const pictureByCode: ReadonlyMap<number, ImageName> = new Map([
  [6, 'icon_home_gonglibei'],
  [10, 'icon_home_gonglibei'],
  [7, 'icon_home_bmz'],
  [8, 'icon_home_zlbz'],
  [9, 'icon_home_wenhuashi'],
  [11, 'icon_home_qiaoliang'],
  [12, 'icon_home_jtsb'],
  [13, 'icon_home_monitor'],
  [14, 'icon_home_kbqgb'],
  [15, 'icon_home_kqjc'],
  [16, 'icon_home_jgbz'],
  [17, 'icon_home_jzbz'],
  [18, 'icon_home_zsbz'],
  [19, 'icon_home_lyqbz'],
  [20, 'icon_home_dlsgaqbz'],
  [21, 'icon_home_fzbz'],
  [22, 'icon_home_gjzt'],
  [100, 'icon_home_gjzt'],
  [101, 'icon_home_gjzt'],
  [102, 'icon_home_gjzt'],
]);

/** The picture for an asset icon code; codes without one get the vector icon `homeIcon_glb`. */
export function getAssetIcon(code: number): AssetIcon {
  const name = pictureByCode.get(code);
  if (name === undefined) return { kind: 'svg', name: 'homeIcon_glb', svg: SvgIcons.homeIcon_glb };
  return { kind: 'image', name, source: images[name] };
}
