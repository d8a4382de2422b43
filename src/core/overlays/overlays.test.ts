/*
 * Drives both overlays through the real overlay host on fake timers, checking that each keeps a
 * single entry there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '../../platform/overlay/overlayHost';
import { Loading } from './Loading';
import { ToastIos } from './ToastIos';

describe('toast and spinner', () => {
  beforeEach(() => vi.useFakeTimers());
  // Both overlays hold module-level state, so they are hidden while the fake timers are still
  // installed, before the real ones return.
  afterEach(() => {
    ToastIos.hidden();
    Loading.hidden();
    vi.useRealTimers();
  });

  it('shows one toast at a time and drops a second text', () => {
    ToastIos.show('保存成功');
    ToastIos.show('网络错误');
    expect(overlayHost.entries()).toHaveLength(1);
    // The text lasts 1000 ms: still up at 999, gone one millisecond later.
    vi.advanceTimersByTime(999);
    expect(ToastIos.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ToastIos.isShown()).toBe(false);
    ToastIos.show('网络错误');
    expect(ToastIos.isShown()).toBe(true);
  });

  it('keeps one spinner however often it is shown, and one hide removes it', () => {
    Loading.show();
    Loading.show();
    expect(overlayHost.entries()).toHaveLength(1);
    Loading.hidden();
    expect(Loading.isShown()).toBe(false);
    expect(overlayHost.entries()).toHaveLength(0);
    Loading.hidden();
    expect(overlayHost.entries()).toHaveLength(0);
  });
});
