import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { ASSET_LIST_PAGE_1 } from './assetScreens';
import { signInCookie } from './benchServer';
import { root } from './builds';
import { median, rounded } from './stats';

export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

/** A bench server of this project, with its data folder to count what it keeps. */
export interface BenchProcess extends RunningServer {
  dataDir: string;
  /** The process started; the server runs in it or in one it started. */
  pid: number;
}

/** Starts `bench/serverProcess.mts` with its arguments and waits for its address. */
export async function serverProcess(...args: string[]): Promise<BenchProcess> {
  const child: ChildProcess = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'bench', 'serverProcess.mts'), ...args], { stdio: ['pipe', 'pipe', 'inherit'] });
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`bench server ended with ${code}`)));
  });
  const { url, dataDir } = JSON.parse(first) as { url: string; dataDir: string };
  return {
    url,
    dataDir,
    pid: child.pid ?? 0,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.stdin!.end();
      }),
  };
}

/**
 * The main list paths, page 1 as their screens first ask for it. Each page is one both sizes fill,
 * so the two sizes answer the same number of rows: at seed size the administrator holds 6 notices
 * and the project 8 road events.
 */
export const MAIN_LIST_PATHS: Record<string, string> = {
  assetList: ASSET_LIST_PAGE_1,
  worksheetList: 'api/worksheetList?page=1&pageSize=15&status=0',
  patrolList: 'api/patrolList?page=1&pageSize=15',
  eventList: 'api/eventList?page=1&pageSize=5',
  messageList: 'api/messageList?page=1&pageSize=5',
};

export interface PathLoad {
  /** Rows on the page answered. */
  rows: number;
  requests: number;
  p50Ms: number;
  p99Ms: number;
  requestsPerSecond: number;
}

const CLIENTS = 50;
const ROUND_SECONDS = 3;
/** Rounds a size, taken in turns that swap which size goes first, so a busy spell on the machine falls on both. */
const ROUNDS = 4;

/**
 * `CLIENTS` connections asking one path back to back for a round, from autocannon: it reads the
 * answers without decoding them, so the server, not the client, sets the pace and the latency.
 */
async function loadRound(url: string, headers: Record<string, string>, path: string, seconds = ROUND_SECONDS): Promise<Omit<PathLoad, 'rows'>> {
  const result = await new Promise<autocannon.Result>((resolve, reject) => autocannon({ url: `${url}${path}`, headers, connections: CLIENTS, duration: seconds }).then(resolve, reject));
  if (result.errors > 0 || result.timeouts > 0 || result.non2xx > 0) throw new Error(`${path}: ${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} answers not 200`);
  return { requests: result.requests.total, p50Ms: result.latency.p50, p99Ms: result.latency.p99, requestsPerSecond: rounded(result.requests.total / seconds) };
}

/** The rows of the page, once its answer is known to be a page. */
async function rowsOf(url: string, headers: Record<string, string>, path: string): Promise<number> {
  const body = (await (await fetch(`${url}${path}`, { headers })).json()) as { errorCode?: number; content?: { list?: unknown[] } };
  if (body.errorCode !== 0 || !Array.isArray(body.content?.list)) throw new Error(`${path} answered ${JSON.stringify(body).slice(0, 200)}`);
  return body.content.list.length;
}

/** The median round of a size: its p50, and the p99 and req/s of that same round. */
function medianRound(rounds: Omit<PathLoad, 'rows'>[], rows: number): PathLoad {
  const sorted = [...rounds].sort((a, b) => a.p50Ms - b.p50Ms || b.requestsPerSecond - a.requestsPerSecond);
  return { rows, ...sorted[Math.floor((sorted.length - 1) / 2)]! };
}

/** The main list paths at seed size and at 10× seed size, each on a server process of its own, both up at once and loaded in turns. */
export async function measureServerLoad(): Promise<{ seed: Record<string, PathLoad>; tenfold: Record<string, PathLoad> }> {
  const servers = [await serverProcess('scale', '1'), await serverProcess('scale', '10')];
  try {
    const headers = await Promise.all(servers.map(async (server) => ({ cookie: await signInCookie(server.url), 'accept-encoding': 'br, gzip' })));
    const out = { seed: {} as Record<string, PathLoad>, tenfold: {} as Record<string, PathLoad> };
    for (const [name, path] of Object.entries(MAIN_LIST_PATHS)) {
      const rows = await Promise.all(servers.map((server, side) => rowsOf(server.url, headers[side]!, path)));
      const rounds: Omit<PathLoad, 'rows'>[][] = [[], []];
      // A first short round on each warms the kept pages and the connections.
      for (const [side, server] of servers.entries()) await loadRound(server.url, headers[side]!, path, 1);
      for (let round = 0; round < ROUNDS; round++) {
        for (const side of round % 2 === 0 ? [0, 1] : [1, 0]) rounds[side]!.push(await loadRound(servers[side]!.url, headers[side]!, path));
      }
      out.seed[name] = medianRound(rounds[0]!, rows[0]!);
      out.tenfold[name] = medianRound(rounds[1]!, rows[1]!);
    }
    return out;
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
}

/** `assetList` page 1 at two sizes, one request at a time, taking turns between the two servers. */
export async function measureAssetListLatency(small: number, large: number, requests = 1000): Promise<{ smallMs: number; largeMs: number }> {
  const servers = [await serverProcess('assets', String(small)), await serverProcess('assets', String(large))];
  try {
    const cookies = await Promise.all(servers.map((server) => signInCookie(server.url)));
    const times: number[][] = [[], []];
    for (let index = 0; index < requests + 100; index++) {
      for (const side of [0, 1]) {
        const at = performance.now();
        await (await fetch(`${servers[side]!.url}${ASSET_LIST_PAGE_1}`, { headers: { cookie: cookies[side]!, 'accept-encoding': 'br, gzip' } })).arrayBuffer();
        if (index >= 100) times[side]!.push(performance.now() - at);
      }
    }
    return { smallMs: rounded(median(times[0]!), 3), largeMs: rounded(median(times[1]!), 3) };
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
}
