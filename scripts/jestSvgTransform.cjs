// Jest sees an app picture as a phone build has it: the address of its PNG copy, never the SVG.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { projectRoot, isAppPicture, phonePictureFiles } = require('./phonePicturePaths.cjs');

function phoneCopy(svgFile) {
  const name = path.relative(projectRoot, svgFile);
  if (!isAppPicture(svgFile)) throw new Error(`${name}: only the app's own pictures have a phone copy`);
  const png = phonePictureFiles(svgFile).rasters[0].file;
  if (!existsSync(png)) throw new Error(`${name}: the phone copy of this picture is not drawn; run npm run pictures:phone first`);
  return png;
}

module.exports = {
  process(_source, svgFile) {
    const address = path.relative(projectRoot, phoneCopy(svgFile)).split(path.sep).join('/');
    return { code: `module.exports = ${JSON.stringify(address)};` };
  },
  // A redrawn copy, or one gone, is transformed again.
  getCacheKey(source, svgFile) {
    return createHash('sha256').update(readFileSync(__filename)).update(source).update(svgFile).update(String(statSync(phoneCopy(svgFile)).mtimeMs)).digest('hex');
  },
};
