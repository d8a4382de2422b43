/*
 * Checks how long a request key is held and how many one user can hold. One suite posts push
 * settings to a test server whose clock it moves, then reads the tables to see whether the write
 * ran. The other calls answerOnce on an in-memory database with a counter in place of a real
 * write. Its steps build on each other: the table is filled past the bound first, then old keys
 * are sent again.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok, type Envelope } from './envelope.ts';
import { answerOnce, KEY_REUSED_CODE, KEY_RETENTION_MS, KEY_TOO_LONG_MESSAGE, keepRequestKeysBy, KEYS_PER_USER, MAX_KEY_LENGTH, requestKeySchema } from './requestKeys.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const DAY = 24 * 60 * 60 * 1000;

describe('a kept key over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  async function savePush(account: string, fields: Record<string, string>): Promise<Envelope> {
    // Sessions run out on the same clock, so each send signs in afresh.
    const cookie = await server.signIn(account);
    const response = await fetch(`${server.url}/api/submitPushConfig`, { method: 'POST', headers: { cookie }, body: new URLSearchParams({ weekDay: '127', ...fields }) });
    return (await response.json()) as Envelope;
  }
  // The end time is fixed, so two sends under one key differ in content exactly when their start
  // times differ.
  const window = (start: string, requestKey: string) => ({ startTime: start, endTime: '18:00', requestKey });
  const keysOf = (name: string) => server.query<{ USER_ID: number }>('SELECT USER_ID FROM request_key WHERE REQUEST_KEY = ?', name);

  it('holds a key through its retention, then forgets and deletes it', async () => {
    expect(await savePush('admin', window('08:00', 'month-key'))).toMatchObject({ errorCode: 0 });
    expect(await savePush('luzhang00', window('08:00', 'other-user-key'))).toMatchObject({ errorCode: 0 });
    // 29 of the 30 days have passed: the key is still held, so the changed start time is refused
    // and 08:00 stays.
    server.advanceClock(KEY_RETENTION_MS - DAY);
    expect(await savePush('admin', window('09:00', 'month-key'))).toMatchObject({ errorCode: KEY_REUSED_CODE });
    expect(server.query('SELECT START_TIME FROM push_config WHERE USER_ID = 10001')).toEqual([{ START_TIME: '08:00' }]);

    // Now 31 days after the first send, one day past the retention.
    server.advanceClock(2 * DAY);
    // Past its time the key names no earlier write: the send is a new one, and keys past their time go.
    expect(await savePush('admin', window('09:00', 'month-key'))).toMatchObject({ errorCode: 0 });
    expect(server.query('SELECT START_TIME FROM push_config WHERE USER_ID = 10001')).toEqual([{ START_TIME: '09:00' }]);
    expect(keysOf('month-key')).toHaveLength(1);
    // The write by admin removed this key of another user, because the sweep of expired rows goes
    // by age and not by owner.
    expect(keysOf('other-user-key')).toEqual([]);
  });

  it.each([
    ['a key of the longest length', 'k'.repeat(MAX_KEY_LENGTH), { errorCode: 0 }, 1],
    ['a key one past it', 'k'.repeat(MAX_KEY_LENGTH + 1), { errorCode: 1, errorMessage: KEY_TOO_LONG_MESSAGE }, 0],
  ])('%s: answered %o, kept %i times', async (_case, key, answer, kept) => {
    const before = server.query('SELECT START_TIME FROM push_config WHERE USER_ID = 10002');
    // The refused case sends 11:00, so a write that ran in spite of the refusal would show in the
    // row compared with the one read before.
    expect(await savePush('xuncha01', window(kept ? '10:00' : '11:00', key))).toMatchObject(answer);
    expect(keysOf(key)).toHaveLength(kept);
    expect(server.query('SELECT START_TIME FROM push_config WHERE USER_ID = 10002')).toEqual(kept ? [{ START_TIME: '10:00' }] : before);
  });
});

describe('the keys one user holds', () => {
  it('stay within the bound: the oldest goes, the newer still answer, and other users keep theirs', () => {
    const db = new Database(':memory:');
    db.exec(requestKeySchema);
    let now = Date.UTC(2026, 0, 1);
    keepRequestKeysBy(db, () => now);
    let writes = 0;
    const send = (userId: number, key: string, remark = 'a') => {
      // Each send is a second later, so age follows the order of sending. Some 10,000 sends span
      // under three hours, far from the retention, so keys go here by the bound and not by expiry.
      now += 1000;
      return answerOnce(db, { userId, path: 'submitDeal/2' }, { remark, requestKey: key }, () => {
        writes += 1;
        return ok(key);
      });
    };
    send(2, 'other-0');
    // The loop includes its limit: k0 to k10000 are 10,001 keys, and the last one pushes out k0.
    for (let index = 0; index <= KEYS_PER_USER; index += 1) send(1, `k${index}`);
    const held = (userId: number) => (db.prepare('SELECT COUNT(*) AS n FROM request_key WHERE USER_ID = ?').get(userId) as { n: number }).n;
    expect([held(1), held(2)]).toEqual([KEYS_PER_USER, 1]);

    writes = 0;
    expect(send(1, 'k1')).toMatchObject({ content: 'k1' });
    expect(send(1, 'k1', 'b')).toMatchObject({ errorCode: KEY_REUSED_CODE });
    expect(send(2, 'other-0')).toMatchObject({ content: 'other-0' });
    expect(writes).toBe(0);
    // The dropped k0 has no stored answer left, so its write runs again as a new one.
    send(1, 'k0');
    expect(writes).toBe(1);
    db.close();
  });
});
