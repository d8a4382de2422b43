import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';
import { resolvePhonePicture } from './scripts/phonePictureResolver.cjs';

const projectRoot = import.meta.dirname;
// Build output, test data and the web build's own shims are never part of a phone bundle.
const ownFolders = ['dist', 'dist-bench', 'data', 'phone-bundle', 'test-results', 'playwright-report', 'web-shims'];
// Metro's cache does not watch the Babel setup: a changed build constant must not reuse old output.
const babelSetup = ['babel.config.js', 'scripts/babelBuildConstants.cjs', 'scripts/babelRawImports.cjs'].map((file) => readFileSync(path.join(projectRoot, file), 'utf8'));
// Nor the files whose text a `?raw` import inlines: a new version must not keep the old text.
const inlinedTexts = ['node_modules/echarts/dist/echarts.min.js'].map((file) => readFileSync(path.join(projectRoot, file), 'utf8'));
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// Platform files resolve as `.android`/`.ios`, then `.native`, then the portable twin; `.web` never.
export default mergeConfig(getDefaultConfig(projectRoot), {
  cacheVersion: createHash('sha256').update([...babelSetup, ...inlinedTexts].join('\0')).digest('hex'),
  resolver: {
    blockList: ownFolders.map((folder) => new RegExp(`^${escape(path.join(projectRoot, folder) + path.sep)}`)),
    // Image draws no SVG: each app picture comes as its PNG copies (`npm run pictures:phone`).
    resolveRequest: resolvePhonePicture,
  },
});
