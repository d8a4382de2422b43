#!/usr/bin/env node
// Makes sure a Chromium and a CJK font are present for the browser tests; installs them with
// apt when running as root, and otherwise says what is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

const fontPackages = ['fonts-noto-cjk', 'fonts-wqy-zenhei'];

/**
 * Checks the output as well as the exit status, since fc-list can succeed with no match. Without
 * fc-list the status is null, which counts as no font.
 */
function hasCjkFont() {
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

function aptInstall(packages) {
  // Keeps package set-up from stopping to ask questions nobody will answer.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Either command throws when apt-get fails, which ends the script before the later check.
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], { stdio: 'inherit', env });
}

const missing = [];
if (!findChromium()) missing.push('chromium');
if (!hasCjkFont()) missing.push(...fontPackages);

if (missing.length > 0) {
  // `getuid` does not exist on Windows; the optional call then gives undefined, so the script only
  // prints advice.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log(`Installing ${missing.join(', ')} for the browser tests…`);
    aptInstall(missing);
  } else {
    console.error(
      `The browser tests need ${missing.join(', ')}. Install them (for example: sudo apt-get install ${missing.join(' ')}) ` +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
    process.exit(1);
  }
}
// Searches again because an install that succeeded may still leave no executable on PATH under the
// names looked for.
if (!findChromium()) {
  console.error('Chromium is still missing: install the Debian package chromium or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log(`Chromium: ${findChromium()}`);
