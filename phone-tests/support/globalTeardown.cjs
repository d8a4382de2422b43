const { rmSync } = require('node:fs');

module.exports = async function stopPhoneServer() {
  const { child, dataDir } = globalThis.phoneServer;
  if (child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
};
