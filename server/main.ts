import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.ts';
import { DataFolderError } from './dataFolder.ts';
import { CRASH_STEPS } from './uploadStaging.ts';

const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

// The browser tests keep their database and build apart from the demo's.
const dataDir = process.env.KELVARD_DATA_DIR ?? join(repoRoot, 'data');
const distDir = process.env.KELVARD_DIST_DIR ?? join(repoRoot, 'dist');
// Only the test runner turns the test aids on; `npm start` never does.
const testAids = process.env.KELVARD_TEST_AIDS === '1';
const crashStep = CRASH_STEPS.find((step) => step === process.env.KELVARD_UPLOAD_CRASH_STEP);
const app = await buildServer({ dataDir, distDir, testAids, uploadCrashStep: testAids ? crashStep : undefined }).catch((error: unknown) => {
  if (!(error instanceof DataFolderError)) throw error;
  console.error(error.message);
  process.exit(1);
});
const requested = process.env.PORT;

/** Listens on PORT, or on the default port; answers whether the default was busy and another was taken. */
async function listen(): Promise<boolean> {
  if (requested !== undefined) {
    await app.listen({ host: HOST, port: Number(requested) });
    return false;
  }
  try {
    await app.listen({ host: HOST, port: DEFAULT_PORT });
    return false;
  } catch (error) {
    // Another copy already holds the default port: take any free one rather than fail the start.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    await app.listen({ host: HOST, port: 0 });
    return true;
  }
}

const movedOff = await listen();
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : DEFAULT_PORT;
if (movedOff) console.log(`端口 ${DEFAULT_PORT} 已被占用，改用空闲端口 ${port}（用 PORT=端口号 npm start 指定端口）`);
console.log(`KELVARD_PRO 已启动: http://${HOST}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
