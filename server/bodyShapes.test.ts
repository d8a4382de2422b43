/*
 * Checks the bounds on what a request body may hold: the number of form fields, the number of JSON
 * values and the content type a path takes. The first group sends real requests and then looks in
 * the request_key table to see whether each was recorded; the second calls the value counter
 * directly; the third compares echoed forms with what URLSearchParams reads. The bounds are
 * imported from the server's modules, so the cases move along when a bound is changed.
 */
import { describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader.ts';
import type { Envelope } from './envelope.ts';
import { MOST_FORM_FIELDS, TOO_MANY_FIELDS_MESSAGE } from './formBody.ts';
import { jsonValueCount, MOST_JSON_VALUES, TOO_MANY_VALUES_MESSAGE } from './jsonBody.ts';
import { UNEXPECTED_FIELDS_MESSAGE } from './requestFields.ts';
import { signedInServer } from './testServer.ts';

const session = signedInServer();

/** `count` empty records in a list: the costliest values to make, and exactly `count + 1` of them. */
const emptyRecords = (count: number) => `[${Array.from({ length: count }, () => '{}').join(',')}]`;
/**
 * Three fields; with requestKey a form has four, which is why the cases below add MOST_FORM_FIELDS
 * - 4 extras to reach the bound and - 3 to pass it by one.
 */
const WINDOW = 'startTime=08:00&endTime=18:00&weekDay=127';
/**
 * Every name is different (x0, x1 and so on), so each piece is a field of its own.
 */
const extraFields = (count: number) => Array.from({ length: count }, (_unused, index) => `x${index}=1`).join('&');

describe('the shapes a body may take', () => {
  // The values of a form's JSON fields are added up. With a bound of N, N/2 - 1 empty records make
  // N/2 values with their list, so two such fields reach N exactly, and one record more in the
  // second makes N + 1. Each case with a key has its own, so their rows in request_key do not mix.
  it.each<[string, string, string, string, Partial<Envelope>]>([
    ['a form', '/api/submitPushConfig', 'application/x-www-form-urlencoded', `${WINDOW}&requestKey=shape-1`, { errorCode: 0 }],
    ['a form of the most fields', '/api/submitPushConfig', 'application/x-www-form-urlencoded', `${WINDOW}&requestKey=shape-2&${extraFields(MOST_FORM_FIELDS - 4)}`, { errorCode: 0 }],
    ['a form of one field more', '/api/submitPushConfig', 'application/x-www-form-urlencoded', `${WINDOW}&requestKey=shape-3&${extraFields(MOST_FORM_FIELDS - 3)}`, { errorCode: 1, errorMessage: TOO_MANY_FIELDS_MESSAGE }],
    ['a form whose JSON fields hold the most values', '/api/submitPushConfig', 'application/x-www-form-urlencoded', `${WINDOW}&requestKey=shape-4&a=${emptyRecords(MOST_JSON_VALUES / 2 - 1)}&b=${emptyRecords(MOST_JSON_VALUES / 2 - 1)}`, { errorCode: 0 }],
    ['a form whose JSON fields hold one value more', '/api/submitPushConfig', 'application/x-www-form-urlencoded', `${WINDOW}&requestKey=shape-5&a=${emptyRecords(MOST_JSON_VALUES / 2 - 1)}&b=${emptyRecords(MOST_JSON_VALUES / 2)}`, { errorCode: 1, errorMessage: TOO_MANY_VALUES_MESSAGE }],
    ['JSON to an app path', '/api/submitPushConfig', 'application/json', JSON.stringify({ startTime: '08:00', endTime: '18:00', weekDay: 127, requestKey: 'shape-6' }), { errorCode: 1, errorMessage: UNEXPECTED_FIELDS_MESSAGE }],
    ['a million empty records as JSON to an app path', '/api/submitPushConfig', 'application/json', `{"requestKey":"shape-7","x":${emptyRecords(1_000_000)}}`, { errorCode: 1, errorMessage: UNEXPECTED_FIELDS_MESSAGE }],
    ['JSON to a test aid', '/api/__echo/shape', 'application/json', JSON.stringify({ list: [1, 2] }), { errorCode: 0 }],
    ['JSON of the most values to a test aid', '/api/__echo/shape', 'application/json', emptyRecords(MOST_JSON_VALUES - 1), { errorCode: 0 }],
    ['JSON of one value more to a test aid', '/api/__echo/shape', 'application/json', emptyRecords(MOST_JSON_VALUES), { errorCode: 1, errorMessage: TOO_MANY_VALUES_MESSAGE }],
  ])('%s', async (_case, path, type, body, answer) => {
    const response = await fetch(`${session.server.url}${path}`, {
      method: 'POST',
      headers: { cookie: session.cookie, 'content-type': type, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value },
      body,
    });
    expect(await response.json()).toMatchObject(answer);
    // The character class covers both spellings, `requestKey=shape-1` in a form and
    // `"requestKey":"shape-6"` in JSON. The echo cases carry no key and skip the query.
    const keyed = /requestKey[=":]+(shape-\d)/.exec(body)?.[1];
    // An accepted request leaves exactly one row and a refused one leaves none, so the shape has
    // to be refused without the key being kept.
    if (keyed) expect(session.server.query('SELECT COUNT(*) AS n FROM request_key WHERE REQUEST_KEY = ?', keyed)).toEqual([{ n: answer.errorCode === 0 ? 1 : 0 }]);
  });
});

describe('the values JSON text holds', () => {
  // Lists and records count as well as what they hold, member names do not: {"a":1,"b":[1,2]} is
  // the record, 1, the list, 1 and 2, so 5. An empty list is expected to give 2, though an empty
  // record adds just 1. Each track point is a record with five members, so 6 values.
  it.each([
    ['a number', '1', 1],
    ['a record of two members', '{"a":1,"b":[1,2]}', 5],
    ['an empty list', '[]', 2],
    ['a list of empty records', '[{},{},{}]', 4],
    ['marks inside text', '["a,b:c[{", "\\",:["]', 3],
    ['a day of track points', JSON.stringify(Array.from({ length: 17_280 }, () => ({ lng: 112.6, lat: 26.8, speed: 3.5, gpsTime: '2026-12-30 10:00:00', userId: 10002 }))), 1 + 17_280 * 6],
  ])('%s', (_case, text, count) => {
    expect(jsonValueCount(text)).toBe(count);
  });

  it('stops counting past the bound', () => {
    // The text holds far more than 100 values; one past the bound is enough to refuse it, so the
    // count ends at 101.
    expect(jsonValueCount(emptyRecords(10 * MOST_JSON_VALUES), 100)).toBe(101);
  });
});

describe('a form read as URLSearchParams reads it', () => {
  // Expected values come from URLSearchParams, not from a list kept here: `a&&b=&c=3&` reads as a
  // and b empty and c as 3. The prototype names matter because assigning text to __proto__ on a
  // plain object is ignored, while Object.fromEntries makes it an ordinary field.
  it.each([
    ['plain fields', 'a=1&b=two'],
    ['spaces and encoded marks', 'remark=%E5%9D%91%E6%A7%BD+%E5%B7%B2%E4%BF%AE&list=%5B%7B%22a%22%3A1%7D%5D'],
    ['a repeated name, the last kept', 'a=1&a=2'],
    ['a name without a value, and empty pieces', 'a&&b=&c=3&'],
    ['a stray percent', 'a=100%&b=%zz&c=%E5%9D'],
    ['a name of the prototype', '__proto__=x&constructor=y'],
  ])('%s', async (_case, body) => {
    const response = await fetch(`${session.server.url}/api/__echo/form`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
    const { content } = (await response.json()) as Envelope<{ body: Record<string, string> }>;
    // Object.fromEntries keeps the last of repeated names, so a=1&a=2 is expected as a = 2.
    expect(content?.body).toEqual(Object.fromEntries(new URLSearchParams(body)));
  });
});
