import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { startBenchServer } from './benchServer';
import { dists } from './builds';
import { markOf, phonePage, watch, type Mark } from './phoneBrowser';
import { startPlainStatic } from './plainStatic';
import { median, rounded } from './stats';

export interface Startup {
  runs: number;
  /** How many times slower than this machine the pages ran their scripts (Chromium's CPU throttle). */
  cpuSlowdown: number;
  /** Scripts fetched before the first screen was in the page, and their gzip bytes. */
  appScripts: string[];
  appGzipBytes: number;
  bareShellScripts: string[];
  bareShellGzipBytes: number;
  /** Medians, ms from navigation start to the frame that painted the screen. */
  appLoadToSignInMs: number;
  /** Median ms from the frame that first painted the blank first route to the one that painted the sign-in form. */
  firstRouteToSignInMs: number;
  bareShellLoadToFirstScreenMs: number;
  /** Medians, ms: the sign-in tap to the frame that showed the next screen (the demo's launch page), and the answer of the version query in that start. */
  signInToLaunchPageMs: number;
  versionAnswerMs: number;
  /** Median of each run's sign-in tap → launch page less that run's version answer, ms. */
  signInToLaunchPageLessVersionMs: number;
  /** Median ms from the tap on the launch page's skip to the frame that showed the home cards. */
  skipToHomeCardsMs: number;
  /** The same sign-in on the build before the first render was trimmed, taking turns with the app; when measured. */
  beforeTrim?: { signInToLaunchPageLessVersionMs: number };
}

/** Every script the page fetched that finished before `before` (ms since navigation start). */
async function scriptsBefore(page: Page, before: number): Promise<string[]> {
  const names = await page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname),
    before,
  );
  return [...new Set(names)].sort();
}

/** How long the version query took to answer, from the page's own timing of it. */
async function versionAnswerMs(page: Page): Promise<number> {
  const took = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname === '/api/version/1')
      .map((entry) => entry.responseEnd - entry.startTime),
  );
  if (took.length !== 1) throw new Error(`the start asked for the version ${took.length} times`);
  return took[0]!;
}

function gzipBytesOf(distDir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
}

interface SignedIn {
  launchShown: number;
  versionMs: number;
}

/** Signs the demo administrator in from the painted form; the next screen is the demo project's launch page. */
async function signInFromForm(page: Page): Promise<SignedIn> {
  await page.getByPlaceholder('用户名').fill('admin');
  await page.getByPlaceholder('密码').fill('123456');
  // A fresh device: no profile yet, so the demo project's launch page is the next screen.
  await watch(page, 'launchPage');
  await page.getByText(/^登 录/).click();
  const signInTap = await markOf(page, 'tap');
  const launchShown = (await markOf(page, 'launchPage')) - signInTap;
  return { launchShown, versionMs: await versionAnswerMs(page) };
}

async function firstScreen(browser: Browser, url: string, mark: Mark, cpuSlowdown: number): Promise<{ page: Page; at: number; scripts: string[] }> {
  const page = await phonePage(browser, cpuSlowdown);
  await page.goto(url);
  const at = await markOf(page, mark);
  return { page, at, scripts: await scriptsBefore(page, at) };
}

/**
 * The app's start-up and sign-in against a bare react-native-web + navigation shell served as plain
 * files, cold each run, taking turns, both with the same CPU slowdown; nine runs, so one slow load on
 * a shared machine moves no median. With `beforeTrim`, the build before the first render was trimmed
 * signs in too, in turn with the app, as the yardstick of what follows the sign-in.
 */
export async function measureStartup(browser: Browser, cpuSlowdown = 1, beforeTrim = false, runs = 9): Promise<Startup> {
  const app = await startBenchServer(dists.app);
  const before = beforeTrim ? await startBenchServer(dists.appBeforeTrim) : undefined;
  const beforeSignInLessVersion: number[] = [];
  // The yardstick is served as plain files, so the server's own cost is part of what is measured.
  const bare = await startPlainStatic(dists.bareShell);
  const appLoad: number[] = [];
  const firstRouteToSignIn: number[] = [];
  const bareLoad: number[] = [];
  const signIn: number[] = [];
  const version: number[] = [];
  const signInLessVersion: number[] = [];
  const skip: number[] = [];
  let appScripts: string[] = [];
  let bareShellScripts: string[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const shell = await firstScreen(browser, bare.url, 'bareFirstScreen', cpuSlowdown);
      bareLoad.push(shell.at);
      bareShellScripts = shell.scripts;
      await shell.page.context().close();

      const { page, at, scripts } = await firstScreen(browser, app.url, 'signInForm', cpuSlowdown);
      appLoad.push(at);
      firstRouteToSignIn.push(at - (await markOf(page, 'firstRoute')));
      appScripts = scripts;
      const { launchShown, versionMs } = await signInFromForm(page);
      signIn.push(launchShown);
      version.push(versionMs);
      signInLessVersion.push(launchShown - versionMs);

      await watch(page, 'homeCards');
      await page.getByText(/^跳 过/).click();
      skip.push((await markOf(page, 'homeCards')) - (await markOf(page, 'tap')));
      await page.context().close();

      if (before) {
        const earlier = await firstScreen(browser, before.url, 'signInForm', cpuSlowdown);
        const { launchShown: earlierShown, versionMs: earlierVersion } = await signInFromForm(earlier.page);
        beforeSignInLessVersion.push(earlierShown - earlierVersion);
        await earlier.page.context().close();
      }
    }
  } finally {
    await app.close();
    await bare.close();
    await before?.close();
  }
  return {
    runs,
    cpuSlowdown,
    appScripts,
    appGzipBytes: gzipBytesOf(dists.app, appScripts),
    bareShellScripts,
    bareShellGzipBytes: gzipBytesOf(dists.bareShell, bareShellScripts),
    appLoadToSignInMs: rounded(median(appLoad)),
    firstRouteToSignInMs: rounded(median(firstRouteToSignIn)),
    bareShellLoadToFirstScreenMs: rounded(median(bareLoad)),
    signInToLaunchPageMs: rounded(median(signIn)),
    versionAnswerMs: rounded(median(version)),
    signInToLaunchPageLessVersionMs: rounded(median(signInLessVersion)),
    skipToHomeCardsMs: rounded(median(skip)),
    ...(before ? { beforeTrim: { signInToLaunchPageLessVersionMs: rounded(median(beforeSignInLessVersion)) } } : {}),
  };
}
