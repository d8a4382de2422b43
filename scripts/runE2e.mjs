#!/usr/bin/env node
// Runs the browser tests in a few shards at once, each against its own local server (port and
// database), so the suite's time stays bounded as areas are added. Each shard's output is printed
// whole when it ends, so the logs never interleave. Arguments (a spec file, a grep) run one shard.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const basePort = Number(process.env.E2E_PORT ?? 8797);
const args = process.argv.slice(2);
const requested = Number(process.env.E2E_SHARDS ?? 0);
const shards = args.length > 0 ? 1 : requested > 0 ? requested : Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));

function runShard(index) {
  const shardArgs = shards > 1 ? [`--shard=${index + 1}/${shards}`] : [];
  const child = spawn('node_modules/.bin/playwright', ['test', ...shardArgs, ...args], {
    env: { ...process.env, E2E_PORT: String(basePort + index) },
    stdio: shards > 1 ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code) => {
      if (shards > 1) {
        process.stdout.write(`\n── browser tests, shard ${index + 1} of ${shards} ──\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve(code ?? 1);
    });
  });
}

const codes = await Promise.all(Array.from({ length: shards }, (_, index) => runShard(index)));
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
