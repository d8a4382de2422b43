// Image draws no SVG: in a phone build an app picture is the module of its PNG copies.
const { existsSync } = require('node:fs');
const { isAppPicture, phonePictureFiles } = require('./phonePicturePaths.cjs');

/** Metro's `resolver.resolveRequest`: Metro's own answer, with each app picture swapped for its copy. */
function resolvePhonePicture(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'assetFiles' || !isAppPicture(resolution.filePaths[0])) return resolution;
  const { module } = phonePictureFiles(resolution.filePaths[0]);
  if (!existsSync(module)) throw new Error(`${moduleName}: the phone copy of this picture is not drawn; run npm run pictures:phone`);
  return { type: 'sourceFile', filePath: module };
}

module.exports = { resolvePhonePicture };
