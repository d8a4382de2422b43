import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** PNG files drawn from the seed's SVG drawings, each named by the drawing it was drawn from. */
export const RASTER_FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'rasters');

/** Every drawing asked for in this process, by its key: what the drawing tool keeps. */
export const askedDrawings = new Map<string, string>();

let drawMissing: ((svg: string, file: string) => void) | undefined;

/** Lets the drawing tool draw a raster the folder does not hold yet, instead of failing. */
export function drawMissingRastersWith(draw: (svg: string, file: string) => void): void {
  drawMissing = draw;
}

function rasterFileOf(svg: string): string {
  return join(RASTER_FOLDER, `${createHash('sha256').update(svg).digest('hex').slice(0, 24)}.png`);
}

/**
 * The PNG of a seeded drawing. A phone's Image draws no SVG, so the server hands out rasters drawn
 * ahead of time from the same drawings; serving them needs no rasteriser.
 */
export function rasterOf(svg: string): Buffer {
  const file = rasterFileOf(svg);
  askedDrawings.set(file, svg);
  if (!existsSync(file)) {
    if (!drawMissing) throw new Error(`种子图片缺少位图 ${file}：请运行 npm run pictures:seed`);
    drawMissing(svg, file);
  }
  return readFileSync(file);
}
