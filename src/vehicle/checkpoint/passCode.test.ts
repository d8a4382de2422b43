/*
 * Follows a scanned pass from its Base64 text to the driver id and on to the request path.
 * Unusable scans must end in an empty id, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodePass, driverIdOfPass, driverRecordPath } from './passCode';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('reading a driver pass', () => {
  // The id is whatever follows the first comma, trimmed. Text that fails to decode becomes empty
  // and has no second field, so it ends like a pass with one field.
  it.each([
    ['a pass of three fields', base64('KVTPASS-2021,D430429001,湘D5K208'), 'D430429001'],
    ['a pass of two fields', base64('KVTPASS,D1'), 'D1'],
    ['blanks around the id', base64('KVTPASS, D2 ,x'), 'D2'],
    ['a code broken over lines', base64('KVTPASS-2021,D430429001,湘D5K208').replace(/(.{8})/g, '$1\n'), 'D430429001'],
    ['one field only', base64('D430429001'), ''],
    ['an empty second field', base64('KVTPASS,,x'), ''],
    ['text that is no Base64', '这不是通行码!', ''],
    ['a web address', 'https://example.com/pass?id=1', ''],
    ['nothing', '', ''],
  ])('%s', (_case, scanned, driverId) => {
    expect(driverIdOfPass(scanned)).toBe(driverId);
  });

  it('decodes Chinese text of the pass as UTF-8', () => {
    expect(decodePass(base64('通行证,D9,湘D5K208'))).toBe('通行证,D9,湘D5K208');
  });

  // A slash in the id becomes %2F, so `../` cannot leave the record path; `?` and `#` likewise
  // start no query or fragment.
  it.each([
    ['D430429001', 'driverAccessRecordInfo/D430429001'],
    ['../userInfo/10001', 'driverAccessRecordInfo/..%2FuserInfo%2F10001'],
    ['a?b#c', 'driverAccessRecordInfo/a%3Fb%23c'],
    ['', 'driverAccessRecordInfo/'],
  ])('keeps the id %j inside the record path', (driverId, path) => {
    expect(driverRecordPath(driverId)).toBe(path);
  });
});
