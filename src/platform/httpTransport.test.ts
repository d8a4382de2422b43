/*
 * Checks that the cookies an answer sets become one string of name=value pairs, with attributes
 * such as Path dropped, whether the runtime folds the headers into one value or keeps them apart.
 */
import { describe, expect, it } from 'vitest';
import { cookiePairs, setCookieHeadersOf } from './httpTransport';

/** Headers as React Native's fetch hands them over: no getSetCookie, cookies folded into one value. */
function foldedHeaders(value: string | null): Headers {
  return { get: (name: string) => (name.toLowerCase() === 'set-cookie' ? value : null) } as unknown as Headers;
}

describe('the cookies an answer sets', () => {
  // A comma separates cookies but also occurs inside Expires: "Wed, 21 Oct" must not start a new
  // cookie, while ", route=r1" must.
  it.each([
    ['one cookie', 'JSESSIONID=abc; Path=/; HttpOnly', 'JSESSIONID=abc'],
    ['two cookies', 'JSESSIONID=abc; Path=/, route=r1; Path=/', 'JSESSIONID=abc; route=r1'],
    ['a date with a comma', 'JSESSIONID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, route=r1', 'JSESSIONID=abc; route=r1'],
    ['none', null, ''],
  ])('reads %s from a folded header', (_case, folded, pairs) => {
    expect(cookiePairs(setCookieHeadersOf(foldedHeaders(folded)))).toBe(pairs);
  });

  it('takes the separate headers where the runtime gives them', () => {
    const headers = new Headers();
    headers.append('set-cookie', 'JSESSIONID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT');
    headers.append('set-cookie', 'route=r1');
    expect(cookiePairs(setCookieHeadersOf(headers))).toBe('JSESSIONID=abc; route=r1');
  });
});
