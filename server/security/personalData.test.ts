/*
 * Checks who can read personal data on a running server: profiles, face photos and identity-card
 * photos, and how many sessions one user can keep. The tests speak HTTP with the cookies of five
 * accounts signed in at the start, and open the server's database and upload folder directly to
 * set up states and to see what was kept. A card photo goes from readCard, which has it
 * recognised, through submit, which puts it on a check record, to the file requests. State carries
 * over between tests, and the identity-card block depends on its order.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { cookieOf, PNG_BYTES } from '../testServer.ts';
import { startNpmServer, type NpmStartedServer } from './npmStartedServer.ts';

type Row = Record<string, unknown>;

let server: NpmStartedServer;
const cookies: Record<string, string> = {};
const ACCOUNTS = ['admin', 'xuncha01', 'xiaoxiu01', 'ytxuncha01', 'daxiu01'] as const;
type Account = (typeof ACCOUNTS)[number];

beforeAll(async () => {
  server = await startNpmServer();
  for (const account of ACCOUNTS) cookies[account] = await server.signIn(account);
}, 60_000);
afterAll(() => server.close());

/**
 * Builds the form shared by recognition, face enrolment and check records: the content as JSON,
 * and the given number of copies of one small PNG under imgFile.
 */
function photoForm(content: Row = {}, photos = 1): FormData {
  const body = new FormData();
  body.append('content', JSON.stringify(content));
  for (let photo = 0; photo < photos; photo += 1) body.append('imgFile', new Blob([PNG_BYTES], { type: 'image/png' }), 'aa.png');
  return body;
}

const call = async (path: string, account: Account) =>
  (await (await fetch(`${server.url}/api/${path}`, { headers: { cookie: cookies[account]! } })).json()) as Envelope<Row>;
/**
 * The server's time differs from one answer to the next; without it two answers can be compared
 * whole.
 */
const withoutTime = ({ serverTime: _time, ...rest }: Envelope<Row>) => rest;

/**
 * Folds status and text into one string, so a comparison covers both: '200 file' for a served
 * file, '404 未找到' for a missing one. The bytes of a served file are not compared.
 */
const fileAnswer = async (path: string, account: Account) => {
  const response = await fetch(`${server.url}${path}`, { headers: { cookie: cookies[account]! } });
  return `${response.status} ${await response.text().then((text) => (response.status === 200 ? 'file' : text))}`;
};

const userIdOf = (account: Account) => database((db) => (db.prepare('SELECT USER_ID FROM user WHERE ACCOUNT_NAME = ?').get(account) as { USER_ID: number }).USER_ID);

/**
 * Enrols a photo and returns the name it was stored under. The name is read from the account's own
 * profile, which is answered to that user.
 */
async function enrolFace(account: Account): Promise<string> {
  expect(await server.postForm('collectFace', photoForm(), cookies[account]!)).toMatchObject({ errorCode: 0 });
  return String((await call(`userInfo/${userIdOf(account)}`, account)).content?.FACE_PHOTO);
}

/** Every stored upload on disk, staged ones included. */
const storedFiles = () =>
  ['img', 'file', 'staging'].flatMap((folder) => {
    // A folder that does not exist yet counts as empty. The folder is part of each entry, so a
    // file moved from staging to img shows up as a change.
    const path = join(server.dataDir, 'upload', folder);
    return existsSync(path) ? readdirSync(path).map((name) => `${folder}/${name}`) : [];
  });

/**
 * Opens a connection for one use and closes it even if the use throws. The callback must finish
 * its work before it returns; a promise would carry on with a closed database.
 */
function database<T>(use: (db: Database.Database) => T): T {
  const db = new Database(join(server.dataDir, 'kelvard.sqlite'));
  try {
    return use(db);
  } finally {
    db.close();
  }
}

const checkRecordCount = () => database((db) => (db.prepare('SELECT COUNT(*) AS n FROM check_record').get() as { n: number }).n);

const person = (cardImg: string | null) => ({ name: '张三', gender: 1, idCard: '430429198805123014', temperarture: '36.5', cardImg });
/**
 * Sends a check record with one person, as the administrator, so only cards from the
 * administrator's own recognitions can be accepted. The people are a JSON string inside the JSON
 * content. A null card means a person without a card photo.
 */
const submit = (cardImg: string | null, photos = 1) =>
  server.postForm('submitCheckRecord', photoForm({ checkpointId: 1201, plateNumber: '湘D6C518', checkUserList: JSON.stringify([person(cardImg)]) }, photos), cookies.admin!);
/**
 * Returns the name of the photo that the recognition kept. Each call makes a new reading, which
 * matters because a record uses its reading up.
 */
const readCard = async (account: Account = 'admin') => {
  const answer = (await server.postForm('idCardDetect', photoForm(), cookies[account]!)) as Envelope<{ cardImg: string }>;
  expect(answer).toMatchObject({ errorCode: 0 });
  return answer.content!.cardImg;
};

describe('a profile is answered to its own user only', () => {
  it('answers another user of the project, one of another project and a missing id exactly alike', async () => {
    const own = await call('userInfo/10002', 'xuncha01');
    expect(own).toMatchObject({ errorCode: 0, content: { USER_ID: 10002, TELEPHONE: '13800138001', ACCOUNT_NAME: 'xuncha01' } });
    const otherProject = database((db) => (db.prepare("SELECT USER_ID FROM user WHERE ACCOUNT_NAME = 'ytxuncha01'").get() as { USER_ID: number }).USER_ID);
    const answers = await Promise.all(['userInfo/10001', 'userInfo/10004', `userInfo/${otherProject}`, 'userInfo/99999'].map((path) => call(path, 'xuncha01')));
    // The missing id is the last of the four. The other answers must equal it entirely, so a user
    // cannot tell from them whether an id exists.
    const missing = withoutTime(answers[3]!);
    expect(missing).toEqual({ errorCode: 1, errorMessage: '用户不存在', content: null });
    expect(answers.map(withoutTime)).toEqual([missing, missing, missing, missing]);
  });
});

describe('a face photo is served to its owner only', () => {
  let face = '';
  beforeAll(async () => {
    face = await enrolFace('xuncha01');
  });

  // The rows hold functions because it.each reads the table before beforeAll has filled in the
  // face's name.
  it.each([
    ['the photo', (name: string) => `/upload/img/${name}`],
    ['its thumbnail', (name: string) => `/upload/img/${name.replace('_orgin', '_thumb')}`],
    ['the photo under the file folder', (name: string) => `/upload/file/${name}`],
  ])('%s: the owner sees it, a colleague and another project get the answer of a missing file', async (_case, address) => {
    // The yardstick is the answer to a well-formed name that no file has, asked for by the owner
    // at the same kind of address.
    const missing = await fileAnswer(address('20000101000000_000000_orgin.png'), 'xuncha01');
    expect(missing).toBe('404 未找到');
    expect(await fileAnswer(`/upload/img/${face}`, 'xuncha01')).toBe('200 file');
    // The administrator is among those refused: rights within the project do not open a
    // colleague's face photo.
    const others = await Promise.all((['admin', 'xiaoxiu01', 'ytxuncha01'] as const).map((account) => fileAnswer(address(face), account)));
    expect(others).toEqual([missing, missing, missing]);
  });
});

describe("a check record's identity-card photo is one its user's recognition kept", () => {
  // Each case is a function, so its file is made inside its own test, once the server is up.
  const foreign: [string, () => Promise<string>][] = [
    ["a colleague's enrolled face", () => enrolFace('xuncha01')],
    ["the face of a user of another project", () => enrolFace('ytxuncha01')],
    [
      "a card photo another user's recognition kept",
      async () => {
        // The reading belongs to the administrator, the account submit uses, so without the change
        // of owner below it would be accepted.
        const name = await readCard();
        // Handed to another reader, as if that reader's recognition had kept it.
        database((db) => db.prepare('UPDATE card_reading SET USER_ID = 10002 WHERE FILE_ID = (SELECT FILE_ID FROM upload_file WHERE SAVE_NAME = ?)').run(name));
        return name;
      },
    ],
    ['a seeded work-order photo', async () => '20240604102233_6b82d3_orgin.png'],
    ['a name no file has', async () => '20000101000000_000000_orgin.png'],
  ];

  it.each(foreign)('refuses %s as the card and keeps nothing of the record', async (_case, cardOf) => {
    const cardImg = await cardOf();
    // Counted after cardOf, because enrolling a face or reading a card stores files itself. From
    // here on nothing may be added.
    const [records, files] = [checkRecordCount(), storedFiles()];
    expect(await submit(cardImg)).toMatchObject({ errorCode: 1, errorMessage: '张三的身份证照片无效，请重新识别身份证' });
    expect(checkRecordCount()).toBe(records);
    // The refused form carried a photo of its own, so an unchanged list shows that this photo was
    // not kept either.
    expect(storedFiles()).toEqual(files);
  });

  it('keeps no refused record naming a face alive: the replaced face goes when its owner enrols anew', async () => {
    const face = await enrolFace('xuncha01');
    expect((await submit(face)).errorCode).toBe(1);
    await enrolFace('xuncha01');
    // If the refused record had left a reference to the first face, its file would still be here
    // after the second enrolment.
    expect(storedFiles()).not.toContain(`img/${face}`);
  });

  it("takes the user's own reading once", async () => {
    const card = await readCard();
    expect(await submit(card)).toMatchObject({ errorCode: 0, errorMessage: '提交成功' });
    // The newest person is the one just submitted; the row must hold the very name that the
    // recognition gave.
    const stored = database((db) => db.prepare('SELECT CARD_IMG FROM check_user ORDER BY CHECK_USER_ID DESC LIMIT 1').get() as Row);
    expect(stored).toEqual({ CARD_IMG: card });
    // A reading is spent by the record that took it.
    expect(await submit(card)).toMatchObject({ errorCode: 1, errorMessage: '张三的身份证照片无效，请重新识别身份证' });
    // The same form without a card is taken, so the refusal above was about the spent reading
    // alone.
    expect(await submit(null)).toMatchObject({ errorCode: 0 });
  });

  it('refuses a record with more photos than a form may carry, saying how many may go, and keeps none of them', async () => {
    const [records, files] = [checkRecordCount(), storedFiles()];
    // One photo over the limit refuses the whole record; exactly 50, sent at the end of this test,
    // are still taken.
    expect(await submit(null, 51)).toMatchObject({ errorCode: 1, errorMessage: '最多上传50张照片' });
    expect(checkRecordCount()).toBe(records);
    expect(storedFiles()).toEqual(files);
    expect(await submit(null, 50)).toMatchObject({ errorCode: 0 });
  });
});

describe('an identity-card photo goes, by every file path, only to whom a screen shows it', () => {
  type Asker = Account | 'nobody';
  const ASKERS: readonly Asker[] = ['admin', 'daxiu01', 'xiaoxiu01', 'ytxuncha01', 'nobody'];
  // Escapes every character, plain letters too: 'o' becomes %6F and '_' becomes %5F. The name must
  // be plain ASCII, as each character gives one byte.
  const encodedWhole = (name: string) => Array.from(name, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`).join('');
  // The last value is the status for an asker who may see the photo: 206 for a range, and 404
  // under a base that does not hold it, whoever asks.
  const ADDRESSES: [string, (name: string) => string, RequestInit, number][] = [
    ['the photo', (name) => `/upload/img/${name}`, {}, 200],
    ['its thumbnail', (name) => `/upload/img/${name.replace('_orgin', '_thumb')}`, {}, 200],
    ['the photo under the file folder', (name) => `/upload/file/${name}`, {}, 200],
    ['the photo by its name encoded whole', (name) => `/upload/img/${encodedWhole(name)}`, {}, 200],
    ['the photo with a query', (name) => `/upload/img/${name}?t=1`, {}, 200],
    ['a HEAD of the photo', (name) => `/upload/img/${name}`, { method: 'HEAD' }, 200],
    ['a range of the photo', (name) => `/upload/img/${name}`, { headers: { range: 'bytes=0-3' } }, 206],
    ['the photo under another file base', (name) => `/upload/safe/${name}`, {}, 404],
  ];

  /** The status each asker gets at the address. */
  async function answers(path: string, init: RequestInit): Promise<Record<Asker, number>> {
    const statuses = await Promise.all(
      ASKERS.map(async (asker) => {
        // The case's own headers are spread first, so the range survives next to the cookie.
        // 'nobody' sends an empty cookie.
        const headers = { ...(init.headers as Record<string, string> | undefined), cookie: asker === 'nobody' ? '' : cookies[asker]! };
        return [asker, (await fetch(`${server.url}${path}`, { ...init, headers })).status] as const;
      }),
    );
    return Object.fromEntries(statuses) as Record<Asker, number>;
  }

  let card = '';
  beforeAll(async () => {
    // A user whose only card is the check records, beside the reader, who holds every right.
    database((db) => db.prepare('UPDATE user SET ACTION_LIST = ? WHERE ACCOUNT_NAME = ?').run(JSON.stringify(['checkpointList']), 'daxiu01'));
    // One card serves both blocks below, and they must run in this order: the second one submits
    // it and so ends the state that the first one checks.
    card = await readCard();
  });

  describe('before its record', () => {
    it.each(ADDRESSES)('%s: its reader alone', async (_case, address, init, shown) => {
      // A signed-in user without access gets 404, as for a missing file, while a request without a
      // session gets 401.
      expect(await answers(address(card), init)).toEqual({ admin: shown, daxiu01: 404, xiaoxiu01: 404, ytxuncha01: 404, nobody: 401 });
    });
  });

  describe('on its record', () => {
    beforeAll(async () => {
      // From here on the photo belongs to a record, so holders of the check-record right may see
      // it and not only its reader.
      expect(await submit(card)).toMatchObject({ errorCode: 0 });
    });

    it.each(ADDRESSES)('%s: every holder of the check-record right, and no other user of the project', async (_case, address, init, shown) => {
      expect(await answers(address(card), init)).toEqual({ admin: shown, daxiu01: shown, xiaoxiu01: 404, ytxuncha01: 404, nobody: 401 });
    });

    it("follows a change of the user's rights at once", async () => {
      // The cookie stays the one from the start, so the right has to be looked up at each request
      // and not remembered from the sign-in.
      database((db) => db.prepare('UPDATE user SET ACTION_LIST = ? WHERE ACCOUNT_NAME = ?').run(JSON.stringify(['worksheetList']), 'daxiu01'));
      expect((await answers(`/upload/img/${card}`, {})).daxiu01).toBe(404);
      // Gives the right back, which also shows that access returns without a new sign-in.
      database((db) => db.prepare('UPDATE user SET ACTION_LIST = ? WHERE ACCOUNT_NAME = ?').run(JSON.stringify(['checkpointList']), 'daxiu01'));
      expect((await answers(`/upload/img/${card}`, {})).daxiu01).toBe(200);
    });
  });
});

describe('a user holds at most ten live sessions', () => {
  // Asks for the profile of luzhang01, user 10003, which succeeds only with one of his own live
  // sessions.
  const answerTo = async (cookie: string) => withoutTime((await (await fetch(`${server.url}/api/userInfo/10003`, { headers: { cookie } })).json()) as Envelope<Row>);

  // Signs in by telephone with the code the server prints. The search finds the first code printed
  // for a number, so a second call for the same number would pick up the old one.
  async function codeSignIn(telephone: string): Promise<string> {
    expect(await (await fetch(`${server.url}/out/verifyCode/${telephone}`)).json()).toMatchObject({ errorCode: 0 });
    const printed = new RegExp(`验证码 ${telephone}: (\\d{6})`);
    // The printed text comes through a pipe and may arrive after the HTTP answer, hence the
    // polling.
    await expect.poll(() => printed.exec(server.output())?.[1]).toMatch(/^\d{6}$/);
    const response = await fetch(`${server.url}/api/codeLogin`, { method: 'POST', body: new URLSearchParams({ telephone, verifyCode: printed.exec(server.output())![1]! }) });
    expect(await response.json()).toMatchObject({ errorCode: 0 });
    return cookieOf(response);
  }

  it('ends the oldest at the eleventh sign-in, by password or by code, and leaves the newest ten and other users alone', async () => {
    const sessions: string[] = [];
    // Signed in one after another, so that the array runs from oldest to newest. This account is
    // not in ACCOUNTS and has no session before these ten.
    for (let signIn = 0; signIn < 10; signIn += 1) sessions.push(await server.signIn('luzhang01'));
    // At ten the oldest still works, so it is the eleventh sign-in that ends it.
    expect(await answerTo(sessions[0]!)).toMatchObject({ errorCode: 0 });
    sessions.push(await codeSignIn('13800138002'));
    expect(await answerTo(sessions[0]!)).toEqual({ errorCode: 401, errorMessage: '登录失效，请重新登录', content: null });
    // Leaves out the ended session: entries 1 to 10 of the eleven, the last of them signed in by
    // code.
    const newest = await Promise.all(sessions.slice(1).map(answerTo));
    expect(newest.map((answer) => answer.errorCode)).toEqual(Array<number>(10).fill(0));
    // Counts the stored rows as well, since an ended session has to be removed and not merely
    // refused.
    const liveRows = database((db) => (db.prepare('SELECT COUNT(*) AS n FROM session WHERE USER_ID = 10003').get() as { n: number }).n);
    expect(liveRows).toBe(10);
    // Each of the other accounts asks for its own profile with the cookie from the start, which
    // must have outlived the eleven sign-ins.
    const others = await Promise.all(ACCOUNTS.map((account) => call(`userInfo/${userIdOf(account)}`, account)));
    expect(others.map((answer) => answer.errorCode)).toEqual(ACCOUNTS.map(() => 0));
  });
});
