import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { ASSET_LIST_PAGE_1 } from './assetScreens';
import { signInCookie } from './benchServer';
import { root } from './builds';
import { type RunningServer, serverProcess } from './serverLoad';
import { median, quantile, rounded } from './stats';

const CLIENTS = 50;
const ROUND_MS = 8_000;
const ROUNDS = 2;

/** Paths held to the floor of a bare server answering their bodies from memory. */
export const FLOOR_PATHS = {
  assetList: ASSET_LIST_PAGE_1,
  worksheetList: 'api/worksheetList?page=1&pageSize=15&status=0',
} as const;

const GEOMETRY_SCRIPT = 'velm/js/ct_route_location_1001.js';

export interface SideLoad {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
}

export interface FloorRow {
  path: string;
  bytes: number;
  server: SideLoad;
  bare: SideLoad;
}

async function bareProcess(answersFile: string): Promise<RunningServer> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'bench', 'bareServer.mts'), answersFile], { stdio: ['pipe', 'pipe', 'inherit'] });
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`bare server ended with ${code}`)));
  });
  return {
    url: (JSON.parse(first) as { url: string }).url,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.stdin!.end();
      }),
  };
}

/**
 * `CLIENTS` clients asking one address back to back for a round; every answer must be the body
 * expected, so a side cannot win by answering less.
 */
/** The part of an answer both sides must agree on: an envelope's content (its server time moves), else every byte. */
function answerOf(path: string, body: Buffer): string {
  if (path.startsWith('velm/')) return body.toString('base64');
  const envelope = JSON.parse(body.toString()) as { errorCode?: number; content?: unknown };
  if (envelope.errorCode !== 0) throw new Error(`${path} answered ${body.toString().slice(0, 200)}`);
  return JSON.stringify(envelope.content);
}

async function load(url: string, path: string, headers: Record<string, string>, expected: string): Promise<SideLoad> {
  const times: number[] = [];
  const started = performance.now();
  async function client(): Promise<void> {
    while (performance.now() - started < ROUND_MS) {
      const at = performance.now();
      const response = await fetch(`${url}${path}`, { headers });
      const body = Buffer.from(await response.arrayBuffer());
      if (response.status !== 200 || answerOf(path, body) !== expected) throw new Error(`${url}${path} answered ${response.status} with other bytes`);
      times.push(performance.now() - at);
    }
  }
  await Promise.all(Array.from({ length: CLIENTS }, client));
  return { requestsPerSecond: rounded((times.length / (performance.now() - started)) * 1000), p50Ms: rounded(median(times), 2), p99Ms: rounded(quantile(times, 0.99), 2) };
}

const best = (loads: SideLoad[]): SideLoad => loads.reduce((a, b) => (b.requestsPerSecond > a.requestsPerSecond ? b : a));

/**
 * The list paths and the geometry script on this server and on a bare one answering the same
 * bodies, side by side in turns; the bare side serves the script brotli-encoded ahead.
 */
export async function measureFloors(): Promise<FloorRow[]> {
  const server = await serverProcess('scale', '1');
  const answersFile = join(tmpdir(), `kelvard-bare-${process.pid}.json`);
  let bare: RunningServer | undefined;
  try {
    const cookie = await signInCookie(server.url);
    const listHeaders = { cookie, 'accept-encoding': 'br, gzip' };
    const answers: Record<string, { type: string; body: string; precompressed?: boolean }> = {};
    const plainBodies = new Map<string, Buffer>();
    for (const path of Object.values(FLOOR_PATHS)) {
      const body = Buffer.from(await (await fetch(`${server.url}${path}`, { headers: listHeaders })).arrayBuffer());
      plainBodies.set(path, body);
      answers[`/${path}`] = { type: 'application/json; charset=utf-8', body: body.toString('base64') };
    }
    // The script is asked as the client asks it, with a time query.
    const scriptPath = `${GEOMETRY_SCRIPT}?t=1`;
    const scriptBytes = Buffer.from(await (await fetch(`${server.url}${scriptPath}`, { headers: listHeaders })).arrayBuffer());
    answers[`/${scriptPath}`] = { type: 'application/javascript; charset=utf-8', body: scriptBytes.toString('base64'), precompressed: true };
    plainBodies.set(scriptPath, scriptBytes);
    writeFileSync(answersFile, JSON.stringify(answers));
    bare = await bareProcess(answersFile);

    const rows: FloorRow[] = [];
    for (const path of [...Object.values(FLOOR_PATHS), scriptPath]) {
      const expected = answerOf(path, plainBodies.get(path)!);
      const sides: { server: SideLoad[]; bare: SideLoad[] } = { server: [], bare: [] };
      for (let round = 0; round < ROUNDS; round++) {
        sides.server.push(await load(server.url, path, listHeaders, expected));
        sides.bare.push(await load(bare.url, path, listHeaders, expected));
      }
      rows.push({ path, bytes: plainBodies.get(path)!.length, server: best(sides.server), bare: best(sides.bare) });
    }
    return rows;
  } finally {
    await server.stop();
    await bare?.stop();
  }
}
