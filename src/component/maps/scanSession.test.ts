/*
 * Checks that a scan session passes on at most one code, whether a read or the closing of the
 * screen ends it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScanSession } from './scanSession';

describe('one scan', () => {
  it('hands on only the first of codes read in quick succession', () => {
    const onFirstRead = vi.fn();
    const session = createScanSession(onFirstRead);
    session.read('KVT-0001');
    session.read('KVT-0002');
    expect(onFirstRead).toHaveBeenCalledTimes(1);
    expect(onFirstRead).toHaveBeenCalledWith('KVT-0001');
    expect(session.isScanning()).toBe(false);
  });

  it('hands on nothing once the screen has closed', () => {
    const onFirstRead = vi.fn();
    const session = createScanSession(onFirstRead);
    // Ending before any read clears the same flag that a first read clears, so the read below is
    // ignored.
    session.end();
    session.read('KVT-0001');
    expect(onFirstRead).not.toHaveBeenCalled();
  });
});
