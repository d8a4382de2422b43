import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';
import { ASSET_LIST_PAGE_1 } from './assetScreens';
import { signInCookie } from './benchServer';
import { root } from './builds';
import { median, quantile, rounded } from './stats';

export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

/** Starts `bench/serverProcess.mts` with its arguments and waits for its address. */
export async function serverProcess(...args: string[]): Promise<RunningServer> {
  const child: ChildProcess = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'bench', 'serverProcess.mts'), ...args], { stdio: ['pipe', 'pipe', 'inherit'] });
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`bench server ended with ${code}`)));
  });
  const { url } = JSON.parse(first) as { url: string };
  return {
    url,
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
const REQUESTS_PER_PATH = 3000;
const TIME_LIMIT_MS = 15_000;

/** `CLIENTS` clients asking one path back to back, until the count or the time limit is reached. */
async function loadPath(url: string, cookie: string, path: string): Promise<PathLoad> {
  const headers = { cookie, 'accept-encoding': 'br, gzip' };
  const first = (await (await fetch(`${url}${path}`, { headers })).json()) as { content?: { list?: unknown[] } };
  for (let warm = 0; warm < 50; warm++) await (await fetch(`${url}${path}`, { headers })).arrayBuffer();
  const times: number[] = [];
  const started = performance.now();
  let sent = 0;
  async function client(): Promise<void> {
    while (sent < REQUESTS_PER_PATH && performance.now() - started < TIME_LIMIT_MS) {
      sent += 1;
      const at = performance.now();
      const response = await fetch(`${url}${path}`, { headers });
      const body = (await response.json()) as { errorCode?: number };
      if (body.errorCode !== 0) throw new Error(`${path} answered ${JSON.stringify(body).slice(0, 200)}`);
      times.push(performance.now() - at);
    }
  }
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const elapsed = performance.now() - started;
  return { rows: first.content?.list?.length ?? 0, requests: times.length, p50Ms: rounded(median(times), 2), p99Ms: rounded(quantile(times, 0.99), 2), requestsPerSecond: rounded((times.length / elapsed) * 1000) };
}

/** Every main list path under 50 clients against one server. */
export async function loadMainPaths(url: string): Promise<Record<string, PathLoad>> {
  const cookie = await signInCookie(url);
  const out: Record<string, PathLoad> = {};
  for (const [name, path] of Object.entries(MAIN_LIST_PATHS)) out[name] = await loadPath(url, cookie, path);
  return out;
}

/** The main list paths at seed size and at 10× seed size, each on a server process of its own. */
export async function measureServerLoad(): Promise<{ seed: Record<string, PathLoad>; tenfold: Record<string, PathLoad> }> {
  const results: Record<string, PathLoad>[] = [];
  for (const scale of ['1', '10']) {
    const server = await serverProcess('scale', scale);
    try {
      results.push(await loadMainPaths(server.url));
    } finally {
      await server.stop();
    }
  }
  return { seed: results[0]!, tenfold: results[1]! };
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
