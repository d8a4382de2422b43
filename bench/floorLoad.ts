import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import autocannon from 'autocannon';
import { ASSET_LIST_PAGE_1 } from './assetScreens';
import { signInCookie } from './benchServer';
import { root } from './builds';
import { type RunningServer, serverProcess } from './serverLoad';
import { rounded } from './stats';
import { assetEdit, type EditedAsset, type MixRequest, type MixRow, userMix, WRITE_HEADERS } from './userMix';

const CLIENTS = 50;
const ROUND_SECONDS = 5;
const WARM_SECONDS = 1;
/** Rounds a side, taken in turns that swap which side goes first. */
const ROUNDS = 4;
/** Answers checked a second while the load runs, each decoded and compared byte for byte. */
const CHECKS_PER_SECOND = 20;

const GEOMETRY_SCRIPT = 'velm/js/ct_route_location_1001.js';

export interface SideLoad {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Answers decoded and compared with the captured bytes while the load ran. */
  checked: number;
}

export interface FloorRow {
  name: string;
  list: MixRow['list'] | 'geometry script';
  /** Distinct requests the clients take in turn. */
  requests: number;
  /** Bytes of the captured answers, summed over those requests. */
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

/** The bytes both sides must send: every byte but the server's clock, which moves between answers. */
const SERVER_TIME = /"serverTime":"[^"]*"/;
const comparable = (body: Buffer): string => body.toString('latin1').replace(SERVER_TIME, '"serverTime":""');

const keyOf = (request: MixRequest) => `${request.method} /${request.path}`;

function headersOf(request: MixRequest, cookie: string): Record<string, string> {
  const headers: Record<string, string> = { cookie, 'accept-encoding': 'br, gzip' };
  if (request.body) Object.assign(headers, WRITE_HEADERS, { 'content-type': request.contentType! });
  return headers;
}

async function answerOf(url: string, request: MixRequest, cookie: string): Promise<{ status: number; body: Buffer }> {
  const response = await fetch(`${url}${request.path}`, { method: request.method, headers: headersOf(request, cookie), body: request.body && new Uint8Array(request.body) });
  return { status: response.status, body: Buffer.from(await response.arrayBuffer()) };
}

/** Asks one of `requests` at random now and then while `running`, and throws at the first answer that differs from its capture. */
async function checkWhile(running: () => boolean, url: string, requests: readonly MixRequest[], expected: Map<string, string>, cookie: string): Promise<number> {
  let checked = 0;
  while (running()) {
    const request = requests[Math.floor(Math.random() * requests.length)]!;
    const { status, body } = await answerOf(url, request, cookie);
    if (status !== 200 || comparable(body) !== expected.get(keyOf(request))) throw new Error(`${url}${request.path} answered ${status} with other bytes: ${body.toString().slice(0, 200)}`);
    checked += 1;
    await new Promise((resolve) => setTimeout(resolve, 1000 / CHECKS_PER_SECOND));
  }
  return checked;
}

/** `CLIENTS` connections sending the row's requests in turn for a round, a sample of the answers checked meanwhile. */
async function load(url: string, requests: readonly MixRequest[], cookie: string, expected: Map<string, string>): Promise<SideLoad> {
  const options = {
    url,
    connections: CLIENTS,
    requests: requests.map((request) => ({ method: request.method, path: `/${request.path}`, headers: headersOf(request, cookie), body: request.body })),
  };
  await autocannon({ ...options, duration: WARM_SECONDS });
  let running = true;
  const checks = checkWhile(() => running, url, requests, expected, cookie);
  // The checker's failure is awaited with the load, so it cannot go unhandled while the load runs.
  const [result, checked] = await Promise.all([
    new Promise<autocannon.Result>((resolve, reject) => autocannon({ ...options, duration: ROUND_SECONDS }).then(resolve, reject)).finally(() => (running = false)),
    checks.catch((error: unknown) => {
      running = false;
      throw error;
    }),
  ]);
  if (result.errors > 0 || result.timeouts > 0 || result.non2xx > 0) throw new Error(`${url}: ${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} answers not 200`);
  return { requestsPerSecond: rounded(result.requests.total / ROUND_SECONDS), p50Ms: result.latency.p50, p99Ms: result.latency.p99, checked };
}

const best = (loads: SideLoad[]): SideLoad => ({ ...loads.reduce((a, b) => (b.requestsPerSecond > a.requestsPerSecond ? b : a)), checked: loads.reduce((sum, side) => sum + side.checked, 0) });

/**
 * The user mix and the geometry script on this server and on a bare one answering the same
 * captured bytes, in alternating turns; the bare side serves the script brotli-encoded ahead.
 */
export async function measureFloors(): Promise<FloorRow[]> {
  const server = await serverProcess('scale', '1');
  const answersFile = join(tmpdir(), `kelvard-bare-${process.pid}.json`);
  let bare: RunningServer | undefined;
  try {
    const cookie = await signInCookie(server.url);
    const first = (JSON.parse((await answerOf(server.url, { method: 'GET', path: ASSET_LIST_PAGE_1 }, cookie)).body.toString()) as { content: { list: EditedAsset[] } }).content.list[0]!;
    const edit = await assetEdit(first);
    const edited = await answerOf(server.url, edit, cookie);
    if (!edited.body.toString().includes('"errorCode":0')) throw new Error(`the asset edit answered ${edited.body.toString().slice(0, 200)}`);
    const rows: { name: string; list: FloorRow['list']; requests: MixRequest[] }[] = [
      ...userMix(edit),
      // The script is asked as the client asks it, with a time query.
      { name: 'geometry script', list: 'geometry script', requests: [{ method: 'GET', path: `${GEOMETRY_SCRIPT}?t=1` }] },
    ];

    const answers: Record<string, { type: string; body: string; precompressed?: boolean }> = {};
    const expected = new Map<string, string>();
    for (const request of rows.flatMap((row) => row.requests)) {
      const key = keyOf(request);
      if (expected.has(key)) continue;
      const { status, body } = await answerOf(server.url, request, cookie);
      if (status !== 200) throw new Error(`${request.path} answered ${status}`);
      const script = request.path.startsWith('velm/');
      if (!script && !body.toString().startsWith('{"errorCode":0,')) throw new Error(`${request.path} answered ${body.toString().slice(0, 200)}`);
      answers[key] = { type: script ? 'application/javascript; charset=utf-8' : 'application/json; charset=utf-8', body: body.toString('base64'), precompressed: script || undefined };
      expected.set(key, comparable(body));
    }
    writeFileSync(answersFile, JSON.stringify(answers));
    bare = await bareProcess(answersFile);

    const out: FloorRow[] = [];
    for (const row of rows) {
      const sides: { server: SideLoad[]; bare: SideLoad[] } = { server: [], bare: [] };
      for (let round = 0; round < ROUNDS; round++) {
        const order = round % 2 === 0 ? (['server', 'bare'] as const) : (['bare', 'server'] as const);
        for (const side of order) sides[side].push(await load(side === 'server' ? server.url : bare.url, row.requests, cookie, expected));
      }
      const bytes = row.requests.reduce((sum, request) => sum + Buffer.from(answers[keyOf(request)]!.body, 'base64').length, 0);
      out.push({ name: row.name, list: row.list, requests: row.requests.length, bytes, server: best(sides.server), bare: best(sides.bare) });
    }
    return out;
  } finally {
    await server.stop();
    await bare?.stop();
    rmSync(answersFile, { force: true });
  }
}
