#!/usr/bin/env node
// Builds both phone bundles as `npm run bundle:android` and `bundle:ios` do, and fails when one does
// not build, holds a module of the web build or a picture a phone cannot draw, or (Android) does not
// compile to Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script } from 'node:vm';
import { pictureAssetFaults } from './phoneBundlePictures.mjs';
import { webOnlyModules } from './phoneBundleModules.mjs';

const HERMESC = 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc';

/** The phone's engine takes bytecode: a bundle hermesc refuses would not start. Host-global warnings are fine. */
function compilesToBytecode(bundle) {
  const folder = mkdtempSync(join(tmpdir(), 'kelvard-hbc-'));
  try {
    const compile = spawnSync(HERMESC, ['-emit-binary', '-O', '-out', join(folder, 'index.android.hbc'), bundle], { encoding: 'utf8' });
    if (compile.status === 0) return true;
    process.stderr.write(compile.stderr ?? '');
    console.error(`phone bundle: hermesc could not compile ${bundle}${compile.error ? `: ${compile.error.message}` : ''}`);
    return false;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

let failed = false;
for (const platform of ['android', 'ios']) {
  const bundle = `phone-bundle/${platform}/index.${platform}.bundle`;
  const assetsFolder = `phone-bundle/${platform}/assets`;
  // The bundler only adds assets: an earlier build's would pass for this one's.
  rmSync(assetsFolder, { recursive: true, force: true });
  const started = Date.now();
  const build = spawnSync('npm', ['run', '--silent', `bundle:${platform}`], { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
  if (build.status !== 0) {
    process.stdout.write(build.stdout ?? '');
    console.error(`phone bundle: the ${platform} bundle did not build`);
    failed = true;
    continue;
  }
  const { sources } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const webOnly = webOnlyModules(sources);
  if (webOnly.length > 0) {
    console.error(`phone bundle: web-only modules in the ${platform} bundle:`);
    for (const { source, reason } of webOnly) console.error(`  ${reason}: ${source}`);
    failed = true;
    continue;
  }
  const assetFiles = readdirSync(assetsFolder, { recursive: true, encoding: 'utf8' });
  const pictureFaults = pictureAssetFaults({ sources, assetFiles, platform, projectRoot: process.cwd() });
  if (pictureFaults.length > 0) {
    console.error(`phone bundle: pictures of the ${platform} bundle a phone cannot draw:`);
    for (const fault of pictureFaults.slice(0, 10)) console.error(`  ${fault}`);
    if (pictureFaults.length > 10) console.error(`  … and ${pictureFaults.length - 10} more`);
    failed = true;
    continue;
  }
  // A phone engine runs the bundle as one classic script: no module syntax (import.meta) may be left.
  try {
    new Script(readFileSync(bundle, 'utf8'), { filename: bundle });
  } catch (error) {
    console.error(`phone bundle: the ${platform} bundle is no valid script: ${error instanceof Error ? error.message : String(error)}`);
    failed = true;
    continue;
  }
  if (platform === 'android' && !compilesToBytecode(bundle)) {
    failed = true;
    continue;
  }
  const megabytes = (statSync(bundle).size / 1024 / 1024).toFixed(2);
  console.log(`phone bundle: ${platform}, ${sources.length} modules, ${megabytes} MB, built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
process.exit(failed ? 1 : 0);
