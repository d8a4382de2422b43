/*
 * Drives the history bridge with synthetic popstate events and checks the entry it leaves current,
 * the presses it passes on and the step that leaves the app. The bridge keeps its position in
 * module state, so the second case starts from entry 3, where the first one ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { followStackDepth } from './browserHistory';
import { addBackListener, setDefaultBackAction } from './hardwareBackPress';

const landOn = (index: number) => window.dispatchEvent(new PopStateEvent('popstate', { state: { kelvardEntry: index } }));
const entryShown = () => (history.state as { kelvardEntry?: number } | null)?.kelvardEntry;

// One page, one bridge: the cases follow each other as a user's presses would.
describe("the browser's back button as the back key", () => {
  it('keeps an entry per stacked screen above its own, and presses the back key once per step back', () => {
    const listener = vi.fn(() => true);
    const remove = addBackListener(listener);
    followStackDepth(3);
    expect(entryShown()).toBe(3);
    landOn(2);
    expect(listener).toHaveBeenCalledTimes(1);
    // Answered without leaving the screen: the entry stepped over comes back.
    expect(entryShown()).toBe(3);
    landOn(3);
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });

  it('leaves the pages of the app when no screen answers the press, as the back key closes the app', () => {
    setDefaultBackAction(() => false);
    followStackDepth(1);
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    // The bridge still stands at entry 3, so landing on 0 counts as a step back. The default
    // action answers false, and the bridge leaves by -(0 + 1) = -1.
    landOn(0);
    expect(go).toHaveBeenCalledWith(-1);
    go.mockRestore();
  });
});
