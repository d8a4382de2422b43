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

/** Every build the bench loads, made the same way. */
export async function buildAll(): Promise<void> {
  await buildInto(root, dists.app, 'production');
  await buildInto(root, dists.appTest, 'test');
  await buildInto(join(root, 'bench', 'bare-shell'), dists.bareShell, 'production');
  await buildInto(join(root, 'bench', 'nearest-harness'), dists.nearestHarness, 'test');
}
