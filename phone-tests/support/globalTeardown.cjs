/**
 * Stops the server the global setup started, removes its data and then fails the run if work
 * outlived its test file.
 */
const { rmSync } = require('node:fs');

module.exports = async function stopPhoneServer() {
  const { child, dataDir } = globalThis.phoneServer;
  // A server that has already exited sends no second exit event, so waiting for one would hang.
  if (child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  // Only after the server has gone, so that it cannot write into the folder while it is deleted.
  rmSync(dataDir, { recursive: true, force: true });
  const late = globalThis.phoneLateWork;
  for (const restore of late.restore) restore();
  // Thrown last, so the clean-up is done even when the run fails.
  if (late.lines > 0) throw new Error(`${late.lines} line(s) of work that ran after its test file had ended: every test file must stop what its app started`);
};
