import { join, resolve } from 'node:path';
import { build } from 'vite';

export const root = resolve(import.meta.dirname, '..');
const out = join(root, 'dist-bench');

export const dists = {
  /** The production build a user downloads. */
  app: join(out, 'app'),
  /** The test build: the same code, plus the device simulator that opens screens by name. */
  appTest: join(out, 'app-test'),
  bareShell: join(out, 'bare-shell'),
  nearestHarness: join(out, 'nearest-harness'),
};

async function buildInto(projectRoot: string, outDir: string, mode: 'production' | 'test'): Promise<void> {
  await build({ configFile: join(root, 'vite.config.ts'), root: projectRoot, mode, logLevel: 'error', base: './', build: { outDir, emptyOutDir: true } });
}

const builds: Record<keyof typeof dists, () => Promise<void>> = {
  app: () => buildInto(root, dists.app, 'production'),
  appTest: () => buildInto(root, dists.appTest, 'test'),
  bareShell: () => buildInto(join(root, 'bench', 'bare-shell'), dists.bareShell, 'production'),
  nearestHarness: () => buildInto(join(root, 'bench', 'nearest-harness'), dists.nearestHarness, 'test'),
};

/** The builds the bench loads (every one unless named), made the same way. */
export async function buildAll(only: readonly (keyof typeof dists)[] = ['app', 'appTest', 'bareShell', 'nearestHarness']): Promise<void> {
  for (const name of only) await builds[name]();
}
