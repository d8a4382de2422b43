/*
 * Checks which photo is handed on, and whether the original is discarded, when stamping is not
 * asked for, succeeds or fails. Stamping and discarding are both mocked, so no file is touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const stampText = vi.hoisted(() => vi.fn<(path: string, text: string) => Promise<string>>());
const discardMedia = vi.hoisted(() => vi.fn<(path: string) => Promise<void>>());
vi.mock('../../platform/textStamp', () => ({ stampText }));
vi.mock('../../platform/media/storedMedia', () => ({ discardMedia }));

/**
 * Imported after the mocks are set up, so the module under test binds to the two fakes.
 */
const { keepStampedPhoto } = await import('./stampedPhoto');

// The reset also drops the implementations, so each test has to set its own answers.
afterEach(() => vi.resetAllMocks());

describe('keeping a photo that may carry a stamp', () => {
  it.each([
    ['without a stamp the photo itself is kept and nothing is stamped or let go', undefined, 'ok', [{ path: 'media:1' }], [], []],
    ['a stamped copy replaces the original, which is let go', '晴\r\n张三', 'ok', [{ path: 'media:1-stamped' }], [['media:1', '晴\r\n张三']], [['media:1']]],
    ['a photo whose stamp fails is dropped and the original kept on disk', '晴', 'fail', [], [['media:1', '晴']], []],
  ] as const)('%s', async (_, stamp, outcome, kept, stamped, discarded) => {
    stampText.mockImplementation((path) => (outcome === 'ok' ? Promise.resolve(`${path}-stamped`) : Promise.reject(new Error('stamp'))));
    discardMedia.mockResolvedValue(undefined);
    const keep = vi.fn();
    keepStampedPhoto({ path: 'media:1' }, stamp, keep);
    await vi.waitFor(() => expect(stampText.mock.calls.length).toBe(stamped.length));
    // With no stamp expected, the wait above passes at once. This real timer turn lets outstanding
    // promise callbacks run, so an unwanted keep or discard would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keep.mock.calls).toEqual(kept.map((photo) => [photo]));
    expect(stampText.mock.calls).toEqual(stamped);
    expect(discardMedia.mock.calls).toEqual(discarded);
  });

  // The copy is handed on before the discard starts, so a rejected discard cannot take it back.
  it('still keeps the stamped copy when letting the original go fails', async () => {
    stampText.mockResolvedValue('media:2-stamped');
    discardMedia.mockRejectedValue(new Error('gone'));
    const keep = vi.fn();
    keepStampedPhoto({ path: 'media:2' }, '晴', keep);
    await vi.waitFor(() => expect(keep).toHaveBeenCalledExactlyOnceWith({ path: 'media:2-stamped' }));
  });
});
