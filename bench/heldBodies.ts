import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader';
import { serverProcess } from './serverLoad';
import { median, rounded, waitFigures, type WaitFigures } from './stats';

/** What the other users waited for, and what the server held, at one moment of the run. */
export interface HeldFigures {
  /** admin's list reads, one after another, for the whole window. */
  reads: WaitFigures;
  /** xuncha01's sign-ins, one after another, from another address than the stranger's: the median. */
  signInMs: number;
  /** The server's resident memory at the end of the window. */
  rssMiB: number;
}

export interface HeldBodyFigures {
  baseline: HeldFigures;
  /** 300 connections from one address, each stating a 4.1 MB sign-in and sending 3.8 MB of it as fast as it is taken. */
  oversize: HeldFigures & { connections: number; openAtEnd: number };
  /** Ten addresses, 100 connections each, each a sign-in stating 4 KB with all but its last byte sent, then held. */
  withinLimit: HeldFigures & { connections: number; openAtEnd: number };
  /** Once the stranger let go of everything. */
  afterMiB: number;
}

const SECONDS = 5;
const READ_PATH = 'api/messageList?page=1&pageSize=5';
const SIGN_INS = 5;

/** The resident memory of the server, in MiB: the last process down from the one started (tsx starts the server's own). */
function serverRss(pid: number): number {
  const childOf = (id: number) => readFileSync(`/proc/${id}/task/${id}/children`, 'utf8').trim().split(' ')[0] ?? '';
  let server = pid;
  for (let child = childOf(server); child !== ''; child = childOf(server)) server = Number(child);
  return rounded(Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${server}/status`, 'utf8'))?.[1] ?? 0) / 1024, 1);
}

function send(url: string, agent: Agent, init: { method: 'GET' | 'POST'; path: string; cookie?: string; form?: string }): Promise<{ text: string; cookie: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value, cookie: init.cookie ?? '' };
    if (init.form !== undefined) Object.assign(headers, { 'content-type': 'application/x-www-form-urlencoded', 'content-length': String(Buffer.byteLength(init.form)) });
    const outgoing = request(`${url}${init.path}`, { method: init.method, agent, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ text, cookie: response.headers['set-cookie']?.[0]?.split(';', 1)[0] ?? '' }));
    });
    outgoing.on('error', reject);
    outgoing.end(init.form);
  });
}

const signInForm = (accountName: string) => new URLSearchParams({ accountName, password: '123456' }).toString();

async function signIn(url: string, accountName: string): Promise<{ cookie: string; ms: number }> {
  const agent = new Agent({ keepAlive: false });
  const start = performance.now();
  const { text, cookie } = await send(url, agent, { method: 'POST', path: 'api/login', form: signInForm(accountName) });
  const ms = performance.now() - start;
  agent.destroy();
  if (!text.startsWith('{"errorCode":0,')) throw new Error(`${accountName} could not sign in: ${text.slice(0, 200)}`);
  return { cookie, ms };
}

/** admin's reads until `until`, then xuncha01's sign-ins, then the server's memory. */
async function othersWait(url: string, pid: number, cookie: string): Promise<HeldFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const waits: number[] = [];
  const until = performance.now() + SECONDS * 1000;
  while (performance.now() < until) {
    const start = performance.now();
    const { text } = await send(url, agent, { method: 'GET', path: READ_PATH, cookie });
    if (!text.startsWith('{"errorCode":0,')) throw new Error(`${READ_PATH} answered ${text.slice(0, 200)}`);
    waits.push(performance.now() - start);
  }
  agent.destroy();
  const signIns: number[] = [];
  for (let index = 0; index < SIGN_INS; index += 1) signIns.push((await signIn(url, 'xuncha01')).ms);
  return {
    reads: waitFigures(waits),
    signInMs: rounded(median(signIns), 1),
    rssMiB: serverRss(pid),
  };
}

/** The stranger's connections: each opened from `address`, sent its head, then fed by `feed`. */
function strangerConnections(url: string, addresses: readonly string[], perAddress: number, head: string, feed: (socket: Socket) => void): Socket[] {
  const { hostname, port } = new URL(url);
  return addresses.flatMap((localAddress) =>
    Array.from({ length: perAddress }, () => {
      const socket = connect({ host: hostname, port: Number(port), localAddress }, () => {
        socket.write(head);
        feed(socket);
      });
      socket.on('error', () => undefined);
      // Its answers are read only to see the connection close.
      socket.resume();
      return socket;
    }),
  );
}

const signInHead = (length: number) =>
  `POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\n${APP_REQUEST_HEADER.name}: ${APP_REQUEST_HEADER.value}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;

/** Writes `bytes` of a body as fast as the connection takes them. */
function streamed(bytes: number): (socket: Socket) => void {
  const piece = Buffer.alloc(64 * 1024, 'a');
  return (socket) => {
    let sent = 0;
    const pump = () => {
      while (!socket.destroyed && sent < bytes) {
        sent += piece.length;
        if (!socket.write(piece)) return;
      }
    };
    socket.on('drain', pump);
    pump();
  };
}

const open = (sockets: readonly Socket[]) => sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length;

async function released(sockets: readonly Socket[]): Promise<void> {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => setTimeout(resolve, 2000));
}

/**
 * Other users' waits and the server's memory alone, then while a stranger holds many unfinished
 * sign-in bodies: the oversize ones of the attack that once grew the server by hundreds of MiB,
 * then as many within the sign-in's limit as ten addresses can keep, all against one seed-size server.
 */
export async function measureHeldBodies(): Promise<HeldBodyFigures> {
  const server = await serverProcess('scale', '1');
  try {
    const { cookie } = await signIn(server.url, 'admin');
    const baseline = await othersWait(server.url, server.pid, cookie);

    const oversizeSockets = strangerConnections(server.url, ['127.0.0.2'], 300, signInHead(4_100_000), streamed(3_800_000));
    const oversize = { ...(await othersWait(server.url, server.pid, cookie)), connections: oversizeSockets.length, openAtEnd: open(oversizeSockets) };
    await released(oversizeSockets);

    const addresses = Array.from({ length: 10 }, (_unused, index) => `127.0.0.${10 + index}`);
    const heldForm = Buffer.alloc(4095, 'a');
    const heldSockets = strangerConnections(server.url, addresses, 100, signInHead(4096), (socket) => socket.write(heldForm));
    const withinLimit = { ...(await othersWait(server.url, server.pid, cookie)), connections: heldSockets.length, openAtEnd: open(heldSockets) };
    await released(heldSockets);

    return { baseline, oversize, withinLimit, afterMiB: serverRss(server.pid) };
  } finally {
    await server.stop();
  }
}

type AtMost = (figure: string, value: string, baseline: string, compared: number, limit: number) => void;

/** The table's rows of these figures. */
export function heldBodyRows({ baseline, oversize, withinLimit, afterMiB }: HeldBodyFigures, atMost: AtMost): void {
  const waits = (figures: HeldFigures) => `p50 ${figures.reads.p50Ms}, p90 ${figures.reads.p90Ms}, max ${figures.reads.maxMs} ms`;
  const held = [
    [`${oversize.connections} connections of one stranger, each sending 3.8 MB of a 4.1 MB sign-in (${oversize.openAtEnd} open at the end)`, oversize],
    [`${withinLimit.connections} connections of a stranger from ten addresses, each holding a 4 KB sign-in short of its last byte (${withinLimit.openAtEnd} open at the end)`, withinLimit],
  ] as const;
  for (const [during, figures] of held) {
    // Sharing one thread with held connections costs a few milliseconds; a stall costs seconds.
    atMost(`another user's read during ${during}: p90 ms (${waits(figures)}; alone: ${waits(baseline)})`, String(figures.reads.p90Ms), String(baseline.reads.p90Ms), figures.reads.p90Ms, 50);
    atMost(`another user's sign-in during those: ms (median of ${SIGN_INS}) / alone`, String(figures.signInMs), String(baseline.signInMs), figures.signInMs / baseline.signInMs, 3);
    atMost(`server memory during those: MiB grown over alone (${baseline.rssMiB} MiB)`, String(figures.rssMiB), String(baseline.rssMiB), figures.rssMiB - baseline.rssMiB, 64);
  }
  atMost(`server memory once the stranger let go: MiB over alone`, String(afterMiB), String(baseline.rssMiB), afterMiB - baseline.rssMiB, 64);
}
