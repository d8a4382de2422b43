import { Agent, request } from 'node:http';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader';
import { serverProcess } from './serverLoad';
import { median, rounded, waitFigures, type WaitFigures } from './stats';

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

/** One request on a kept connection; resolves with its answer's text, or '' when the server closed it. `onWritten` hears when the whole request is sent. */
function send(url: string, agent: Agent, cookie: string, { method, path, body, contentType }: Send, onWritten?: () => void): Promise<string> {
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
    if (onWritten) outgoing.on('finish', onWritten);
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
  return waitFigures(waits);
}

/** `senders` loops sending what `next` makes until `until`, from `localAddress` when given; resolves with how many were answered. */
async function floodUntil(url: string, cookie: string, senders: number, until: number, next: (index: number) => Send, localAddress?: string): Promise<number> {
  let sent = 0;
  const loop = async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress });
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

/** A median wait in ms, with how many were timed. */
export interface MedianWait {
  times: number;
  p50Ms: number;
}

/** What another user waited for a sign-in and a 修改密码, alone and beside a stranger's burst of made-up names. */
export interface BurstFigures {
  /** Addresses the stranger sends from, and the attempts of each, all at once. */
  senders: number;
  attempts: number;
  signIn: MedianWait;
  passwordChange: MedianWait;
  /** The stranger's answers over every round: wrong password, refused as busy. */
  strangerWrong: number;
  strangerBusy: number;
}

export interface SignInFloodFigures {
  signInAlone: MedianWait;
  passwordChangeAlone: MedianWait;
  bursts: BurstFigures[];
  /** admin's reads before, during and after a minute of one address's sign-in attempts, and the session rows they added. */
  attempts: { seconds: number; sent: number; sessionRowsAdded: number; readAlone: WaitFigures; readDuring: WaitFigures; readAfter: WaitFigures };
}

const BURST_ROUNDS = 5;
const BURST_NAMES = 60;
const ATTEMPT_SECONDS = 60;
const WRONG_ANSWER = '用户名或密码错误';
const BUSY_ANSWER = '操作过于频繁，请稍后再试';

const form = (fields: Record<string, string>): Send => ({ method: 'POST', path: 'api/login', contentType: 'application/x-www-form-urlencoded', body: Buffer.from(new URLSearchParams(fields).toString()) });

/** Times `act` one after another `times` times; each must answer errorCode 0. */
async function medianOf(times: number, act: () => Promise<string>): Promise<MedianWait> {
  const waits: number[] = [];
  for (let index = 0; index < times; index += 1) waits.push(await timed(act));
  return { times, p50Ms: rounded(median(waits), 1) };
}

async function timed(act: () => Promise<string>): Promise<number> {
  const start = performance.now();
  const text = await act();
  if (!text.startsWith('{"errorCode":0,')) throw new Error(`a timed request answered ${text.slice(0, 200)}`);
  return performance.now() - start;
}

/** The stranger's attempts from one address, each under a new name and on a connection of its own; `written` once all are sent. */
function burstFrom(url: string, address: string, round: number): { answers: Promise<string>[]; written: Promise<unknown> } {
  const agent = new Agent({ keepAlive: false, localAddress: address });
  const sent: Promise<void>[] = [];
  const answers = Array.from({ length: BURST_NAMES }, (_unused, index) => {
    let written = () => {};
    sent.push(new Promise<void>((resolve) => (written = resolve)));
    return send(url, agent, '', form({ accountName: `made-up-${round}-${index}`, password: 'guess' }), written);
  });
  return { answers, written: Promise.all(sent) };
}

function sessionRows(dataDir: string): number {
  const db = new Database(join(dataDir, 'kelvard.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM session').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/**
 * Another user's sign-in and a signed-in user's 修改密码, alone and while a stranger sends 60
 * sign-ins under made-up names at once from one address, then from five; then admin's reads
 * before, during and after a minute of one address's attempts. Every burst comes from addresses
 * not used before, since an address that failed 60 times is refused for ten minutes.
 */
export async function measureSignInFloods(): Promise<SignInFloodFigures> {
  const server = await serverProcess('scale', '1');
  try {
    const own = new Agent({ keepAlive: true, maxSockets: 1 });
    const [admin, changer] = await Promise.all(['admin', 'xiaoxiu01'].map((account) => signIn(server.url, account)));
    const realSignIn = () => send(server.url, own, '', form({ accountName: 'xuncha01', password: '123456' }));
    const changeAgent = new Agent({ keepAlive: true, maxSockets: 1 });
    const passwordChange = () =>
      send(server.url, changeAgent, changer!, { ...form({ oldPassword: '123456', password: '123456' }), path: 'api/password' });
    // A few first sign-ins warm the connection and the paths they take.
    await medianOf(3, realSignIn);
    const signInAlone = await medianOf(BURST_ROUNDS * 2, realSignIn);
    const passwordChangeAlone = await medianOf(BURST_ROUNDS * 2, passwordChange);

    let block = 0;
    const strangerAnswers = { wrong: 0, busy: 0 };
    /** The other user's waits for `act`, each beside a fresh burst from `senders` addresses. */
    const duringBursts = async (senders: number, act: () => Promise<string>): Promise<MedianWait> => {
      const waits: number[] = [];
      for (let round = 0; round < BURST_ROUNDS; round += 1) {
        block += 1;
        const strangers = Array.from({ length: senders }, (_unused, sender) => burstFrom(server.url, `127.0.${block}.${sender + 1}`, round));
        const answers = strangers.flatMap((stranger) => stranger.answers);
        // The whole burst is sent first, as a stranger's would be, and given a moment to be read.
        await Promise.all(strangers.map((stranger) => stranger.written));
        await new Promise((resolve) => setTimeout(resolve, 10));
        waits.push(await timed(act));
        for (const text of await Promise.all(answers)) {
          const message = (JSON.parse(text) as { errorMessage: string }).errorMessage;
          if (message === WRONG_ANSWER) strangerAnswers.wrong += 1;
          else if (message === BUSY_ANSWER) strangerAnswers.busy += 1;
          else throw new Error(`a stranger's attempt answered ${text.slice(0, 200)}`);
        }
      }
      return { times: waits.length, p50Ms: rounded(median(waits), 1) };
    };
    const bursts: BurstFigures[] = [];
    for (const senders of [1, 5]) {
      Object.assign(strangerAnswers, { wrong: 0, busy: 0 });
      const signInDuring = await duringBursts(senders, realSignIn);
      const passwordChangeDuring = await duringBursts(senders, passwordChange);
      bursts.push({ senders, attempts: senders * BURST_NAMES, signIn: signInDuring, passwordChange: passwordChangeDuring, strangerWrong: strangerAnswers.wrong, strangerBusy: strangerAnswers.busy });
    }

    const readAlone = await readsUntil(server.url, admin!, performance.now() + SECONDS * 1000);
    const rowsBefore = sessionRows(server.dataDir);
    const stranger = `127.0.${block + 1}.1`;
    const until = performance.now() + ATTEMPT_SECONDS * 1000;
    const [sent, readDuring] = await Promise.all([
      floodUntil(server.url, '', 4, until, (index) => form({ accountName: `spray-${index}`, password: 'guess' }), stranger),
      readsUntil(server.url, admin!, until),
    ]);
    const sessionRowsAdded = sessionRows(server.dataDir) - rowsBefore;
    const readAfter = await readsUntil(server.url, admin!, performance.now() + SECONDS * 1000);
    own.destroy();
    changeAgent.destroy();
    return { signInAlone, passwordChangeAlone, bursts, attempts: { seconds: ATTEMPT_SECONDS, sent, sessionRowsAdded, readAlone, readDuring, readAfter } };
  } finally {
    await server.stop();
  }
}

/** A row of the bench's table: a figure beside its baseline, held to at most `limit`. */
export interface FloodRow {
  figure: string;
  value: string;
  baseline: string;
  compared: number;
  limit: number;
}

/** Another user's waits beside their baselines from the same run: ≤ 10× during a burst or after a minute of attempts, ≤ 100 session rows added. */
export function signInFloodRows({ signInAlone, passwordChangeAlone, bursts, attempts }: SignInFloodFigures): FloodRow[] {
  const rows: FloodRow[] = [];
  for (const burst of bursts) {
    const of = `a stranger's burst of ${burst.attempts} sign-ins under made-up names from ${burst.senders === 1 ? 'one address' : `${burst.senders} addresses`} (${burst.strangerWrong} wrong, ${burst.strangerBusy} busy over ${BURST_ROUNDS * 2} rounds)`;
    rows.push({ figure: `another user's sign-in during ${of}: p50 ms / alone`, value: String(burst.signIn.p50Ms), baseline: String(signInAlone.p50Ms), compared: burst.signIn.p50Ms / signInAlone.p50Ms, limit: 10 });
    rows.push({ figure: `a signed-in user's 修改密码 during ${of}: p50 ms / alone`, value: String(burst.passwordChange.p50Ms), baseline: String(passwordChangeAlone.p50Ms), compared: burst.passwordChange.p50Ms / passwordChangeAlone.p50Ms, limit: 10 });
  }
  const { readAlone, readDuring, readAfter } = attempts;
  const minute = `${attempts.seconds} s of sign-in attempts from one address (${attempts.sent} sent)`;
  rows.push({ figure: `session rows added by ${minute}`, value: String(attempts.sessionRowsAdded), baseline: '0', compared: attempts.sessionRowsAdded, limit: 100 });
  rows.push({ figure: `another user's read (userInfo) during ${minute}: p50 ms / alone`, value: String(readDuring.p50Ms), baseline: String(readAlone.p50Ms), compared: readDuring.p50Ms / readAlone.p50Ms, limit: 10 });
  rows.push({ figure: `another user's read after ${minute}: p50 ms / alone (p90 ${readAfter.p90Ms} / ${readAlone.p90Ms})`, value: String(readAfter.p50Ms), baseline: String(readAlone.p50Ms), compared: readAfter.p50Ms / readAlone.p50Ms, limit: 10 });
  return rows;
}
