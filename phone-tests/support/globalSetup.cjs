// The real local server for the suite: its own data folder, a free port, test aids on.
const { spawn } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const STARTED = /已启动: (http:\/\/127\.0\.0\.1:\d+\/)/;
const AFTER_TEARDOWN = /after the Jest environment has been torn down/;

/**
 * Work a test file left running (a fetch, a screen's chunk) reaches the runtime after the file is
 * done, and Jest only prints that: the lines are counted here, where every test file's output
 * passes, and the teardown fails the run on them.
 */
function watchLateWork() {
  const late = { lines: 0, restore: [] };
  for (const stream of [process.stdout, process.stderr]) {
    const write = stream.write;
    stream.write = function countLateWork(chunk, ...rest) {
      late.lines += String(chunk).split('\n').filter((line) => AFTER_TEARDOWN.test(line)).length;
      return write.call(this, chunk, ...rest);
    };
    late.restore.push(() => (stream.write = write));
  }
  return late;
}

module.exports = async function startPhoneServer() {
  globalThis.phoneLateWork = watchLateWork();
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvard-phone-'));
  const child = spawn(join(__dirname, '../../node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: join(__dirname, '../..'),
    env: { ...process.env, PORT: process.env.PHONE_TEST_PORT ?? '0', KELVARD_DATA_DIR: dataDir, KELVARD_TEST_AIDS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  globalThis.phoneServer = { child, dataDir };
  const url = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const started = STARTED.exec(output);
      if (started) resolve(started[1]);
    });
    child.once('exit', (code) => reject(new Error(`the local server stopped before it listened (exit ${code}): ${output}`)));
  });
  // The demo's launch page would stand over the tabs after the sign-in; the suite opens it as a route of its own.
  const switched = await fetch(new URL('__test/launchPage', url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ enabled: false }) });
  if (!switched.ok) throw new Error(`the local server did not switch its launch page off: HTTP ${switched.status}`);
  process.env.PHONE_SERVER_URL = url;
  process.env.PHONE_SERVER_DATA = dataDir;
};
