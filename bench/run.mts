import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { measureAssetScreens } from './assetScreens';
import { built, type BuildName } from './builds';
import { measureDeepPages } from './deepPages';
import { measureNearestSection } from './nearestSection';
import { launchBrowser } from './phoneBrowser';
import { measureFloods, measureSignInFloods, signInFloodRows } from './floods';
import { heldBodyRows, measureHeldBodies } from './heldBodies';
import { measureFloors } from './floorLoad';
import { measureAssetListLatency, measureServerLoad } from './serverLoad';
import { measureStartup, type Startup } from './startup';
import { rounded } from './stats';
import { BenchTable } from './table';
import { measureTrackRecording } from './trackRecording';
import { once } from './once';

// What a user waits for, each figure beside its baseline from the same run and held to its target.
// Load goes only to servers this run starts on 127.0.0.1, bounded in count and time.
const VERSION_DELAY_MS = 300;
// A field phone runs JavaScript several times slower than this machine: the start-up rows run
// again with Chromium's CPU throttled this many times.
const PHONE_CPU_SLOWDOWN = 4;
// What follows the sign-in may fall no further behind than it did before the first render was
// trimmed, with a little room for the machine. Unthrottled it keeps the bound it had; throttled it
// is held to that build itself, signing in by turns in the same run, since a throttled figure moves
// with the machine from one run to the next. The cards after the skip keep the throttled figures of
// that build (154–171 ms on a quiet machine).
const UNTHROTTLED_LIMITS = { signInExcessMs: 300, skipToCardsMs: 300 };
const THROTTLED_LIMITS = { skipToCardsMs: 200 };
const SIGN_IN_BEHIND_BEFORE_TRIM = 1.1;

const table = new BenchTable();
const atMost = table.atMost.bind(table);
const atLeast = table.atLeast.bind(table);

// `npm run bench -- startup` runs only the start-up rows, with the builds they load.
const startupOnly = process.argv.slice(2).includes('startup');
let launched: Browser | undefined;
const browser = once('starting Chromium', async () => (launched = await launchBrowser()));

/** A section measured in the browser, on the builds it loads. */
function inBrowser<T>(builds: BuildName[], measure: (opened: Browser) => Promise<T>): () => Promise<T> {
  return async () => {
    await built(...builds);
    return measure(await browser());
  };
}

function startupRows(at: Startup): void {
  const runs = at.cpuSlowdown === 1 ? `median of ${at.runs}` : `median of ${at.runs}, CPU ${at.cpuSlowdown}× slower`;
  const limits = at.cpuSlowdown === 1 ? UNTHROTTLED_LIMITS : THROTTLED_LIMITS;
  atMost(`load → sign-in form painted, ms (${runs}) / bare shell's first screen, same CPU, served as plain files`, String(at.appLoadToSignInMs), String(at.bareShellLoadToFirstScreenMs), at.appLoadToSignInMs / at.bareShellLoadToFirstScreenMs, 1.2);
  // Two frames at 60 Hz: the first route decides in the frame it first paints.
  atMost(`first route's first frame → sign-in form painted, ms (${runs}), a device with no stored user`, String(at.firstRouteToSignInMs), '—', at.firstRouteToSignInMs, 33);
  const signInExcess = at.signInToLaunchPageLessVersionMs - VERSION_DELAY_MS;
  if (at.beforeTrim) {
    const beforeExcess = at.beforeTrim.signInToLaunchPageLessVersionMs - VERSION_DELAY_MS;
    atMost(
      `sign-in tap → next screen (the demo's launch page) in sight, ms (${runs}): excess over the version delay + the version answer / the same on the build before the first render was trimmed, by turns`,
      String(rounded(signInExcess)),
      String(rounded(beforeExcess)),
      signInExcess / beforeExcess,
      SIGN_IN_BEHIND_BEFORE_TRIM,
    );
  } else {
    atMost(
      `sign-in tap → next screen (the demo's launch page) in sight, ms (${runs}): excess over the version delay + the version answer`,
      String(at.signInToLaunchPageMs),
      `${VERSION_DELAY_MS} (delay) + ${at.versionAnswerMs} (version/1)`,
      signInExcess,
      UNTHROTTLED_LIMITS.signInExcessMs,
    );
  }
  atMost(`launch page skipped → home cards in sight, ms (${runs})`, String(at.skipToHomeCardsMs), '—', at.skipToHomeCardsMs, limits.skipToCardsMs);
}

function initialScriptRow({ appScripts, bareShellScripts, appGzipBytes, bareShellGzipBytes }: Startup): void {
  atMost(`initial JavaScript, gzip bytes (${appScripts.length} scripts vs ${bareShellScripts.length}) / bare shell`, String(appGzipBytes), String(bareShellGzipBytes), appGzipBytes / bareShellGzipBytes, 1.2);
}

type Figures<T extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<T>>;

function assetScreenRows({ small, large }: Figures<typeof measureAssetScreens>): void {
  atMost(`asset map open → markers in canvas pixels, ms: ${large.assets} / ${small.assets} assets`, String(large.mapToMarkersMs), String(small.mapToMarkersMs), large.mapToMarkersMs / small.mapToMarkersMs, 1.6);
  atMost(`asset list open → first row painted, ms: ${large.assets} / ${small.assets} assets`, String(large.listToFirstRowMs), String(small.listToFirstRowMs), large.listToFirstRowMs / small.listToFirstRowMs, 1.1);
}

function assetListRows(assetList: Figures<typeof measureAssetListLatency>): void {
  atMost(`server assetList page 1, ms (median, one client): 10,000 / 1,000 assets`, String(assetList.largeMs), String(assetList.smallMs), assetList.largeMs / assetList.smallMs, 1.2);
}

function nearestRows(nearest: Figures<typeof measureNearestSection>): void {
  atMost(
    `nearest section, ${nearest.sections} sections / ${nearest.points} points: fix → NearSectionResult, ms (median of ${nearest.fixes}) / fetch + JSON.parse of the file`,
    String(nearest.fixToResultMs),
    String(nearest.fetchAndParseMs),
    nearest.fixToResultMs / nearest.fetchAndParseMs,
    1.5,
  );
  atMost(
    'nearest section: section file bytes on the wire at a second lookup / at the first (a cached or 304 answer)',
    String(nearest.secondOpenBytes),
    String(nearest.firstOpenBytes),
    nearest.secondOpenBytes / nearest.firstOpenBytes,
    0.01,
  );
  table.holds('nearest section: every fix equal to the plain scan', nearest.samePlainScan);
}

function deepPageRows(deepPages: Figures<typeof measureDeepPages>): void {
  for (const at of deepPages) {
    const size = `${at.scale}× seed (${at.assets} assets)`;
    for (const [what, ms] of [
      ['the last page', at.lastPageAfterWriteMs],
      ['a keyword that matches nothing', at.keywordNothingAfterWriteMs],
      ['page 1', at.page1AfterWriteMs],
    ] as const) {
      atMost(`server assetList ${what} right after an asset edit, ${size}, one client: ms (median) / page 1 asked again`, String(ms), String(at.page1Ms), ms / at.page1Ms, 3);
    }
  }
}

function serverLoadRows(serverLoad: Figures<typeof measureServerLoad>): void {
  for (const [path, seed] of Object.entries(serverLoad.seed)) {
    const tenfold = serverLoad.tenfold[path]!;
    atMost(
      `server ${path} page 1 (${tenfold.rows} / ${seed.rows} rows), 50 connections, median of 4 rounds in turns: p50 ms at 10× seed / seed (p99 ${tenfold.p99Ms} / ${seed.p99Ms}; req/s ${tenfold.requestsPerSecond} / ${seed.requestsPerSecond})`,
      String(tenfold.p50Ms),
      String(seed.p50Ms),
      tenfold.p50Ms / seed.p50Ms,
      1.3,
    );
  }
}

function floorRows(floors: Figures<typeof measureFloors>): void {
  for (const floor of floors) {
    const sides = `p50 ${floor.server.p50Ms} / ${floor.bare.p50Ms} ms, p99 ${floor.server.p99Ms} / ${floor.bare.p99Ms} ms; answers checked ${floor.server.checked} / ${floor.bare.checked}`;
    if (floor.list === 'geometry script') {
      atMost(
        `geometry script (${floor.bytes} bytes), 50 clients: bare server's req/s / this server's, same bytes (${sides})`,
        String(floor.server.requestsPerSecond),
        String(floor.bare.requestsPerSecond),
        floor.bare.requestsPerSecond / floor.server.requestsPerSecond,
        1.2,
      );
    } else {
      atLeast(
        `server ${floor.name} (${floor.requests} addresses in turn), 50 clients: req/s / bare fastify answering the same bytes (${sides})`,
        String(floor.server.requestsPerSecond),
        String(floor.bare.requestsPerSecond),
        floor.server.requestsPerSecond / floor.bare.requestsPerSecond,
        0.5,
      );
    }
  }
}

function floodRows({ baseline, unkeyedPasswords, keyedPasswords, largeBodies }: Figures<typeof measureFloods>): void {
  const waits = (figures: typeof baseline) => `p50 ${figures.p50Ms}, p90 ${figures.p90Ms}, max ${figures.maxMs} ms`;
  // A key must buy a flooder nothing: another user waits as long as beside the same flood without keys.
  atMost(
    `another user's read (userInfo) during 16-at-a-time wrong-password changes with a fresh key each: p50 ms / the same flood without keys (${waits(keyedPasswords)}; ${keyedPasswords.floodSends} / ${unkeyedPasswords.floodSends} flood sends)`,
    String(keyedPasswords.p50Ms),
    String(unkeyedPasswords.p50Ms),
    keyedPasswords.p50Ms / unkeyedPasswords.p50Ms,
    1.5,
  );
  // Sharing one thread with sixteen busy connections costs a few milliseconds; a stall costs seconds.
  atMost(`another user's read during that keyed flood: p90 ms (alone: ${waits(baseline)})`, String(keyedPasswords.p90Ms), String(baseline.p90Ms), keyedPasswords.p90Ms, 50);
  atMost(
    `another user's read during 10-at-a-time keyed bodies of 3.7 MB (JSON and form): p90 ms (${waits(largeBodies)}, ${largeBodies.floodSends} flood sends; alone: ${waits(baseline)})`,
    String(largeBodies.p90Ms),
    String(baseline.p90Ms),
    largeBodies.p90Ms,
    100,
  );
  atMost(`another user's read during those large bodies: max ms (alone ${baseline.maxMs})`, String(largeBodies.maxMs), String(baseline.maxMs), largeBodies.maxMs, 500);
}

function trackRows(track: Figures<typeof measureTrackRecording>): void {
  atMost(
    `track recording, backlog to ${track.points} points: ms per kept point, last 100 / early`,
    track.last100MsPerPoint.toFixed(3),
    track.first100MsPerPoint.toFixed(3),
    track.ratio,
    1.5,
  );
}

// Each section on its own: one that fails is a missed row with its error, and the rest still run.
// The browser is started, and each build made, when a section first needs it.
await table.section('startup', inBrowser(['app', 'bareShell'], measureStartup), (at) => {
  initialScriptRow(at);
  startupRows(at);
});
await table.section('startupThrottled', inBrowser(['app', 'bareShell', 'appBeforeTrim'], (opened) => measureStartup(opened, PHONE_CPU_SLOWDOWN, true)), startupRows);
if (!startupOnly) {
  await table.section('assets', inBrowser(['appTest'], measureAssetScreens), assetScreenRows);
  await table.section('nearest', inBrowser(['nearestHarness'], measureNearestSection), nearestRows);
}
await closeBrowser();
if (!startupOnly) {
  await table.section('assetList', () => measureAssetListLatency(1000, 10_000), assetListRows);
  await table.section('deepPages', measureDeepPages, deepPageRows);
  await table.section('serverLoad', measureServerLoad, serverLoadRows);
  await table.section('floors', measureFloors, floorRows);
  await table.section('floods', measureFloods, floodRows);
  await table.section('signInFloods', measureSignInFloods, (figures) => {
    for (const row of signInFloodRows(figures)) atMost(row.figure, row.value, row.baseline, row.compared, row.limit);
  });
  await table.section('track', measureTrackRecording, trackRows);
  await table.section('heldBodies', measureHeldBodies, (figures) => heldBodyRows(figures, atMost));
}

/** Closes the browser if one was started; the rows are printed even when it will not close. */
async function closeBrowser(): Promise<void> {
  await launched?.close().catch((error: unknown) => console.error('closing Chromium failed:', error));
}

for (const line of table.lines()) console.log(line);
writeFileSync(join(import.meta.dirname, 'results.json'), `${JSON.stringify({ rows: table.rows, ...table.figures }, null, 2)}\n`);
const missed = table.missed;
if (missed.length > 0) {
  console.error(`\n${missed.length} figure(s) missed their target or were not measured (marked ✗).`);
  process.exitCode = 1;
}
