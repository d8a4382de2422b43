import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraViewProps } from '../../platform/media/mediaTypes';
import { overlayHost } from '../../platform/overlay/overlayHost';
import { OverlayRoot } from '../../platform/overlay/OverlayRoot';
import { AudioSoundPlayerScreen } from './AudioSoundPlayerScreen';
import { VideoRecordScreen } from './VideoRecordScreen';

/**
 * Hoisted because vi.mock factories are moved above the imports, where an ordinary const would not
 * exist yet. `finish` holds the resolver of the pending record() promise.
 */
const camera = vi.hoisted(() => ({ finish: undefined as ((path: string) => void) | undefined, stops: 0 }));

vi.mock('../../platform/media/CameraView', () => ({
  CameraView({ ref }: CameraViewProps) {
    useImperativeHandle(ref, () => ({
      record: () => new Promise<string>((resolve) => (camera.finish = resolve)),
      // Stopping is what completes record(): the promise resolves with this path. Without a
      // recording under way `finish` is undefined, and the call is only counted.
      stop: () => {
        camera.stops += 1;
        camera.finish?.('media:v1/1718674215000.webm');
      },
    }));
    return null;
  },
}));

const player = vi.hoisted(() => ({ onEnd: undefined as ((success: boolean) => void) | undefined, position: 0, seeks: [] as number[], released: false }));

vi.mock('../../platform/media/audioPlayer', () => ({
  createAudioPlayer: () => ({
    // 3725.4 s is 1 h (3600) + 2 min (120) + 5.4 s, which the duration label must show as
    // 01:02:05, with the fraction cut off.
    load: async () => 3725.4,
    play: (onEnd: (success: boolean) => void) => (player.onEnd = onEnd),
    pause: () => undefined,
    seek: (seconds: number) => player.seeks.push(seconds),
    currentTime: () => player.position,
    release: () => (player.released = true),
  }),
}));

/**
 * Sends the whole press, down, up and click, so a control that follows the mouse buttons reacts as
 * well as one that listens for the click alone.
 */
function tap(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
}

beforeEach(() => {
  // Only the timer functions are faked. Promises still settle by themselves, and the async advance
  // calls below let them run between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The objects are changed in place, since the mock factories keep references to these same two.
  Object.assign(camera, { finish: undefined, stops: 0 });
  Object.assign(player, { onEnd: undefined, position: 0, seeks: [], released: false });
});

afterEach(() => {
  cleanup();
  // Dialogs live in the app-wide overlay host, not in the rendered tree.
  for (const entry of overlayHost.entries()) overlayHost.remove(entry.key);
  // Comes last, so that effects cleaned up by the unmount above still clear their timers on the
  // fake clock that created them.
  vi.useRealTimers();
});

function renderRecorder() {
  const callback = vi.fn();
  const goBack = vi.fn();
  // Only the navigation and route members these tests rely on are supplied; the cast hides the
  // rest, so a screen that starts using another one fails here at run time, not at compile time.
  const props = { navigation: { goBack }, route: { key: 'r', name: 'VideoRecordScreen', params: { callback } } } as unknown as Parameters<typeof VideoRecordScreen>[0];
  const view = render(
    <OverlayRoot>
      <VideoRecordScreen {...props} />
    </OverlayRoot>,
  );
  return { callback, goBack, view };
}

const counter = () => screen.getByTestId('video-countdown').textContent;

describe('VideoRecordScreen', () => {
  it('counts 30 down to 1 and stops by itself after 30 seconds', async () => {
    renderRecorder();
    expect(counter()).toBe('');
    act(() => tap(screen.getByRole('button', { name: '开始录制' })));
    expect(counter()).toBe('30s');
    // 29 one-second steps take 30 down to 1. The thirtieth ends the recording, and the label goes
    // blank instead of showing 0s.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(counter()).toBe('1s');
    expect(screen.queryByText('视频录制完成')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('视频录制完成')).toBeTruthy();
    expect(counter()).toBe('');
    expect(camera.stops).toBe(1);
  });

  it('hands the video to the caller once on 确定 after an early stop', async () => {
    const { callback, goBack } = renderRecorder();
    act(() => tap(screen.getByRole('button', { name: '开始录制' })));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    act(() => tap(screen.getByRole('button', { name: '停止录制' })));
    expect(screen.getByText('是否需要保存视频吗？')).toBeTruthy();
    expect(counter()).toBe('');
    // The async act with a zero advance lets promise callbacks and zero-delay timers set off by
    // the tap finish before the callback is checked.
    await act(async () => {
      tap(screen.getByRole('button', { name: '确定' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ path: 'media:v1/1718674215000.webm' });
    expect(goBack).toHaveBeenCalledOnce();
    // The stop came 5 s in, so 25 s of the countdown were left. Running 30 s more passes its end
    // and would expose a timer that survived the stop as a second callback.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(callback).toHaveBeenCalledOnce();
  });

  it('answers nothing when the video is not kept', async () => {
    const { callback, goBack } = renderRecorder();
    act(() => tap(screen.getByRole('button', { name: '开始录制' })));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => tap(screen.getByRole('button', { name: '停止录制' })));
    // Takes the last button of this name in document order, as more than one may be on screen.
    act(() => tap(screen.getAllByRole('button', { name: '取消' }).at(-1)!));
    expect(goBack).toHaveBeenCalledOnce();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('AudioSoundPlayerScreen', () => {
  function renderPlayer() {
    const props = { navigation: {}, route: { key: 'p', name: 'AudioSoundPlayerScreen', params: { title: '录音1', filepath: 'media:a/1.m4a' } } } as unknown as Parameters<
      typeof AudioSoundPlayerScreen
    >[0];
    return render(
      <OverlayRoot>
        <AudioSoundPlayerScreen {...props} />
      </OverlayRoot>,
    );
  }

  it('plays at once, follows the position and returns to the start when playing ends', async () => {
    renderPlayer();
    // load() answers through a promise, so the duration and the playing state exist only after
    // this flush.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('audio-duration').textContent).toBe('01:02:05');
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    // 65.7 s becomes 1 min 5 s. The label has to pick it up within the 100 ms advanced next, so a
    // slower refresh in the screen would fail here.
    player.position = 65.7;
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('audio-position').textContent).toBe('00:01:05');

    // The fake's position stays at 65.7 because its seek only records the call. The zero label
    // therefore has to come from the screen's own reset, not from reading the player again.
    act(() => player.onEnd?.(true));
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(screen.getByTestId('audio-position').textContent).toBe('00:00:00');
    expect(player.seeks).toEqual([0]);
  });

  it('reports a failed playback and releases the player when the screen closes', async () => {
    const view = renderPlayer();
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => player.onEnd?.(false));
    expect(screen.getByText('audio file error. (Error code : 2)')).toBeTruthy();
    view.unmount();
    expect(player.released).toBe(true);
  });
});
