/*
 * Checks that a screen whose code fails to load, or that throws while drawing, is replaced by a
 * retry view and can be drawn again. The first group drives `retryingLazy` directly, the second
 * goes through the rendered view of `screenOnDemand` and presses its button. Loads are counted, so
 * a needless or missing fetch shows up as well as a wrong view.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType } from 'react';
import { Text, TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryingLazy, screenOnDemand } from './screenOnDemand';

const Drawn: ComponentType<{ name: string }> = ({ name }) => <Text>{`已打开${name}`}</Text>;

/** A fetch that fails the given number of times, then loads; counts every attempt. */
function flakyLoad(failures: number) {
  let attempts = 0;
  const load = vi.fn(async () => {
    attempts += 1;
    // The wording matters: `isFetchFailure` recognises such a message, besides remembering the
    // error objects of its own failed loads.
    if (attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module: /assets/executionScreens-x.js');
    return Drawn;
  });
  return load;
}

// React reports every error a boundary catches on the console.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a lazily fetched component that can be fetched again', () => {
  it('keeps a loaded component: a retry neither replaces nor fetches it', async () => {
    const load = flakyLoad(0);
    const lazy = retryingLazy(load);
    const First = lazy.current();
    render(
      <Suspense>
        <First name="巡查" />
      </Suspense>,
    );
    await screen.findByText('已打开巡查');
    // Nothing has failed, so the retry returns before it makes a new lazy component. A new one
    // would have another identity, and React would remount the screen.
    lazy.retry();
    expect(lazy.current()).toBe(First);
    expect(lazy.failed()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen whose code cannot load', () => {
  it.each([
    ['one failure', 1],
    ['two failures in a row', 2],
  ])('shows the retry view in its place, and "重试" draws it once the chunk loads (%s)', async (_label, failures) => {
    const load = flakyLoad(failures);
    const Screen = screenOnDemand(load);
    render(<Screen name="巡查" />);
    // Each pass waits for the failure view and presses its button once. With two failures, loads 1
    // and 2 reject and load 3 draws the screen, hence `failures + 1` calls.
    for (let attempt = 1; attempt <= failures; attempt += 1) {
      await screen.findByText('页面加载失败');
      expect(screen.getByText('网络不可用或应用已更新，请检查网络后重试')).toBeTruthy();
      // No navigator surrounds the screen here, so there is no way back and the view leaves its
      // back button out.
      expect(screen.queryByText('返回')).toBeNull();
      fireEvent.click(screen.getByText('重试'));
    }
    await screen.findByText('已打开巡查');
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('keeps what was typed beside it, and a screen that throws shows the retry view instead of blanking', async () => {
    let broken = true;
    const Throws: ComponentType<object> = () => {
      if (broken) throw new Error('render failed');
      return <Text>已恢复</Text>;
    };
    const Screen = screenOnDemand(async () => Throws);
    // The typed text lives in the page, outside the screen's boundary. An error that got past the
    // boundary would unmount the page and lose it.
    function Page() {
      const [text, setText] = useState('');
      return (
        <View>
          <TextInput value={text} onChangeText={setText} placeholder="问题描述" />
          <Screen />
        </View>
      );
    }
    render(<Page />);
    fireEvent.change(screen.getByPlaceholderText('问题描述'), { target: { value: '行车道坑槽' } });
    // This title, unlike the one for a failed load, shows the error was taken for a fault of the
    // screen itself.
    await screen.findByText('页面出现错误');
    broken = false;
    act(() => fireEvent.click(screen.getByText('重试')));
    await screen.findByText('已恢复');
    expect(screen.getByPlaceholderText('问题描述')).toHaveProperty('value', '行车道坑槽');
  });
});
