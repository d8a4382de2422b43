import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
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
