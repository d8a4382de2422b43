/** Draws the text (lines joined by CR LF) at the photo's bottom left and answers the new photo's path. */
export type StampText = (path: string, text: string) => Promise<string>;

/** Photos are kept at most this many pixels on each side, as the camera delivers them. */
export const STAMP_MAX_SIDE = 1000;

/** White text with a black shadow 2 right, 2 down, blur 5. */
export const STAMP_STYLE = { color: '#FFFFFF', shadowColor: '#000000', shadowOffset: 2, shadowRadius: 5 } as const;

/** Font size by the photo's width in pixels. */
export function stampFontSize(width: number): number {
  if (width > 2000) return 38;
  if (width > 1500) return 32;
  if (width > 1000) return 25;
  return 20;
}

/** Size that fits within the kept maximum, never enlarged. */
export function fittedSize(width: number, height: number, maxSide: number = STAMP_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
