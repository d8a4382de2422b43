import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { once } from './once';

export const root = resolve(import.meta.dirname, '..');
const out = join(root, 'dist-bench');

export const dists = {
  /** The production build a user downloads. */
  app: join(out, 'app'),
  /** The test build: the same code, plus the device simulator that opens screens by name. */
  appTest: join(out, 'app-test'),
  bareShell: join(out, 'bare-shell'),
  nearestHarness: join(out, 'nearest-harness'),
  /** The app as it was before its first render was trimmed: what follows the sign-in may fall no further behind it. */
  appBeforeTrim: join(out, 'app-before-trim'),
};

// The last commit before the first render was trimmed and the kept sends were given their owners.
const BEFORE_TRIM_COMMIT = '6e39b053e04a9ad2e9c067d7884276b717f2dc4b';

/** Builds the app of an earlier commit from a checkout of it beside this one, with this one's packages. */
async function buildCommit(commit: string, outDir: string): Promise<void> {
  const checkout = join(mkdtempSync(join(tmpdir(), 'kelvard-baseline-')), 'app');
  try {
    execFileSync('git', ['-C', root, 'worktree', 'add', '--detach', checkout, commit], { stdio: 'pipe' });
  } catch (error) {
    throw new Error(`the baseline build needs commit ${commit} of this repository's history`, { cause: error });
  }
  try {
    symlinkSync(join(root, 'node_modules'), join(checkout, 'node_modules'), 'dir');
    await build({ configFile: join(checkout, 'vite.config.ts'), root: checkout, mode: 'production', logLevel: 'error', base: './', build: { outDir, emptyOutDir: true } });
  } finally {
    execFileSync('git', ['-C', root, 'worktree', 'remove', '--force', checkout], { stdio: 'pipe' });
    rmSync(join(checkout, '..'), { recursive: true, force: true });
  }
}

async function buildInto(projectRoot: string, outDir: string, mode: 'production' | 'test'): Promise<void> {
  await build({ configFile: join(root, 'vite.config.ts'), root: projectRoot, mode, logLevel: 'error', base: './', build: { outDir, emptyOutDir: true } });
}

export type BuildName = keyof typeof dists;

const builds: Record<BuildName, () => Promise<void>> = {
  app: () => buildInto(root, dists.app, 'production'),
  appTest: () => buildInto(root, dists.appTest, 'test'),
  bareShell: () => buildInto(join(root, 'bench', 'bare-shell'), dists.bareShell, 'production'),
  nearestHarness: () => buildInto(join(root, 'bench', 'nearest-harness'), dists.nearestHarness, 'test'),
  appBeforeTrim: () => buildCommit(BEFORE_TRIM_COMMIT, dists.appBeforeTrim),
};

const made = Object.fromEntries(Object.entries(builds).map(([name, make]) => [name, once(`the ${name} build`, make)])) as Record<BuildName, () => Promise<void>>;

/** The named builds, each made once per run when a section first needs it, one after another. */
export async function built(...names: BuildName[]): Promise<void> {
  for (const name of names) await made[name]();
}
