/*
 * Checks that a value put into a path stays one segment, both in the text pathOf builds and in the
 * pathname left after URL parsing, and that leavesItsPath finds the dot segments which encoding
 * cannot stop.
 */
import { describe, expect, it } from 'vitest';
import { requestAddress } from './baseAddress';
import { leavesItsPath, pathOf } from './requestPath';

const BASE = 'https://s.example/';

/** The path a browser would request for this API path. */
const requested = (path: string) => new URL(requestAddress(BASE, path)).pathname;

describe('a value in a request path is one segment', () => {
  // The percent sign is encoded too: '%2F' becomes '%252F', so decoding once gives back the value
  // and not a slash.
  it.each([
    ['../deleteRfid/3', 'worksheetInfo/..%2FdeleteRfid%2F3'],
    ['a/b', 'worksheetInfo/a%2Fb'],
    ['%2F', 'worksheetInfo/%252F'],
    ['?x=1', 'worksheetInfo/%3Fx%3D1'],
    ['#', 'worksheetInfo/%23'],
    ['', 'worksheetInfo/'],
    [undefined, 'worksheetInfo/'],
    [null, 'worksheetInfo/'],
    [15, 'worksheetInfo/15'],
    [0, 'worksheetInfo/0'],
    ['WX-12 路', 'worksheetInfo/WX-12%20%E8%B7%AF'],
  ])('%j → %s', (value, path) => {
    expect(pathOf('worksheetInfo', value)).toBe(path);
    expect(requested(path)).toBe(`/api/${path}`);
  });

  it('keeps a path name with slashes and encodes each value on its own', () => {
    expect(pathOf('noApi/out/verifyCode', '138/00')).toBe('noApi/out/verifyCode/138%2F00');
    expect(pathOf('a', 1, 'b/c')).toBe('a/1/b%2Fc');
  });

  it.each(['noApi', 'allUrl', 'allUrl/https://elsewhere.example/x', 'noApi/out/verifyCode/1'])('an id %j stays under api/', (value) => {
    expect(requested(pathOf('patrolInfo', value))).toMatch(/^\/api\/patrolInfo\//);
  });
});

describe('paths that would be resolved away before they leave', () => {
  // An encoded slash does not split a segment, so '..%2FdeleteRfid%2F3' is one ordinary name, as
  // is '...'. The query is cut off before the test, which is why '.%2E?x=1' still counts.
  it.each([
    ['patrolInfo/..', true],
    ['patrolInfo/.', true],
    ['patrolInfo/%2e%2E', true],
    ['patrolInfo/.%2E?x=1', true],
    ['patrolInfo/..%2FdeleteRfid%2F3', false],
    ['patrolInfo/...', false],
    ['patrolInfo/', false],
    ['patrolInfo/15', false],
    ['noApi/out/weatherInfo', false],
  ])('%s leaves its path: %s', (path, leaves) => {
    expect(leavesItsPath(path)).toBe(leaves);
  });

  // encodeURIComponent leaves dots as they are, so pathOf alone cannot keep these two values on
  // their path.
  it.each(['.', '..'])('a value %j builds a path the client refuses', (value) => {
    expect(leavesItsPath(pathOf('patrolInfo', value))).toBe(true);
  });
});
