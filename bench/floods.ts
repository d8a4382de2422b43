import { Agent, request } from 'node:http';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader';
import { serverProcess } from './serverLoad';
import { median, quantile, rounded } from './stats';

/** What one user waited for a cheap read, alone or while another user flooded the server. */
export interface WaitFigures {
  requests: number;
  p50Ms: number;
  p90Ms: number;
  maxMs: number;
}

export interface FloodFigures {
  baseline: WaitFigures;
  /** xiaoxiu01, 16 at a time, each with a wrong current password and no key. */
  unkeyedPasswords: WaitFigures & { floodSends: number };
  /** The same with a fresh key each. */
  keyedPasswords: WaitFigures & { floodSends: number };
  /** luzhang00, 10 at a time, each a keyed body of about 3.7 MB: JSON, and a form whose field holds such JSON. */
  largeBodies: WaitFigures & { floodSends: number };
}

const SECONDS = 5;
const READ_PATH = 'api/userInfo/10001';

async function signIn(url: string, accountName: string): Promise<string> {
  const response = await fetch(`${url}api/login`, {
    method: 'POST',
    headers: { [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value },
    body: new URLSearchParams({ accountName, password: '123456' }),
  });
  const cookie = response.headers.getSetCookie()[0]?.split(';', 1)[0];
  if (!cookie) throw new Error(`the bench could not sign in as ${accountName}`);
  return cookie;
}

interface Send {
  method: 'GET' | 'POST';
  path: string;
  body?: Buffer;
  contentType?: string;
}

/** One request on a kept connection; resolves with its answer's text, or '' when the server closed it. */
function send(url: string, agent: Agent, cookie: string, { method, path, body, contentType }: Send): Promise<string> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = { cookie, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value };
    if (body) Object.assign(headers, { 'content-type': contentType ?? '', 'content-length': String(body.length) });
    const outgoing = request(`${url}${path}`, { method, agent, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
      response.on('error', () => resolve(''));
    });
    outgoing.on('error', () => resolve(''));
    outgoing.end(body);
  });
}

/** admin's reads one after another until `until`, each timed from send to whole answer. */
async function readsUntil(url: string, cookie: string, until: number): Promise<WaitFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const waits: number[] = [];
  while (performance.now() < until) {
    const start = performance.now();
    const text = await send(url, agent, cookie, { method: 'GET', path: READ_PATH });
    if (!text.startsWith('{"errorCode":0,')) throw new Error(`${READ_PATH} answered ${text.slice(0, 200)}`);
    waits.push(performance.now() - start);
  }
  agent.destroy();
  return { requests: waits.length, p50Ms: rounded(median(waits), 2), p90Ms: rounded(quantile(waits, 0.9), 2), maxMs: rounded(Math.max(...waits), 2) };
}

/** `senders` loops sending what `next` makes until `until`; resolves with how many were answered. */
async function floodUntil(url: string, cookie: string, senders: number, until: number, next: (index: number) => Send): Promise<number> {
  let sent = 0;
  const loop = async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    while (performance.now() < until) await send(url, agent, cookie, next(sent++));
    agent.destroy();
  };
  await Promise.all(Array.from({ length: senders }, loop));
  return sent;
}

async function duringFlood(url: string, readerCookie: string, flood: (until: number) => Promise<number>): Promise<WaitFigures & { floodSends: number }> {
  const until = performance.now() + SECONDS * 1000;
  const [floodSends, waits] = await Promise.all([flood(until), readsUntil(url, readerCookie, until)]);
  return { ...waits, floodSends };
}

/** 1.3 million empty records in about 3.7 MB: what one value costs most to make. */
const emptyRecords = `[${Array.from({ length: 1_300_000 }, () => '{}').join(',')}]`;

/**
 * admin's wait for a cheap read alone, then while one other user floods the server with password
 * changes without keys and with them, then with large keyed bodies, all against one seed-size server in its own process.
 */
export async function measureFloods(): Promise<FloodFigures> {
  const server = await serverProcess('scale', '1');
  try {
    const [admin, repairer, chief] = await Promise.all(['admin', 'xiaoxiu01', 'luzhang00'].map((account) => signIn(server.url, account)));
    const baseline = await readsUntil(server.url, admin!, performance.now() + SECONDS * 1000);
    const passwordFlood = (keyed: boolean) => (until: number) =>
      floodUntil(server.url, repairer!, 16, until, (index) => ({
        method: 'POST',
        path: 'api/password',
        contentType: 'application/x-www-form-urlencoded',
        body: Buffer.from(new URLSearchParams({ oldPassword: `guess-${index}`, password: 'Flood-123', ...(keyed ? { requestKey: `flood-${index}` } : {}) }).toString()),
      }));
    const unkeyedPasswords = await duringFlood(server.url, admin!, passwordFlood(false));
    const keyedPasswords = await duringFlood(server.url, admin!, passwordFlood(true));
    const jsonBody = Buffer.from(`{"requestKey":"big","startTime":"08:00","endTime":"18:00","weekDay":127,"x":${emptyRecords}}`);
    // Encoded as the app encodes a form: 400,000 empty records come to about 3.6 MB.
    const formBody = Buffer.from(new URLSearchParams({ startTime: '08:00', endTime: '18:00', weekDay: '127', requestKey: 'big', x: `[${Array.from({ length: 400_000 }, () => '{}').join(',')}]` }).toString());
    const largeBodies = await duringFlood(server.url, admin!, (until) =>
      floodUntil(server.url, chief!, 10, until, (index) =>
        index % 2 === 0
          ? { method: 'POST', path: 'api/submitPushConfig', contentType: 'application/json', body: jsonBody }
          : { method: 'POST', path: 'api/submitPushConfig', contentType: 'application/x-www-form-urlencoded', body: formBody },
      ),
    );
    return { baseline, unkeyedPasswords, keyedPasswords, largeBodies };
  } finally {
    await server.stop();
  }
}
