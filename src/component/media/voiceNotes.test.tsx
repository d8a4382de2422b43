/*
 * Drives the hold-to-talk strip, the voice list hook and the voice row through rendered
 * components, with the audio recorder stubbed and the clock faked. A test sets fields on the
 * shared recorder object, presses the strip, and feeds elapsed seconds through the progress
 * callback that the stub kept when recording began. Assertions then read callbacks, rendered text
 * and the navigate mock. The shared object and the clock are reset before each test, so recordings
 * and names do not carry over.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ContextType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastIos } from '../../core/overlays/ToastIos';
import { MediaAccessDenied, MediaUnavailable } from '../../platform/media/mediaTypes';
import { OverlayRoot } from '../../platform/overlay/OverlayRoot';
import { HoldToTalk } from './HoldToTalk';
import { useVoiceNotes } from './useVoiceNotes';
import { VoiceRow } from './VoiceRow';

/**
 * vi.hoisted creates this object before the mocked module and the imports are evaluated, so the
 * stub and the tests share one mutable object.
 */
const recorder = vi.hoisted(() => ({
  granted: true,
  /** The error the recording's start fails with, if any. */
  failAtStart: undefined as (() => Error) | undefined,
  progress: undefined as ((elapsed: number) => void) | undefined,
  started: [] as string[],
}));

vi.mock('../../platform/media/audioRecorder', async () => {
  return {
    requestMicrophoneAccess: async () => recorder.granted,
    startAudioRecording: async (baseName: string, onProgress: (elapsed: number) => void) => {
      // Throws before anything is stored, so a failed start leaves started and progress as they
      // were.
      if (recorder.failAtStart) throw recorder.failAtStart();
      recorder.started.push(baseName);
      recorder.progress = onProgress;
      // The path is built from the base name, which lets a test tie a finished file to the moment
      // its recording started.
      return { stop: async () => `media:${baseName}/${baseName}.m4a`, pause: () => undefined, resume: () => undefined };
    },
  };
});

const pressable = () => screen.getByRole('button', { name: '按住说话' });

/**
 * Presses for ms of fake time, then reports progress and releases. Press and release sit in
 * separate act calls, so the state set by the start is applied before the release is handled.
 */
async function hold(ms: number, progress: readonly number[] = []) {
  await act(async () => {
    fireEvent.mouseDown(pressable(), { button: 0, buttons: 1 });
    await vi.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    for (const elapsed of progress) recorder.progress?.(elapsed);
    fireEvent.mouseUp(pressable(), { button: 0 });
    // Advancing by 0 ms passes no time but lets the awaited stop and its follow-up settle inside
    // act.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The smallest form around the hook: its props go to the strip, and each entry gets a row whose
 * delete press removes that index.
 */
function VoiceForm() {
  const voice = useVoiceNotes();
  return (
    <>
      <HoldToTalk {...voice.holdToTalk} />
      {voice.notes.entries.map((entry, index) => (
        <VoiceRow key={index} item={{ index, item: entry }} edit mPress={() => voice.remove(index)} />
      ))}
    </>
  );
}

/** A press as the responder system sees one: down, up, then the click. */
function tap(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
}

const navigate = vi.fn();
const navigation = { navigate } as unknown as NonNullable<ContextType<typeof NavigationContext>>;

beforeEach(() => {
  // Promises are not faked, so the recorder's async calls settle while the timers wait to be
  // advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from 0, so 5 is June and a recording started now is named 20240618093015.
  vi.setSystemTime(new Date(2024, 5, 18, 9, 30, 15));
  // Assigned in place, because the stub keeps reading this same object.
  Object.assign(recorder, { granted: true, failAtStart: undefined, progress: undefined, started: [] });
  navigate.mockReset();
});

afterEach(() => {
  cleanup();
  ToastIos.hidden();
  vi.useRealTimers();
});

describe('HoldToTalk', () => {
  it('records only on a long press and reports the seconds of the last progress report', async () => {
    const finishRecord = vi.fn();
    const time = vi.fn();
    render(<HoldToTalk finishRecord={finishRecord} time={time} />);
    await hold(100);
    expect(recorder.started).toEqual([]);
    expect(finishRecord).not.toHaveBeenCalled();

    await hold(700, [0.4, 1.2, 2.9]);
    // Reports of 0.4, 1.2 and 2.9 are cut to whole seconds, not rounded; the last one, 2, is also
    // the length handed to finishRecord.
    expect(time.mock.calls.map(([seconds]) => seconds)).toEqual([0, 1, 2]);
    expect(finishRecord).toHaveBeenCalledWith('media:20240618093015/20240618093015.m4a', 2);
  });

  it('names each recording by its own start and counts only its own seconds', async () => {
    const finishRecord = vi.fn();
    render(<HoldToTalk finishRecord={finishRecord} />);
    await hold(700, [3.5]);
    vi.setSystemTime(new Date(2024, 5, 18, 9, 31, 2));
    // No progress is reported this time, so the length must be 0; a 3 would be left over from the
    // first recording.
    await hold(700);
    expect(recorder.started).toEqual(['20240618093015', '20240618093102']);
    expect(finishRecord.mock.calls.map(([, seconds]) => seconds)).toEqual([3, 0]);
  });

  // Each row gives the case, the recorder fields to set, the message shown and the number of
  // console.error calls expected.
  it.each([
    ['refused before', { granted: false }, '没有录音权限', 0],
    ['refused at the first recording', { failAtStart: () => new MediaAccessDenied('refused') }, '没有录音权限', 0],
    ['missing', { failAtStart: () => new MediaUnavailable('NotFoundError') }, '没有可用的麦克风，无法录音', 0],
    ['there but its recorder fails', { failAtStart: () => new Error('recorder broke') }, '录音启动失败，请重试', 1],
  ])('says why it cannot record when the microphone is %s, and reports nothing', async (_case, answer, message, faults) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Object.assign(recorder, answer);
    const start = vi.fn();
    const finishRecord = vi.fn();
    render(
      <OverlayRoot>
        <HoldToTalk start={start} finishRecord={finishRecord} />
      </OverlayRoot>,
    );
    // Lets async work begun on mount settle before the press.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await hold(700);
    expect(screen.getByText(message)).toBeTruthy();
    expect(start).not.toHaveBeenCalled();
    expect(finishRecord).not.toHaveBeenCalled();
    // Only a failure that is no device's refusal goes to the fault log too.
    expect(logged).toHaveBeenCalledTimes(faults);
    logged.mockRestore();
  });
});

describe('a form voice list', () => {
  function renderForm() {
    render(
      <NavigationContext.Provider value={navigation}>
        <OverlayRoot>
          <VoiceForm />
        </OverlayRoot>
      </NavigationContext.Provider>,
    );
  }

  it('drops a recording under one second, lists longer ones and plays them from their own file', async () => {
    renderForm();
    // 0.8 counts as 0 whole seconds, so a message appears instead of a row.
    await hold(700, [0.8]);
    expect(screen.getByText('录音事件太短')).toBeTruthy();
    expect(screen.queryByText('录音1')).toBeNull();
    act(() => ToastIos.hidden());

    await hold(700, [4.2]);
    expect(screen.getByText('录音1')).toBeTruthy();
    expect(screen.getByText('4 秒')).toBeTruthy();
    tap(screen.getByRole('button', { name: '录音1' }));
    // The name ends in 16, not 15: the first hold used 700 ms of fake time, and the second
    // recording starts after the next second is reached.
    expect(navigate).toHaveBeenCalledWith('AudioSoundPlayerScreen', { title: '录音1', filepath: 'media:20240618093016/20240618093016.m4a' });

    tap(screen.getByRole('button', { name: '删除录音1' }));
    expect(screen.queryByText('录音1')).toBeNull();
    // Still one call, so pressing delete did not also open the player.
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('shows the recording overlay with the seconds while the strip is held', async () => {
    renderForm();
    // Pressed by hand because hold would release the strip before the overlay could be checked.
    await act(async () => {
      fireEvent.mouseDown(pressable(), { button: 0, buttons: 1 });
      await vi.advanceTimersByTimeAsync(700);
    });
    act(() => recorder.progress?.(2.3));
    expect(screen.getByText('录音中 2秒')).toBeTruthy();
    await act(async () => {
      fireEvent.mouseUp(pressable(), { button: 0 });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText(/录音中/)).toBeNull();
  });
});

describe('VoiceRow', () => {
  it('has no delete icon without edit, and shows no number for a stored length of 0', () => {
    render(
      <NavigationContext.Provider value={navigation}>
        <VoiceRow item={{ index: 2, item: { SAVE_NAME: 'a_orgin.aac', FILE_LENGTH: 0 } }} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('录音3')).toBeTruthy();
    // Only white space may precede the unit, so a rendered 0 would fail the match.
    expect(screen.getByText(/^\s*秒$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除录音3' })).toBeNull();
  });
});
