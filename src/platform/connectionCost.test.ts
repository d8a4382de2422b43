/*
 * Runs the connection check over a table of network descriptions, from no information at all to
 * very slow. Each costly row meets just one condition: the saving wish comes with fast wifi, the
 * mobile network with 4g, and the slow rows give only a speed.
 */
import { describe, expect, it } from 'vitest';
import { connectionCostsUser, type ConnectionInfo } from './connectionCost';

describe('what fetching code ahead of need costs', () => {
  it.each<[string, ConnectionInfo | undefined, boolean]>([
    ['a browser without the information', undefined, false],
    ['a fast unmetered network', { type: 'wifi', effectiveType: '4g', saveData: false }, false],
    ['only the speed known, fast', { effectiveType: '4g' }, false],
    ['the user asked to save data', { type: 'wifi', effectiveType: '4g', saveData: true }, true],
    ['a mobile network, however fast', { type: 'cellular', effectiveType: '4g' }, true],
    ['a slow network', { effectiveType: '3g' }, true],
    ['a very slow network', { effectiveType: 'slow-2g' }, true],
  ])('%s', (_label, connection, costly) => {
    expect(connectionCostsUser(connection)).toBe(costly);
  });
});
