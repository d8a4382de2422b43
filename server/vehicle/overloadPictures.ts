/**
 * Draws the camera pictures of a weighing as SVG text, 340 by 200, with the plate written into
 * each. The position in this list is the picture number minus one, so its order decides which
 * caption a picture gets.
 */
const VIEWS = ['车头', '车牌', '车尾', '左侧', '右侧', '全景'];

/** A drawn camera frame of a passing truck; the plate picture is a close-up of the plate. */
export function overloadPictureSvg(plate: string, picture: number): string {
  // A number outside 1 to 6 leaves the caption empty but still draws a truck.
  const view = VIEWS[picture - 1] ?? '';
  if (picture === 2) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="200" viewBox="0 0 340 200"><rect width="340" height="200" fill="#3B3F45"/><rect x="40" y="60" width="260" height="80" rx="8" fill="#FFC627" stroke="#222" stroke-width="4"/><text x="170" y="115" font-family="sans-serif" font-size="34" font-weight="bold" fill="#222" text-anchor="middle">${plate}</text></svg>`;
  }
  // Picture 4 starts the truck at x = 40, the others at 110; from 4 on the body is 250 wide
  // instead of 120. In picture 5 it thus reaches x = 360 and is cut off at the right edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="200" viewBox="0 0 340 200"><rect width="340" height="200" fill="#7C8A99"/><path d="M0 200L130 70h80l130 130z" fill="#4E5257"/><rect x="${picture === 4 ? 40 : 110}" y="80" width="${picture >= 4 ? 250 : 120}" height="80" rx="6" fill="#2F6FB0"/><rect x="${picture === 4 ? 40 : 110}" y="60" width="60" height="50" rx="6" fill="#D8473B"/><circle cx="140" cy="165" r="14" fill="#222"/><circle cx="220" cy="165" r="14" fill="#222"/><rect width="340" height="24" fill="#000" opacity="0.45"/><text x="8" y="17" font-family="sans-serif" font-size="13" fill="#fff">${view}</text><text x="332" y="17" font-family="sans-serif" font-size="13" fill="#fff" text-anchor="end">${plate}</text></svg>`;
}
