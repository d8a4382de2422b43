/*
 * Checks how a screen built on a preloadable module draws before its module is here, after it,
 * when it throws and after a failed fetch. Most cases pass a fake loader to `preloadable`, wrap
 * the result with `preloadedComponent` and render it under a Suspense whose fallback text tells
 * whether it suspended.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadable, preloadedComponent } from './preloadedScreen';

afterEach(cleanup);

function Home({ name }: { name: string }) {
  return <Text>{`首页 ${name}`}</Text>;
}

const shown = (element: React.ReactElement) =>
  render(<Suspense fallback={<Text>加载中</Text>}>{element}</Suspense>);

describe('a preloaded screen', () => {
  it('renders at once, with no fallback, once its module is here', async () => {
    const module = preloadable(async () => ({ Home }));
    const Screen = preloadedComponent(module, (loaded) => loaded.Home);
    // The module must be here before the first render, because the component asks `loaded()` while
    // rendering and takes the direct path only if it gets one.
    await module.preload();
    shown(<Screen name="张工" />);
    expect(screen.getByText('首页 张工')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('is fetched on demand before its module is here, and fetched once', async () => {
    const load = vi.fn(async () => ({ Home }));
    const module = preloadable(load);
    const Screen = preloadedComponent(module, (loaded) => loaded.Home);
    shown(<Screen name="李工" />);
    expect(screen.queryByText('首页 李工')).toBeNull();
    expect(await screen.findByText('首页 李工')).toBeTruthy();
    // Asking again returns the promise stored by the render's own fetch, so the loader's count
    // stays at one.
    await module.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the retry view in its place when it throws, and draws it again on retry', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad record');
      return <Text>首页</Text>;
    }
    const module = preloadable(async () => ({ Fragile }));
    const Screen = preloadedComponent(module, (loaded) => loaded.Fragile);
    await module.preload();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown(<Screen />);
    expect(screen.getByText('页面出现错误')).toBeTruthy();
    // The flag is read on each render, so it has to be cleared before the press for the next
    // drawing to succeed.
    broken = false;
    act(() => screen.getByText('重试').click());
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('asks again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<{ Home: typeof Home }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Home });
    const module = preloadable(load);
    await expect(module.preload()).rejects.toThrow('offline');
    expect(module.loaded()).toBeUndefined();
    expect((await module.preload()).Home).toBe(Home);
    // The rejection clears the stored promise, which is why the second ask calls the loader again:
    // two asks, two calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
