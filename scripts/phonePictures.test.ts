/*
 * Runs the real generator over the app's own SVGs, then checks the files on disk for size, visible
 * pixels and distinct Android names. The resolver and the Jest transform are then tried against
 * the same files, so the run in `beforeAll` has to come first. `svgFiles` is listed once as the
 * module loads and shared by the suites, while Metro's answers come from small local functions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import * as jestSvgTransform from './jestSvgTransform.cjs';
import { phonePictureFiles, projectRoot } from './phonePicturePaths.cjs';
import { resolvePhonePicture as resolveRequest, type Resolution, type ResolutionContext } from './phonePictureResolver.cjs';
import { appPictures, generatePhonePictures } from './phonePictures.mjs';


const svgFiles = appPictures();
const name = (file: string) => path.relative(projectRoot, file);

// The size a browser gives the picture: its width and height, else its view box.
function ownSize(svgFile: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(readFileSync(svgFile, 'utf8'))?.[0] ?? '';
  // The leading `\s` keeps `width` from matching inside `stroke-width`. A size in another unit,
  // such as `100%`, does not match and leaves the view box to decide.
  const attribute = (key: string) => new RegExp(`\\s${key}="([\\d.]+)(px)?"`).exec(root)?.[1];
  // A view box lists its origin before its size, so the first two numbers are skipped: `0 0 24 16`
  // gives 24 and 16.
  const [, , boxWidth, boxHeight] = (/\sviewBox="([^"]+)"/.exec(root)?.[1] ?? '').split(/[\s,]+/).map(Number);
  return { width: Number(attribute('width') ?? boxWidth), height: Number(attribute('height') ?? boxHeight) };
}

// What Metro's own resolver answers for an SVG picture: the file as an image asset.
const assetResolver: ResolutionContext['resolveRequest'] = (_context, moduleName) => ({ type: 'assetFiles', filePaths: [moduleName] });

beforeAll(() => {
  // Throws when a picture cannot be drawn, so no test goes on to judge stale or absent copies.
  generatePhonePictures();
});

describe('the pictures a phone draws', () => {
  it('covers every entry of src/images', () => {
    const imagesFolder = path.join(projectRoot, 'src/images');
    const entries = readdirSync(imagesFolder, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.svg'));
    // An empty listing would pass the next check, as nothing in it could be missing.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter((file) => !svgFiles.includes(path.join(imagesFolder, file)))).toEqual([]);
  });

  it('has every picture at 1×, 2× and 3× its own size, each drawing something', () => {
    // Faults are gathered over all pictures, so one run names each bad file instead of stopping at
    // the first.
    const faults = svgFiles.flatMap((svgFile) => {
      const size = ownSize(svgFile);
      return phonePictureFiles(svgFile).rasters.flatMap(({ scale, file }) => {
        const png = PNG.sync.read(readFileSync(file));
        // A scaled size can be fractional while PNG sizes are whole: 16.5 at 3× is 49.5, so 50 is
        // wanted.
        const wanted = [Math.round(size.width * scale), Math.round(size.height * scale)];
        if (png.width !== wanted[0] || png.height !== wanted[1]) return [`${name(file)}: ${png.width}×${png.height}, not ${wanted.join('×')}`];
        // Pixels are four bytes each, red, green, blue and alpha, so indexes 3, 7, 11 and so on
        // hold alpha; one value above zero is enough.
        const drawn = png.data.some((value, index) => index % 4 === 3 && value > 0);
        return drawn ? [] : [`${name(file)}: transparent`];
      });
    });
    expect(faults).toEqual([]);
  });

  it('gives every picture a resource name of its own on Android', () => {
    const { getAndroidResourceIdentifier } = createRequire(import.meta.url)('@react-native/assets-registry/path-support') as {
      getAndroidResourceIdentifier(asset: { httpServerLocation: string; name: string }): string;
    };
    const owners = new Map<string, string[]>();
    for (const svgFile of svgFiles) {
      // The resource name leaves the density out, so the 1× raster speaks for all three.
      const png = phonePictureFiles(svgFile).rasters[0].file;
      const httpServerLocation = `/assets/${path.relative(projectRoot, path.dirname(png)).split(path.sep).join('/')}`;
      const id = getAndroidResourceIdentifier({ httpServerLocation, name: path.basename(png, '.png') });
      owners.set(id, [...(owners.get(id) ?? []), name(svgFile)]);
    }
    // Folders are flattened into the name with underscores, so `a/b_c` and `a_b/c` would both
    // become `a_b_c`; an id with two owners is such a clash.
    expect([...owners.values()].filter((files) => files.length > 1)).toEqual([]);
  });

  it('draws nothing again when every copy is up to date', () => {
    // The run in `beforeAll` left matching hashes and files behind, so `drawn` is 0 only if each
    // picture takes the early skip.
    expect(generatePhonePictures()).toEqual({ drawn: 0, total: svgFiles.length });
  });
});

describe('a picture imported by a phone build', () => {
  it('resolves to a module of the PNG copy, for every picture', () => {
    const faults = svgFiles.flatMap((svgFile) => {
      // The full path serves as the module name because `assetResolver` hands it back as the asset
      // file.
      const resolution = resolveRequest({ resolveRequest: assetResolver }, svgFile, 'android');
      if (resolution.type !== 'sourceFile') return [`${name(svgFile)}: resolved as ${resolution.type}`];
      // The generated module requires both the helper and the PNG by relative path, so each
      // request is resolved from the module's folder before it is compared with the absolute
      // raster path.
      const required = [...readFileSync(resolution.filePath, 'utf8').matchAll(/require\("([^"]+)"\)/g)].map(([, request]) => path.resolve(path.dirname(resolution.filePath), request));
      return required.includes(phonePictureFiles(svgFile).rasters[0].file) ? [] : [`${name(svgFile)}: its module takes no PNG copy`];
    });
    expect(faults).toEqual([]);
  });

  it('fails the build, naming the picture, when its copy was never drawn', () => {
    // The path counts as an app picture by its folder and ending alone, so no such SVG has to
    // exist for the resolver to look for its copy.
    const missing = path.join(projectRoot, 'src/images/never_drawn.svg');
    expect(() => resolveRequest({ resolveRequest: assetResolver }, missing, 'ios')).toThrow(/never_drawn\.svg: the phone copy of this picture is not drawn/);
  });

  it('leaves every other import to Metro', () => {
    const other: Resolution = { type: 'sourceFile', filePath: path.join(projectRoot, 'index.ts') };
    // `toBe` asks for the very same object: an answer that is no app picture is passed on, not
    // rebuilt.
    expect(resolveRequest({ resolveRequest: () => other }, './index', 'android')).toBe(other);
  });
});

describe('a picture imported under Jest', () => {
  it('is the address of its PNG copy', () => {
    const svgFile = path.join(projectRoot, 'src/images/LoginLogo.svg');
    const { code } = jestSvgTransform.process('', svgFile);
    expect(code).toBe('module.exports = "phone-pictures/images/LoginLogo.png";');
  });

  it('fails loudly when the copy was never drawn', () => {
    const svgFile = path.join(projectRoot, 'src/images/never_drawn.svg');
    expect(() => jestSvgTransform.process('', svgFile)).toThrow(/never_drawn\.svg: the phone copy of this picture is not drawn/);
    // Jest asks for the cache key before it transforms, so the key has to fail too, or a cached
    // result could hide the absent copy.
    expect(() => jestSvgTransform.getCacheKey('', svgFile)).toThrow(/not drawn/);
  });
});
