// The pictures a phone bundle draws are PNG assets at every density, and none is an SVG.
import { createRequire } from 'node:module';
import path from 'node:path';

const { getAndroidResourceIdentifier } = createRequire(import.meta.url)('@react-native/assets-registry/path-support');
const ANDROID_FOLDERS = ['drawable-mdpi', 'drawable-xhdpi', 'drawable-xxhdpi'];
const IOS_SUFFIXES = ['', '@2x', '@3x'];

const posix = (file) => file.replaceAll('\\', '/');

function wantedAssets(picture, platform) {
  const location = path.posix.dirname(picture);
  const name = path.posix.basename(picture);
  if (platform === 'ios') return IOS_SUFFIXES.map((suffix) => `assets/${picture}${suffix}.png`);
  const id = getAndroidResourceIdentifier({ httpServerLocation: `/assets/${location}`, name });
  return ANDROID_FOLDERS.map((folder) => `${folder}/${id}.png`);
}

/**
 * What is wrong with the pictures of a built bundle: `sources` are its source map's files,
 * `assetFiles` the files of its assets folder (relative to it), `projectRoot` the app's folder.
 */
export function pictureAssetFaults({ sources, assetFiles, platform, projectRoot }) {
  const assets = new Set(assetFiles.map(posix));
  const svgFaults = [...assets].filter((file) => file.endsWith('.svg')).map((file) => `an SVG asset, which Image cannot draw: ${file}`);
  const root = `${posix(projectRoot)}/`;
  const pictures = sources
    .map(posix)
    .filter((source) => source.startsWith(`${root}phone-pictures/`) && source.endsWith('.js'))
    .map((source) => source.slice(root.length, -'.js'.length));
  const missing = pictures.flatMap((picture) => wantedAssets(picture, platform).filter((file) => !assets.has(file)).map((file) => `a picture without its asset ${file}`));
  return [...svgFaults, ...missing];
}
