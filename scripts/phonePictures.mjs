#!/usr/bin/env node
// Draws every SVG picture of the app as PNG files at the phone densities, with the module a phone
// build takes in place of the SVG (React Native's Image draws no SVG). Only pictures whose file or
// drawing changed are drawn again.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import pictures from './phonePicturePaths.cjs';

const { pictureSourceRoot, phonePictureRoot, phonePictureFiles } = pictures;
const require = createRequire(import.meta.url);
const manifestFile = path.join(phonePictureRoot, 'manifest.json');
const bundledPictureModule = path.join(pictureSourceRoot, 'images', 'bundledPicture');
// Texts in the pictures are Chinese as often as not: every generic family falls back to a CJK face.
const font = { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC', serifFamily: 'Noto Serif CJK SC' };
const drawingKey = createHash('sha256')
  .update(readFileSync(new URL(import.meta.url)))
  .update(require('@resvg/resvg-js/package.json').version)
  .digest('hex');

/** Every SVG picture under the app's sources. */
export function appPictures() {
  return readdirSync(pictureSourceRoot, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg'))
    .map((file) => path.join(pictureSourceRoot, file))
    .sort();
}

const hasText = (svg) => /<text\b/.test(svg);

// System fonts take a while to load: only pictures with text need them.
function draw(svg, scale) {
  return new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: hasText(svg) ? font : { loadSystemFonts: false } }).render();
}

const drawsSomething = (pixels) => pixels.some((value, index) => index % 4 === 3 && value !== 0);

// A picture that lost its text to a missing font would ship without it, unnoticed.
function textFault(svg, drawn) {
  if (!hasText(svg)) return undefined;
  const withoutText = draw(svg.replace(/<text\b[\s\S]*?<\/text>/g, ''), 1).pixels;
  return Buffer.compare(withoutText, drawn.pixels) === 0 ? 'its text draws no glyphs: install a font with Chinese glyphs (Debian: fonts-noto-cjk)' : undefined;
}

function pictureModule(svgFile) {
  const { module, rasters } = phonePictureFiles(svgFile);
  const helper = path.relative(path.dirname(module), bundledPictureModule).split(path.sep).join('/');
  return `module.exports = require(${JSON.stringify(helper)}).bundledPicture(require(${JSON.stringify(`./${path.basename(rasters[0].file)}`)}));\n`;
}

function readManifest() {
  try {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    return manifest.drawingKey === drawingKey ? manifest.pictures : {};
  } catch {
    return {};
  }
}

function removeOutputs(svgFile) {
  const { module, rasters } = phonePictureFiles(svgFile);
  for (const file of [module, ...rasters.map((raster) => raster.file)]) rmSync(file, { force: true });
}

/** Draws the pictures that are not up to date; fails, naming each, when a picture draws wrong. */
export function generatePhonePictures() {
  const previous = readManifest();
  const current = {};
  const faults = [];
  let drawn = 0;
  const svgFiles = appPictures();
  for (const svgFile of svgFiles) {
    const name = path.relative(pictureSourceRoot, svgFile);
    const svg = readFileSync(svgFile, 'utf8');
    const hash = createHash('sha256').update(svg).digest('hex');
    const { module, rasters } = phonePictureFiles(svgFile);
    if (previous[name] === hash && [module, ...rasters.map((raster) => raster.file)].every((file) => existsSync(file))) {
      current[name] = hash;
      continue;
    }
    const images = rasters.map(({ scale, file }) => ({ file, image: draw(svg, scale) }));
    const fault = drawsSomething(images[0].image.pixels) ? textFault(svg, images[0].image) : 'it draws nothing';
    if (fault) {
      faults.push(`${name}: ${fault}`);
      continue;
    }
    mkdirSync(path.dirname(module), { recursive: true });
    for (const { file, image } of images) writeFileSync(file, image.asPng());
    writeFileSync(module, pictureModule(svgFile));
    current[name] = hash;
    drawn += 1;
  }
  for (const name of Object.keys(previous)) if (!(name in current)) removeOutputs(path.join(pictureSourceRoot, name));
  mkdirSync(phonePictureRoot, { recursive: true });
  writeFileSync(manifestFile, `${JSON.stringify({ drawingKey, pictures: current }, null, 1)}\n`);
  if (faults.length > 0) throw new Error(`phone pictures: ${faults.length} cannot be drawn:\n  ${faults.join('\n  ')}`);
  return { drawn, total: svgFiles.length };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const { drawn, total } = generatePhonePictures();
    console.log(`phone pictures: ${total} pictures, ${drawn} drawn`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
