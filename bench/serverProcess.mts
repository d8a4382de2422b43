import { startBenchServer } from './benchServer';
import { assetsTo, scaleNetwork } from './networkScale';

// A bench server in a process of its own, so the load generator does not share its event loop.
// argv: "scale <n>" grows the seed n-fold; "assets <n>" sets the demo project to n assets.
const [kind, amount] = process.argv.slice(2);
const count = Number(amount);
const server = await startBenchServer(undefined, (db) => (kind === 'assets' ? assetsTo(db, count) : scaleNetwork(db, count)));
process.stdout.write(`${JSON.stringify({ url: server.url, dataDir: server.dataDir })}\n`);
process.stdin.resume();
process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
