import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { PNG_BYTES } from '../testServer.ts';
import { startNpmServer, type NpmStartedServer } from './npmStartedServer.ts';

type Row = Record<string, unknown>;

let server: NpmStartedServer;
const cookies: Record<string, string> = {};
const ACCOUNTS = ['admin', 'xuncha01', 'xiaoxiu01', 'ytxuncha01'] as const;
type Account = (typeof ACCOUNTS)[number];

beforeAll(async () => {
  server = await startNpmServer();
  for (const account of ACCOUNTS) cookies[account] = await server.signIn(account);
}, 60_000);
afterAll(() => server.close());

function photoForm(content: Row = {}, photos = 1): FormData {
  const body = new FormData();
  body.append('content', JSON.stringify(content));
  for (let photo = 0; photo < photos; photo += 1) body.append('imgFile', new Blob([PNG_BYTES], { type: 'image/png' }), 'aa.png');
  return body;
}

const call = async (path: string, account: Account) =>
  (await (await fetch(`${server.url}/api/${path}`, { headers: { cookie: cookies[account]! } })).json()) as Envelope<Row>;
const withoutTime = ({ serverTime: _time, ...rest }: Envelope<Row>) => rest;

const fileAnswer = async (path: string, account: Account) => {
  const response = await fetch(`${server.url}${path}`, { headers: { cookie: cookies[account]! } });
  return `${response.status} ${await response.text().then((text) => (response.status === 200 ? 'file' : text))}`;
};

async function enrolFace(account: Account): Promise<string> {
  expect(await server.postForm('collectFace', photoForm(), cookies[account]!)).toMatchObject({ errorCode: 0 });
  const id = database((db) => (db.prepare('SELECT USER_ID FROM user WHERE ACCOUNT_NAME = ?').get(account) as { USER_ID: number }).USER_ID);
  return String((await call(`userInfo/${id}`, account)).content?.FACE_PHOTO);
}

/** Every stored upload on disk, staged ones included. */
const storedFiles = () =>
  ['img', 'file', 'staging'].flatMap((folder) => {
    const path = join(server.dataDir, 'upload', folder);
    return existsSync(path) ? readdirSync(path).map((name) => `${folder}/${name}`) : [];
  });

function database<T>(use: (db: Database.Database) => T): T {
  const db = new Database(join(server.dataDir, 'kelvard.sqlite'));
  try {
    return use(db);
  } finally {
    db.close();
  }
}

const checkRecordCount = () => database((db) => (db.prepare('SELECT COUNT(*) AS n FROM check_record').get() as { n: number }).n);

describe('a profile is answered to its own user only', () => {
  it('answers another user of the project, one of another project and a missing id exactly alike', async () => {
    const own = await call('userInfo/10002', 'xuncha01');
    expect(own).toMatchObject({ errorCode: 0, content: { USER_ID: 10002, TELEPHONE: '13800138001', ACCOUNT_NAME: 'xuncha01' } });
    const otherProject = database((db) => (db.prepare("SELECT USER_ID FROM user WHERE ACCOUNT_NAME = 'ytxuncha01'").get() as { USER_ID: number }).USER_ID);
    const answers = await Promise.all(['userInfo/10001', 'userInfo/10004', `userInfo/${otherProject}`, 'userInfo/99999'].map((path) => call(path, 'xuncha01')));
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

  it.each([
    ['the photo', (name: string) => `/upload/img/${name}`],
    ['its thumbnail', (name: string) => `/upload/img/${name.replace('_orgin', '_thumb')}`],
    ['the photo under the file folder', (name: string) => `/upload/file/${name}`],
  ])('%s: the owner sees it, a colleague and another project get the answer of a missing file', async (_case, address) => {
    const missing = await fileAnswer(address('20000101000000_000000_orgin.png'), 'xuncha01');
    expect(missing).toBe('404 未找到');
    expect(await fileAnswer(`/upload/img/${face}`, 'xuncha01')).toBe('200 file');
    const others = await Promise.all((['admin', 'xiaoxiu01', 'ytxuncha01'] as const).map((account) => fileAnswer(address(face), account)));
    expect(others).toEqual([missing, missing, missing]);
  });
});

describe("a check record's identity-card photo is one its user's recognition kept", () => {
  const person = (cardImg: string | null) => ({ name: '张三', gender: 1, idCard: '430429198805123014', temperarture: '36.5', cardImg });
  const submit = (cardImg: string | null, photos = 1) =>
    server.postForm('submitCheckRecord', photoForm({ checkpointId: 1201, plateNumber: '湘D6C518', checkUserList: JSON.stringify([person(cardImg)]) }, photos), cookies.admin!);
  const readCard = async (account: Account = 'admin') => {
    const answer = (await server.postForm('idCardDetect', photoForm(), cookies[account]!)) as Envelope<{ cardImg: string }>;
    expect(answer).toMatchObject({ errorCode: 0 });
    return answer.content!.cardImg;
  };

  const foreign: [string, () => Promise<string>][] = [
    ["a colleague's enrolled face", () => enrolFace('xuncha01')],
    ["the face of a user of another project", () => enrolFace('ytxuncha01')],
    [
      "a card photo another user's recognition kept",
      async () => {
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
    const [records, files] = [checkRecordCount(), storedFiles()];
    expect(await submit(cardImg)).toMatchObject({ errorCode: 1, errorMessage: '张三的身份证照片无效，请重新识别身份证' });
    expect(checkRecordCount()).toBe(records);
    expect(storedFiles()).toEqual(files);
  });

  it('keeps no refused record naming a face alive: the replaced face goes when its owner enrols anew', async () => {
    const face = await enrolFace('xuncha01');
    expect((await submit(face)).errorCode).toBe(1);
    await enrolFace('xuncha01');
    expect(storedFiles()).not.toContain(`img/${face}`);
  });

  it("takes the user's own reading once; the card is the reader's alone until the record shows it", async () => {
    const card = await readCard();
    expect(await fileAnswer(`/upload/img/${card}`, 'admin')).toBe('200 file');
    expect(await fileAnswer(`/upload/img/${card}`, 'xuncha01')).toBe('404 未找到');
    expect(await submit(card)).toMatchObject({ errorCode: 0, errorMessage: '提交成功' });
    const stored = database((db) => db.prepare('SELECT CARD_IMG FROM check_user ORDER BY CHECK_USER_ID DESC LIMIT 1').get() as Row);
    expect(stored).toEqual({ CARD_IMG: card });
    expect(await fileAnswer(`/upload/img/${card}`, 'xuncha01')).toBe('200 file');
    // A reading is spent by the record that took it.
    expect(await submit(card)).toMatchObject({ errorCode: 1, errorMessage: '张三的身份证照片无效，请重新识别身份证' });
    expect(await submit(null)).toMatchObject({ errorCode: 0 });
  });

  it('refuses a record with more photos than a form may carry, saying how many may go, and keeps none of them', async () => {
    const [records, files] = [checkRecordCount(), storedFiles()];
    expect(await submit(null, 51)).toMatchObject({ errorCode: 1, errorMessage: '最多上传50张照片' });
    expect(checkRecordCount()).toBe(records);
    expect(storedFiles()).toEqual(files);
    expect(await submit(null, 50)).toMatchObject({ errorCode: 0 });
  });
});
