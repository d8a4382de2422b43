import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { TOO_MANY_ATTEMPTS } from '../core/signInLimits.ts';
import { VERIFY_CODE_TRIES } from '../core/verifyCodes.ts';
import { startNpmServer, type NpmStartedServer } from './npmStartedServer.ts';

let server: NpmStartedServer;
beforeAll(async () => {
  server = await startNpmServer();
}, 60_000);
afterAll(() => server.close());

/** The codes the server has printed for a number, oldest first. */
function printedCodes(mobile: string): string[] {
  return [...server.output().matchAll(new RegExp(`验证码 ${mobile}: (\\d{6})`, 'g'))].map((match) => match[1]!);
}

/** Asks for a code as the given client does, and answers the code the server printed for it. */
async function requestCode(mobile: string, headers: Record<string, string>): Promise<string> {
  const printed = printedCodes(mobile).length;
  const answer = (await (await fetch(`${server.url}/out/verifyCode/${mobile}`, { headers })).json()) as Envelope;
  expect(answer).toMatchObject({ errorCode: 0 });
  await expect.poll(() => printedCodes(mobile).length).toBe(printed + 1);
  return printedCodes(mobile).at(-1)!;
}

async function codeSignIn(telephone: string, verifyCode: string): Promise<Envelope> {
  return (await (await fetch(`${server.url}/api/codeLogin`, { method: 'POST', body: new URLSearchParams({ telephone, verifyCode }) })).json()) as Envelope;
}

const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

// Anyone may ask for a number's code: a page does it with a picture.
const STRANGERS: [string, Record<string, string>][] = [
  ['a picture on a page of another site', { 'sec-fetch-dest': 'image', 'sec-fetch-site': 'cross-site', referer: 'https://elsewhere.example/' }],
  ['a client that names nothing', {}],
  ['the owner asking again', { 'sec-fetch-site': 'same-origin' }],
];

describe("a code request while the owner's code is alive", () => {
  it.each(STRANGERS.map(([who, headers], index) => [who, headers, `1380013800${index}`] as const))(
    'from %s sends the same code again, and the owner signs in with it',
    async (_who, headers, mobile) => {
      const owners = await requestCode(mobile, {});
      expect(await requestCode(mobile, headers)).toBe(owners);
      expect(await requestCode(mobile, headers)).toBe(owners);
      expect(await codeSignIn(mobile, owners)).toMatchObject({ errorCode: 0 });
      expect(await codeSignIn(mobile, owners)).toMatchObject({ errorCode: 1, errorMessage: '验证码错误或已过期' });
    },
  );

  it('gives a guesser no fresh tries: the code dies after five wrong tries, requests between them notwithstanding', async () => {
    const mobile = '13800138003';
    const code = await requestCode(mobile, {});
    for (let attempt = 1; attempt < VERIFY_CODE_TRIES; attempt += 1) expect(await codeSignIn(mobile, wrongFor(code))).toMatchObject({ errorCode: 1 });
    expect(await requestCode(mobile, STRANGERS[0]![1])).toBe(code);
    expect(await codeSignIn(mobile, wrongFor(code))).toMatchObject({ errorCode: 1 });
    expect(await codeSignIn(mobile, code)).toMatchObject({ errorCode: 1, errorMessage: '验证码错误或已过期' });
    // A dead code is not sent again: the next request makes one that signs in.
    const next = await requestCode(mobile, {});
    expect(await codeSignIn(mobile, next)).toMatchObject({ errorCode: 0 });
  });
});

describe('a code request for a number nobody registered', () => {
  /** What a client can read of an answer: its status, its headers but the date, its envelope but the time. */
  async function answerTo(mobile: string) {
    const response = await fetch(`${server.url}/out/verifyCode/${mobile}`);
    const { serverTime: _time, ...envelope } = (await response.json()) as Envelope;
    const headers = [...response.headers].filter(([name]) => name !== 'date');
    return { status: response.status, headers, envelope };
  }

  it('is answered and counted exactly as one for a registered number, and no code goes to it', async () => {
    const [registered, unknown] = ['13907346102', '13907346199'];
    const answers: Record<string, Awaited<ReturnType<typeof answerTo>>[]> = { [registered]: [], [unknown]: [] };
    // Past the requests a number may have from one address, both get the refusal at the same turn.
    for (let request = 0; request < 6; request += 1) for (const mobile of [unknown, registered]) answers[mobile]!.push(await answerTo(mobile));
    expect(answers[unknown]).toEqual(answers[registered]);
    const [sent, refused] = [{ errorCode: 0, errorMessage: '', content: null }, { errorCode: 1, errorMessage: TOO_MANY_ATTEMPTS, content: null }];
    expect(answers[unknown]!.map(({ envelope }) => envelope)).toEqual([sent, sent, sent, sent, sent, refused]);
    // Codes go in the order their answers went, so once the registered number's last one is out, every one for the unknown number would have been.
    await expect.poll(() => printedCodes(registered).length).toBe(5);
    expect(printedCodes(unknown)).toEqual([]);
    expect(server.output()).not.toContain(unknown);
    expect(await codeSignIn(registered, printedCodes(registered)[0]!)).toMatchObject({ errorCode: 0, content: { ACCOUNT_NAME: 'xuncha02' } });
    expect(await codeSignIn(unknown, printedCodes(registered)[0]!)).toMatchObject({ errorCode: 1, errorMessage: '验证码错误或已过期' });
  });
});
