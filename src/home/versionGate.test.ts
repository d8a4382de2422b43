/*
 * Checks both halves of the start's version gate: whether an answer calls for the check, and
 * whether the check's result lets the app go on.
 */
import { describe, expect, it } from 'vitest';
import { versionCheckLetsGoOn, versionGateStep } from './versionGate';

describe('version gate', () => {
  // Garbled content still goes to the check; only absent, null or empty content skips it.
  it.each([
    [{ content: { VERSION_NAME: '0.2.0', IS_SPECIAL: 0 } }, 'check'],
    [{ content: 'garbled' }, 'check'],
    [{ content: null }, 'next'],
    [{}, 'next'],
    [{ content: '' }, 'next'],
    [null, 'next'],
  ] as const)('answer %o: %s', (answer, step) => {
    expect(versionGateStep(answer)).toBe(step);
  });

  // The match is exact, so "Next" is refused.
  it.each([
    ['next', true],
    ['update', false],
    ['Next', false],
    [undefined, false],
  ])('the check answering %s lets the app go on: %s', (result, goOn) => {
    expect(versionCheckLetsGoOn(result)).toBe(goOn);
  });
});
