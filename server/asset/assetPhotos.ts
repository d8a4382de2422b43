/** Photographs of the seeded assets, laid under "/upload/img/" with their thumbnails like uploaded ones. */
export interface AssetPhoto {
  /**
   * Has to contain "orgin", the part that thumbOf swaps to get the thumbnail's name.
   */
  SAVE_NAME: string;
  FILE_NAME: string;
  svg: string;
}

/**
 * The object is drawn last and so lies over the background. The arguments go into the markup
 * unescaped, so they must be valid SVG as they stand.
 */
const scene = (sky: string, ground: string, object: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="${sky}"/>
<path d="M0 200 L120 150 L260 190 L400 140 V300 H0 Z" fill="${ground}"/>
<path d="M150 300 L190 180 L210 180 L250 300 Z" fill="#5B6470"/>
${object}
</svg>
`;

/**
 * The order matters: firstPhotoOf in assetSeed.ts picks a picture by its index here, 0 to 3.
 */
export const ASSET_PHOTOS: readonly AssetPhoto[] = [
  { SAVE_NAME: '20240512101500_a1c3e0_orgin.png', FILE_NAME: '标志牌正面.jpg', svg: scene('#BFD9FF', '#7DB37F', '<rect x="270" y="70" width="90" height="55" fill="#2A6BD8" stroke="#fff" stroke-width="4"/><rect x="311" y="125" width="8" height="70" fill="#999"/>') },
  { SAVE_NAME: '20240512101620_b7d214_orgin.png', FILE_NAME: '桥梁全景.jpg', svg: scene('#CFE3FF', '#6FA7D8', '<path d="M20 170 H380 V185 H20 Z" fill="#8C8C8C"/><path d="M60 185 V240 M160 185 V240 M260 185 V240 M340 185 V240" stroke="#777" stroke-width="10"/>') },
  { SAVE_NAME: '20240512101745_c90e5b_orgin.png', FILE_NAME: '护栏近景.jpg', svg: scene('#D9E8FF', '#8DBE83', '<path d="M0 230 Q100 215 200 230 T400 230" stroke="#C9CED6" stroke-width="12" fill="none"/>') },
  { SAVE_NAME: '20240512101902_d45f88_orgin.png', FILE_NAME: '设施侧面.jpg', svg: scene('#E3EEFF', '#9BC48F', '<rect x="60" y="90" width="70" height="100" fill="#F6762F"/><rect x="90" y="190" width="10" height="30" fill="#888"/>') },
];

/** The thumbnail's name, as the client asks for it. */
export function thumbOf(saveName: string): string {
  // Replaces the first occurrence; a name without it comes back unchanged.
  // "20240512101500_a1c3e0_orgin.png" becomes "20240512101500_a1c3e0_thumb.png".
  return saveName.replace('orgin', 'thumb');
}
