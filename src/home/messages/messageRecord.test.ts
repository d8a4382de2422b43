/*
 * Checks which screen each notice type opens and when a notice counts as unread.
 */
import { describe, expect, it } from 'vitest';
import { isUnread, messageTarget } from './messageRecord';

describe('notice targets', () => {
  it.each([
    [1, 3001, { route: 'InspectionDetail', params: { id: 3001 } }],
    [2, '5004', { route: 'MaintainDetailNew', params: { id: '5004' } }],
    [3, 7, null],
    [0, 7, null],
  ])('type %i about %s opens %o', (type, objectId, target) => {
    // The object id must reach the params unchanged, number or string; types without a screen give
    // null.
    expect(messageTarget({ TYPE: type, OBJECT_ID: objectId })).toEqual(target);
  });
});

describe('read marks', () => {
  it.each([
    [{ MESSAGE_ID: 11, MESSAGE_STATUS: 0 }, [], true],
    [{ MESSAGE_ID: 11, MESSAGE_STATUS: 0 }, ['11'], false],
    [{ MESSAGE_ID: '12', MESSAGE_STATUS: 0 }, ['11'], true],
    [{ MESSAGE_ID: 13, MESSAGE_STATUS: 1 }, [], false],
  ])('%o read here %j is unread: %s', (message, readHere, unread) => {
    // Id 11 held as '11' makes the numeric 11 read, while '12' stays unread.
    expect(isUnread(message, new Set(readHere))).toBe(unread);
  });
});
