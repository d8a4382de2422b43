import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { measureInitialDownload } from './initialDownload';

// Benchmarks measure; they never pass or fail.
const initialDownload = await measureInitialDownload();

const rows: [string, string][] = [
  ['initial JavaScript, app (gzip bytes)', String(initialDownload.appGzipBytes)],
  ['initial JavaScript, bare shell (gzip bytes)', String(initialDownload.bareShellGzipBytes)],
  ['app / bare shell', String(initialDownload.ratio)],
];
const width = Math.max(...rows.map(([name]) => name.length));
for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);

writeFileSync(join(import.meta.dirname, 'results.json'), `${JSON.stringify({ initialDownload }, null, 2)}\n`);
