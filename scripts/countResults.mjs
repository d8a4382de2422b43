#!/usr/bin/env node
// Adds up the unit, phone and browser test counts of one `npm test` log into the closing line CI reads.
import { readFileSync } from 'node:fs';

const [logFile, statusText = '0'] = process.argv.slice(2);
// eslint-disable-next-line no-control-regex -- the colour codes of the log begin with ESC
const log = readFileSync(logFile, 'utf8').replace(/\u001b\[[0-9;]*m/g, '');

let passed = 0;
let failed = 0;
for (const line of log.split('\n')) {
  // vitest: "      Tests  3 failed | 55 passed (58)"
  const unit = line.match(/^\s*Tests\s+(.*)\(\d+\)\s*$/);
  if (unit) {
    passed += Number(unit[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(unit[1].match(/(\d+) failed/)?.[1] ?? 0);
    continue;
  }
  // jest: "Tests:       1 failed, 247 passed, 248 total"
  const phone = line.match(/^Tests:\s+(.*\d+ total)\s*$/);
  if (phone) {
    passed += Number(phone[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(phone[1].match(/(\d+) failed/)?.[1] ?? 0);
    continue;
  }
  // playwright: "  12 passed (30.1s)", "  2 failed"
  const browser = line.match(/^\s+(\d+) (passed|failed|flaky)( \(.*\))?\s*$/);
  if (browser) {
    if (browser[2] === 'passed') passed += Number(browser[1]);
    else failed += Number(browser[1]);
  }
}
// A step that stopped the run before any test counted (typecheck, build) still fails it.
if (Number(statusText) !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
