/*
 * Checks that `useSendOnce` hands out the right key for each send and does the right thing when an
 * earlier send was kept. Each test renders the hook alone and passes its sender a fake request
 * that notes the key it was called with and then resolves, is lost, or is refused. The first two
 * tests compare the noted keys, and the last counts the refresh and leave callbacks.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../platform/httpTransport';
import type { AlertButton } from '../platform/overlay/alertTypes';
import { KEY_REUSED_CODE } from './sendOutcome';
import { useSendOnce, type SendOnceOptions } from './useSendOnce';

// The pop-up is acknowledged as soon as it is shown.
vi.mock('../platform/overlay/alertDialog', () => ({
  // Buttons are pressed synchronously and in order, so no test has to find and tap one.
  showAlert: (_title: string, _message: string, buttons: readonly AlertButton[]) => buttons.forEach((button) => button.onPress?.()),
}));

/**
 * A lost answer leaves open whether the server did the work, which is why the next send must
 * repeat the key.
 */
const lost = () => Promise.reject(new TransportError('timeout'));
/**
 * A refusal is a plain envelope, not an `Error`, as `runUpload` rejects one.
 */
const kept = () => Promise.reject({ errorCode: KEY_REUSED_CODE, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: null });

describe("a screen's guarded sender", () => {
  let keys: string[];
  // Takes the answer first and returns the function the sender calls with its key, so a test reads
  // as "sending, then lost".
  const sending = (answer: () => Promise<unknown>) => (key: string) => {
    keys.push(key);
    return answer();
  };
  // The closure reads `keys` when a send runs, so swapping the array here is enough to start each
  // test empty.
  beforeEach(() => {
    keys = [];
  });

  // Record 1 is lost with keys[0], record 2 succeeds with keys[1], then record 1 goes again with
  // keys[2], which must equal keys[0].
  it("keeps each record's key apart, and a record's own key stays when the screen comes back to it", async () => {
    const { result, rerender } = renderHook(({ record }) => useSendOnce({ record }), { initialProps: { record: 1 } });
    // The sender may return nothing, hence `?.`, and the expected rejection is swallowed so that
    // it does not fail the test.
    await act(() => result.current(sending(lost))?.catch(() => undefined));
    rerender({ record: 2 });
    await act(() => result.current(sending(() => Promise.resolve({ errorCode: 0 }))));
    rerender({ record: 1 });
    await act(() => result.current(sending(() => Promise.resolve({ errorCode: 0 }))));
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys[2]).toBe(keys[0]);
  });

  it('keeps the same sender across renders, so a lost answer is retried with its key', async () => {
    const { result, rerender } = renderHook(() => useSendOnce({ leavesOnSuccess: true }));
    await act(() => result.current(sending(lost))?.catch(() => undefined));
    rerender();
    await act(() => result.current(sending(() => Promise.resolve({ errorCode: 0 }))));
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it.each<[string, SendOnceOptions, { refreshed: number; left: number }]>([
    ['a form that makes a record refreshes and leaves', { leavesOnSuccess: true }, { refreshed: 1, left: 1 }],
    ['a form that changes a record refreshes and stays', { leavesOnSuccess: true, editsRecord: true }, { refreshed: 1, left: 0 }],
    ['a screen that stays after its actions refreshes and stays', {}, { refreshed: 1, left: 0 }],
  ])('when an earlier send was kept instead, %s', async (_name, options, expected) => {
    // The sender keeps the callbacks it was made with, and both write to this one object, so the
    // counts hold across renders.
    const heard = { refreshed: 0, left: 0 };
    const { result } = renderHook(() => useSendOnce({ ...options, onEarlierTaken: () => (heard.refreshed += 1), leave: () => (heard.left += 1) }));
    await act(() => result.current(sending(kept))?.catch(() => undefined));
    expect(heard).toEqual(expected);
  });
});
