/*
 * Checks that a failing bench section costs one row of the table and not the whole run, and that a
 * resource several sections share is made a single time. The table tests feed BenchTable fixed
 * figures and made-up failures, then read back its rows, missed list, figures and printed lines.
 * The tests of once count the calls to a mock maker across repeated requests, for a success and
 * for a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { once } from './once';
import { BenchTable } from './table';

afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the expected failures out of the test output while still recording the calls, which the
 * first test checks.
 */
const quietErrors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('the bench table', () => {
  it.each([
    ['its measure', () => Promise.reject(new RangeError('Maximum call stack size exceeded\n    at readsUntil')), () => undefined, 'Maximum call stack size exceeded'],
    [
      'turning its figures into rows',
      () => Promise.resolve({ p50Ms: 3 }),
      () => {
        // Thrown after the measure has succeeded, so this case covers the second half of section's
        // try block.
        throw new TypeError("Cannot read properties of undefined (reading 'p90Ms')");
      },
      "Cannot read properties of undefined (reading 'p90Ms')",
    ],
  ])('reports a section failing in %s as a missed row with its error, and still measures the sections after it', async (_where, measure, rowsOf, error) => {
    const errors = quietErrors();
    const table = new BenchTable();
    expect(await table.section('floods', measure, rowsOf)).toBeUndefined();
    // 1.1 is within the limit of 1.5, so this row is met and missed holds the failed section
    // alone.
    await table.section('track', () => Promise.resolve({ ratio: 1.1 }), ({ ratio }) => table.atMost('track ratio', '1.1', '1', ratio, 1.5));

    const [failed, track] = table.rows;
    expect(failed).toEqual({ figure: 'floods: not measured', value: 'failed', baseline: '', compared: null, target: error, met: false });
    expect(track).toMatchObject({ figure: 'track ratio', compared: 1.1, met: true });
    expect(table.missed).toEqual([failed]);
    expect(table.figures).toHaveProperty('track');
    expect(errors).toHaveBeenCalledWith('bench section floods failed:', expect.any(Error));
  });

  it('prints every row in aligned columns, a missed one marked', async () => {
    quietErrors();
    const table = new BenchTable();
    table.atMost('load / shell', '130', '100', 1.3, 1.2);
    table.atLeast('req/s / bare', '900', '1000', 0.9, 0.5);
    await table.section('floors', () => Promise.reject(new Error('bench server ended with 1')), () => undefined);
    // The longest figure, 'floors: not measured', sets the first column to 20 characters; 1.3
    // breaks ≤ 1.2 and gets the mark, while 0.9 passes ≥ 0.5.
    expect(table.lines()).toEqual([
      '  figure                value   baseline  compared  target',
      '✗ load / shell          130     100       1.3       ≤ 1.2',
      '  req/s / bare          900     1000      0.9       ≥ 0.5',
      '✗ floors: not measured  failed            —         bench server ended with 1',
    ]);
  });
});

describe('something several sections need', () => {
  it('is made once and shared', async () => {
    const make = vi.fn(() => Promise.resolve('browser'));
    const browser = once('starting Chromium', make);
    // Both calls are made before the first promise settles, so they must share one pending start.
    expect(await Promise.all([browser(), browser()])).toEqual(['browser', 'browser']);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('fails every section that needs it, saying what failed, without being tried again', async () => {
    const make = vi.fn(() => Promise.reject(new Error('no Chromium found')));
    const browser = once('starting Chromium', make);
    await expect(browser()).rejects.toThrow('starting Chromium failed: no Chromium found');
    await expect(browser()).rejects.toThrow('starting Chromium failed: no Chromium found');
    expect(make).toHaveBeenCalledTimes(1);
  });
});
