import type { Page } from '@playwright/test';

/**
 * Whether the page draws each character of `text` as a real glyph: a character without a font
 * is drawn as the same box as an unassigned code point, so its pixels match that box.
 */
export async function drawsRealGlyphs(page: Page, text: string): Promise<boolean> {
  return page.evaluate((characters) => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const context = canvas.getContext('2d');
    if (!context) return false;
    const font = getComputedStyle(document.body).fontFamily || 'sans-serif';
    const pixels = (character: string) => {
      context.clearRect(0, 0, 40, 40);
      context.font = `28px ${font}`;
      context.fillText(character, 4, 32);
      return Array.from(context.getImageData(0, 0, 40, 40).data).join(',');
    };
    const box = pixels('\u0378');
    return [...characters].every((character) => pixels(character) !== box);
  }, text);
}
