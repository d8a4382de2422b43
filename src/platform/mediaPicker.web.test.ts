/*
 * Runs the browser's album picker without a real file dialog: the input's click is replaced by a
 * ready choice, and `keepMedia` by a mock that answers a path made from the name. No limits are
 * passed, so photos are kept unscaled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the mock its factory uses must be hoisted
 * too.
 */
const keepMedia = vi.hoisted(() => vi.fn(async (_blob: Blob, name: string) => `media:${name}`));
vi.mock('./media/storedMedia', () => ({ keepMedia }));

const { pickPhotos } = await import('./mediaPicker.web');

/** Answers the file input the picker opens with the files the user chose. */
function chooseOnOpen(names: readonly string[]): void {
  // The picker adds its change listener before it clicks, so an event sent from within the click
  // is heard.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: names.map((name) => new File([name], name, { type: 'image/png' })) });
    this.dispatchEvent(new Event('change'));
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded calls, so each case counts only its own.
  keepMedia.mockClear();
});

describe('album picker', () => {
  it.each([
    ['a choice within the count is taken whole', ['a.png', 'b.png'], 2, ['a.png', 'b.png'], 0],
    ['a larger choice keeps only the first ones, nothing past them stored, and says so', ['a.png', 'b.png', 'c.png'], 2, ['a.png', 'b.png'], 1],
  ])('%s', async (_case, chosen, most, kept, told) => {
    chooseOnOpen(chosen);
    const onTooMany = vi.fn();
    expect(await pickPhotos(undefined, { most, onTooMany })).toEqual(kept.map((name) => ({ path: `media:${name}` })));
    expect(keepMedia).toHaveBeenCalledTimes(kept.length);
    expect(onTooMany).toHaveBeenCalledTimes(told);
  });

  it('takes any number without a count', async () => {
    chooseOnOpen(['a.png', 'b.png', 'c.png']);
    expect(await pickPhotos()).toHaveLength(3);
  });
});
