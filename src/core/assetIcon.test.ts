/*
 * Pins the mapping from asset icon codes to pictures, one case per mapped code, and the vector
 * icon for the rest. The table is written out again here, so a changed mapping has to be changed
 * in both places.
 */
import { describe, expect, it } from 'vitest';
import { SvgIcons } from '../images/svgIcons';
import { images, type ImageName } from '../images';
import { getAssetIcon } from './assetIcon';

describe('getAssetIcon', () => {
  it.each<[number, ImageName]>([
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
  ])('code %i shows the picture %s', (code, name) => {
    const icon = getAssetIcon(code);
    expect(icon).toEqual({ kind: 'image', name, source: images[name] });
    // The picture may be a file address or inlined as a data URI, so either form passes. The kind
    // check narrows the union type.
    if (icon.kind === 'image') expect(icon.source.uri).toMatch(new RegExp(`${name}\\.svg|^data:image/svg`));
  });

  // Covers the neighbours of the ranges 6 to 22 and 100 to 102, plus negative, fractional and NaN
  // codes.
  it.each([0, 1, 5, 23, 99, 103, -6, 6.5, 100.5, Number.NaN])('code %s falls back to the vector icon', (code) => {
    expect(getAssetIcon(code)).toEqual({ kind: 'svg', name: 'homeIcon_glb', svg: SvgIcons.homeIcon_glb });
  });
});
