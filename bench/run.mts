import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { measureAssetMap } from './assetMap';
import { measureInitialDownload } from './initialDownload';
import { measureNearestSection } from './nearestSection';
import { measureStartup } from './startupTiming';
import { measureTrackRecording } from './trackRecording';

// Benchmarks measure; they never pass or fail.
const initialDownload = await measureInitialDownload();
const startup = await measureStartup();
const nearestSection = await measureNearestSection();
const assetMap = await measureAssetMap();
const trackRecording = await measureTrackRecording();

// Name, measured value, and the target the value is held to (empty where it is only watched).
const rows: [string, string, string][] = [
  ['initial JavaScript, app (gzip bytes)', String(initialDownload.appGzipBytes), ''],
  ['initial JavaScript, bare shell (gzip bytes)', String(initialDownload.bareShellGzipBytes), ''],
  ['app / bare shell', String(initialDownload.ratio), '≤ 1.3'],
  [`page load → sign-in screen, Chromium (median of ${startup.runs}, ms)`, String(startup.toSignInMs), ''],
  [`page load → home tab, signed in (median of ${startup.runs}, ms)`, String(startup.toHomeTabMs), ''],
  [`nearest section, ${nearestSection.sections} sections / ${nearestSection.points} points: first fix with index build (ms)`, nearestSection.indexedFirstMs.toFixed(1), ''],
  [`nearest section: warm fix, indexed (median of ${nearestSection.indexedWarmRuns}, ms)`, nearestSection.indexedWarmMedianMs.toFixed(1), ''],
  [`nearest section: exact linear scan (median of ${nearestSection.exactRuns}, ms)`, nearestSection.exactMedianMs.toFixed(1), ''],
  ['nearest section: exact scan / warm indexed fix', (nearestSection.exactMedianMs / Math.max(nearestSection.indexedWarmMedianMs, 0.001)).toFixed(1), '> 1'],
  ['nearest section: indexed answers equal the exact scan', String(nearestSection.sameAnswers), 'true'],
  [`asset map, ${assetMap.assets} assets: open → markers painted (ms)`, String(assetMap.mapFirstRenderMs), ''],
  ['asset map: JS heap after drawing (bytes, growth over home)', `${assetMap.mapHeapBytes} (+${assetMap.mapHeapGrowthBytes})`, ''],
  ['asset list: open → first row (ms)', String(assetMap.listFirstRenderMs), ''],
  [`asset list: scrolled through ${assetMap.listRows} rows (ms)`, String(assetMap.listScrollMs), ''],
  ['asset list: JS heap at the end (bytes, growth over home)', `${assetMap.listHeapBytes} (+${assetMap.listHeapGrowthBytes})`, ''],
  [`track recording, offline backlog to ${trackRecording.points} points: per kept point, early (ms)`, trackRecording.first100MsPerPoint.toFixed(3), ''],
  ['track recording: per kept point, last 100 (ms)', trackRecording.last100MsPerPoint.toFixed(3), ''],
  ['track recording: last 100 / early', trackRecording.ratio.toFixed(2), '≈ 1'],
];
const nameWidth = Math.max(...rows.map(([name]) => name.length));
const valueWidth = Math.max(...rows.map(([, value]) => value.length));
console.log(`${'benchmark'.padEnd(nameWidth)}  ${'value'.padEnd(valueWidth)}  target`);
for (const [name, value, target] of rows) console.log(`${name.padEnd(nameWidth)}  ${value.padEnd(valueWidth)}  ${target}`);

writeFileSync(join(import.meta.dirname, 'results.json'), `${JSON.stringify({ initialDownload, startup, nearestSection, assetMap, trackRecording }, null, 2)}\n`);
