/** Pictures of the seeded work orders: report, rectification, check and review photos, and detection pictures. */
export interface WorksheetPhoto {
  SAVE_NAME: string;
  FILE_NAME: string;
  /**
   * The drawing itself. Seeding passes it to `rasterOf` and stores the length of the result as the
   * file length, so editing a picture can change that number too.
   */
  svg: string;
}

/**
 * Layers paint in the order written: sky, ground, road, lane marks, `detail`, then the caption
 * band from y=268 down. A detail reaching below 268, such as the crack starting at y=280, is
 * therefore dimmed by the band. `detail` and `caption` go in unescaped, so the first must be valid
 * SVG and the second free of `<` and `&`.
 */
const road = (sky: string, detail: string, caption: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="${sky}"/>
<path d="M0 150 L400 120 V300 H0 Z" fill="#86B07A"/>
<path d="M110 300 L185 130 L225 130 L320 300 Z" fill="#646B75"/>
<path d="M205 140 V160 M205 180 V205 M205 230 V265" stroke="#F3F3F3" stroke-width="5"/>
${detail}
<rect x="0" y="268" width="400" height="32" fill="#000000" fill-opacity="0.45"/>
<text x="12" y="290" font-size="16" fill="#FFFFFF" font-family="sans-serif">${caption}</text>
</svg>
`;

/**
 * This and the following fragments are drawn in the 400 by 300 coordinates of `road` and have no
 * `<svg>` element of their own, so they can be joined as strings.
 */
const pothole = '<ellipse cx="240" cy="230" rx="38" ry="14" fill="#3A3D42"/><ellipse cx="170" cy="200" rx="20" ry="8" fill="#3A3D42"/>';
const crack = '<path d="M150 280 L175 240 L165 215 L190 180 L185 150" stroke="#2D2F33" stroke-width="4" fill="none"/>';
const guardrail = '<path d="M250 200 L330 185 L360 220" stroke="#C9CED6" stroke-width="9" fill="none"/><path d="M265 198 V240 M310 190 V232" stroke="#8A8F96" stroke-width="6"/>';
/**
 * Plate and post are each turned by 14 degrees about roughly their own centre; for the plate that
 * is x = 300 + 70/2 = 335 and y = 80 + 50/2 = 105. Moving one means moving its rotation centre as
 * well.
 */
const sign = '<rect x="300" y="80" width="70" height="50" fill="#2A6BD8" stroke="#FFFFFF" stroke-width="3" transform="rotate(14 335 105)"/><rect x="330" y="125" width="7" height="70" fill="#999999" transform="rotate(14 333 160)"/>';
const ditch = '<path d="M330 300 L360 150 L380 150 L400 300 Z" fill="#7A6A4F"/><circle cx="368" cy="220" r="10" fill="#4B3F2F"/><circle cx="378" cy="255" r="13" fill="#4B3F2F"/>';
/**
 * Spans x 205 to 280 and y 215 to 245, nearly the place of the larger hole in `pothole` (202 to
 * 278, 216 to 244), so the two pictures read as before and after.
 */
const patched = '<rect x="205" y="215" width="75" height="30" fill="#3F444B" stroke="#2B2E33"/><path d="M220 228 H265" stroke="#555B63" stroke-width="3"/>';
/**
 * Repeats the posts of `guardrail` at x 265 and 310, adds one at 350 and lifts the rail's end from
 * y=220 to 200.
 */
const fixedRail = '<path d="M250 200 L330 185 L360 200" stroke="#E6EAF0" stroke-width="9" fill="none"/><path d="M265 198 V240 M310 190 V232 M350 198 V238" stroke="#8A8F96" stroke-width="6"/>';
/**
 * Stands at x 68 to 92, left of the road, and so does not cover the patch when joined with
 * `patched`.
 */
const inspector = '<circle cx="80" cy="170" r="12" fill="#F2C8A0"/><rect x="68" y="182" width="24" height="40" fill="#F6762D"/><rect x="70" y="222" width="8" height="28" fill="#34495E"/><rect x="82" y="222" width="8" height="28" fill="#34495E"/>';

export const WORKSHEET_PHOTOS = {
  pothole: { SAVE_NAME: '20240603091215_5a71c2_orgin.png', FILE_NAME: '路面坑槽.jpg', svg: road('#BFD9FF', pothole, 'K12+300 路面坑槽') },
  crack: { SAVE_NAME: '20240604102233_6b82d3_orgin.png', FILE_NAME: '路面裂缝.jpg', svg: road('#CFE3FF', crack, 'K3+650 纵向裂缝') },
  guardrail: { SAVE_NAME: '20240605083010_7c93e4_orgin.png', FILE_NAME: '护栏损坏.jpg', svg: road('#D6E6FF', guardrail, 'K27+120 波形护栏变形') },
  sign: { SAVE_NAME: '20240606141502_8da4f5_orgin.png', FILE_NAME: '标志牌倾斜.jpg', svg: road('#C8DDFF', sign, 'K8+900 标志牌倾斜') },
  ditch: { SAVE_NAME: '20240607095541_9eb506_orgin.png', FILE_NAME: '边沟堵塞.jpg', svg: road('#DCEAFF', ditch, 'K15+200 边沟淤塞') },
  patched: { SAVE_NAME: '20240609150320_afc617_orgin.png', FILE_NAME: '坑槽修补后.jpg', svg: road('#BFD9FF', patched, '坑槽修补完成') },
  fixedRail: { SAVE_NAME: '20240610112705_b0d728_orgin.png', FILE_NAME: '护栏修复后.jpg', svg: road('#D6E6FF', fixedRail, '护栏校正完成') },
  check: { SAVE_NAME: '20240611163048_c1e839_orgin.png', FILE_NAME: '现场复核.jpg', svg: road('#E3EEFF', patched + inspector, '现场复核') },
} satisfies Record<string, WorksheetPhoto>;

/** A picture of the automatic image detection, under "/ai/img/" + project/patrol time/. */
export const AI_IMAGE = {
  folder: '1001/20240612',
  name: 'det_20240612_0932_orgin.png',
  svg: road('#B9D3F5', crack + '<rect x="140" y="140" width="60" height="145" fill="none" stroke="#FF3925" stroke-width="3"/>', '自动识别：路面裂缝 92%'),
};

/** Pictures of the automatic video detection, under the video base + project/device/date/, as thumb+name and orign+name. */
export const AI_VIDEO = {
  folder: '1001/CAM-YX-03/20240613',
  names: ['_0815_01.png', '_0815_02.png', '_0815_03.png'],
  // `index` counts from 0 while the caption counts from 1, so index 0 is labelled 第1帧. The red
  // frame, x 190 to 290 and y 205 to 255, encloses the larger hole.
  svg: (index: number) =>
    road('#B0CBEF', pothole + `<rect x="190" y="205" width="100" height="50" fill="none" stroke="#FF3925" stroke-width="3"/>`, `视频识别：坑槽 第${index + 1}帧`),
};
