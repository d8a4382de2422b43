import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

/** JavaScript a browser fetches before the first screen: the entry script and its preloaded chunks. */
export function initialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)];
  return [...new Set(sources.map((match) => match[1]!))];
}

function gzipBytes(outDir: string): number {
  return initialScripts(outDir).reduce((sum, src) => sum + gzipSync(readFileSync(join(outDir, src.replace(/^\.?\//, '')))).length, 0);
}

async function buildInto(projectRoot: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: projectRoot,
    mode: 'production',
    logLevel: 'error',
    base: './',
    build: { outDir, emptyOutDir: true },
  });
}

export interface InitialDownload {
  appGzipBytes: number;
  bareShellGzipBytes: number;
  ratio: number;
}

/** Builds the app and a bare react-native-web + navigation shell the same way and compares their start-up download. */
export async function measureInitialDownload(): Promise<InitialDownload> {
  const appOut = join(root, 'dist-bench', 'app');
  const bareOut = join(root, 'dist-bench', 'bare-shell');
  await buildInto(root, appOut);
  await buildInto(join(root, 'bench', 'bare-shell'), bareOut);
  const appGzipBytes = gzipBytes(appOut);
  const bareShellGzipBytes = gzipBytes(bareOut);
  return { appGzipBytes, bareShellGzipBytes, ratio: Number((appGzipBytes / bareShellGzipBytes).toFixed(3)) };
}
