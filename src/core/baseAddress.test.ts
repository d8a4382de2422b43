/*
 * Checks the pure functions that choose a server and turn a path into an address. The first group
 * covers the build flags and how a chosen record may replace the production server; the second
 * covers path prefixes and the recognition of sign-in paths.
 */
import { describe, expect, it } from 'vitest';
import { chooseBaseAddress, isSignInPath, nextBaseAddress, requestAddress } from './baseAddress';

const servers = { productionServer: 'https://prod.example/', testServer: 'https://test.example/', demonstrationServer: 'https://demo.example/' };

describe('server choice', () => {
  it.each([
    [false, false, 'https://prod.example/'],
    [true, false, 'https://test.example/'],
    [false, true, 'https://demo.example/'],
    [true, true, 'https://demo.example/'],
  ])('ISDEBUG %s, ISSHOW %s → %s', (ISDEBUG, ISSHOW, expected) => {
    // The four rows are every combination of the two flags; the last shows that ISSHOW is tested
    // before ISDEBUG.
    expect(chooseBaseAddress({ ...servers, ISDEBUG, ISSHOW })).toBe(expected);
  });

  it('a chosen server replaces production, a record without url restores it', () => {
    const flags = { ...servers, ISDEBUG: false, ISSHOW: false };
    expect(nextBaseAddress('https://prod.example/', { url: 'https://other.example/' }, flags)).toBe('https://other.example/');
    // An empty string is falsy and counts as no record, just as an object without `url` does.
    expect(nextBaseAddress('https://other.example/', '', flags)).toBe('https://prod.example/');
    expect(nextBaseAddress('https://other.example/', {}, flags)).toBe('https://prod.example/');
  });

  it('the build flags keep their server whatever is chosen', () => {
    expect(nextBaseAddress('https://test.example/', { url: 'https://other.example/' }, { ...servers, ISDEBUG: true, ISSHOW: false })).toBe(
      'https://test.example/',
    );
  });
});

describe('request address', () => {
  it.each([
    ['patrolList', 'https://s.example/api/patrolList'],
    ['worksheetInfo/15', 'https://s.example/api/worksheetInfo/15'],
    ['noApi/out/weatherInfo', 'https://s.example/out/weatherInfo'],
    ['noApi/out/verifyCode/13800138000', 'https://s.example/out/verifyCode/13800138000'],
    ['allUrl/https://elsewhere.example/x', 'https://elsewhere.example/x'],
  ])('%s → %s', (path, address) => {
    // The base brings its own trailing slash, and the parts are joined without adding one.
    expect(requestAddress('https://s.example/', path)).toBe(address);
  });

  it.each([
    ['login', true],
    ['codeLogin', true],
    ['logout', false],
    ['system', false],
  ])('%s is a sign-in path: %s', (path, expected) => {
    // The match is case-sensitive: "codeLogin" is found by its capital L, while "logout" holds
    // neither spelling.
    expect(isSignInPath(path)).toBe(expected);
  });
});
