// Draws the PNG of every picture the demo server seeds or serves from its SVG drawings, into
// server/seed/rasters/, and removes the rasters no drawing asks for any more. Each is drawn at the
// size its drawing declares: the static pictures already declare their @3x size.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { buildServer } from '../server/app.ts';
import { askedDrawings, drawMissingRastersWith, RASTER_FOLDER } from '../server/seed/seedRasters.ts';

// Captions are Chinese: every generic family falls back to a CJK face, as for the phone pictures.
const font = { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC', serifFamily: 'Noto Serif CJK SC' };

let drawn = 0;
drawMissingRastersWith((svg, file) => {
  writeFileSync(file, new Resvg(svg, { font }).render().asPng());
  drawn += 1;
});

const dataDir = mkdtempSync(join(tmpdir(), 'kelvard-rasters-'));
try {
  const app = await buildServer({ dataDir, testAids: false });
  await app.close();
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
const kept = new Set([...askedDrawings.keys()].map((file) => file.slice(RASTER_FOLDER.length + 1)));
let removed = 0;
for (const name of readdirSync(RASTER_FOLDER)) {
  if (kept.has(name)) continue;
  rmSync(join(RASTER_FOLDER, name));
  removed += 1;
}
console.log(`种子图片：共 ${kept.size} 张，新画 ${drawn} 张，删除 ${removed} 张`);
