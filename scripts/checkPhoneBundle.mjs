#!/usr/bin/env node
// Builds the Android bundle as `npm run bundle:android` does and fails when it does not build or
// when it holds a module of the web build.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { webOnlyModules } from './phoneBundleModules.mjs';

const BUNDLE = 'phone-bundle/android/index.android.bundle';

const started = Date.now();
const build = spawnSync('npm', ['run', '--silent', 'bundle:android'], { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  console.error('phone bundle: the Android bundle did not build');
  process.exit(1);
}

const { sources } = JSON.parse(readFileSync(`${BUNDLE}.map`, 'utf8'));
const webOnly = webOnlyModules(sources);
if (webOnly.length > 0) {
  console.error('phone bundle: web-only modules in the Android bundle:');
  for (const { source, reason } of webOnly) console.error(`  ${reason}: ${source}`);
  process.exit(1);
}
const megabytes = (statSync(BUNDLE).size / 1024 / 1024).toFixed(2);
console.log(`phone bundle: Android bundle of ${sources.length} modules, ${megabytes} MB, built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
