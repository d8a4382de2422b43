/** Draws the text (lines joined by CR LF) at the photo's bottom left and answers the new photo's path. */
export type StampText = (path: string, text: string) => Promise<string>;

/** White text with a black shadow 2 right, 2 down, blur 5. */
export const STAMP_STYLE = { color: '#FFFFFF', shadowColor: '#000000', shadowOffset: 2, shadowRadius: 5 } as const;

/** Font size by the photo's width in pixels. */
export function stampFontSize(width: number): number {
  if (width > 2000) return 38;
  if (width > 1500) return 32;
  if (width > 1000) return 25;
  return 20;
}
