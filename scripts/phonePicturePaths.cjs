// Where the phone build's raster copy of each of the app's SVG pictures lives. Shared by the
// generator, the Metro resolver, the Jest transform and the check of the pictures.
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');
const pictureSourceRoot = path.join(projectRoot, 'src');
const phonePictureRoot = path.join(projectRoot, 'phone-pictures');
// Metro picks the file of the device's density by these suffixes.
const PICTURE_SCALES = [1, 2, 3];

/** True for an SVG picture of the app's own sources. */
function isAppPicture(file) {
  return file.endsWith('.svg') && file.startsWith(pictureSourceRoot + path.sep);
}

/** The generated module and rasters that stand for one SVG picture on a phone. */
function phonePictureFiles(svgFile) {
  const base = path.join(phonePictureRoot, path.relative(pictureSourceRoot, svgFile)).replace(/\.svg$/, '');
  return {
    module: `${base}.js`,
    rasters: PICTURE_SCALES.map((scale) => ({ scale, file: scale === 1 ? `${base}.png` : `${base}@${scale}x.png` })),
  };
}

module.exports = { projectRoot, pictureSourceRoot, phonePictureRoot, PICTURE_SCALES, isAppPicture, phonePictureFiles };
