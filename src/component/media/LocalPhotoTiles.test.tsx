/*
 * Renders the tile grid with the camera, album, action sheet, toast and image source mocked, while
 * the sheet logic that links them runs for real. Most tests script the user's choice by letting
 * the sheet mock call `onSelect` with 0 for the camera or 1 for the album, then check the list
 * that reaches `onChange`. The timers are fake because a choice normally opens the camera or album
 * only after a delay, which the tests step over by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoCount } from '../../platform/mediaPickerTypes';
import type { FileRef } from '../../platform/multipartParts';

/**
 * `vi.hoisted` creates the mocks ahead of the `vi.mock` calls, which are themselves moved to the
 * top, so the factories can refer to them.
 */
const takePhoto = vi.hoisted(() => vi.fn<() => Promise<FileRef | null>>());
const pickPhotos = vi.hoisted(() => vi.fn<(limits?: unknown, count?: PhotoCount) => Promise<FileRef[]>>());
const showToastShort = vi.hoisted(() => vi.fn<(text: string) => void>());
const showActionSheet = vi.hoisted(() => vi.fn<(options: unknown, onSelect: (index: number) => void) => void>());
const release = vi.hoisted(() => vi.fn());
vi.mock('../../platform/camera', () => ({ takePhoto }));
vi.mock('../../platform/mediaPicker', () => ({ pickPhotos }));
vi.mock('../../platform/overlay/actionSheet', () => ({ showActionSheet }));
vi.mock('../../core/toast', () => ({ showToastShort }));
// A plain function rather than a `vi.fn`, so `resetAllMocks` leaves it working for each test.
vi.mock('../../platform/media/playableSource', () => ({ playableSource: (path: string) => Promise.resolve({ url: `blob:${path}`, release }) }));

/**
 * Imported dynamically, after the mocks are registered, so that the component's own imports
 * resolve to them.
 */
const { LocalPhotoTiles } = await import('./LocalPhotoTiles');

const photos: FileRef[] = [{ path: 'media:1' }, { path: 'media:2' }];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Drops implementations as well as recorded calls: each test must script its own sheet choice,
  // and the call counts start from zero again.
  vi.resetAllMocks();
});

describe('local photo tiles', () => {
  it('removes exactly the tapped photo', async () => {
    const onChange = vi.fn();
    render(<LocalPhotoTiles photos={photos} onChange={onChange} spacing={15} radius={5} tileTestID="photo-tile" />);
    // Lets promises that are already resolved settle inside `act`, so the state updates they cause
    // are applied before the tiles are queried.
    await act(async () => undefined);
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
    // Both tiles carry the same button label; the first belongs to `media:1`, so only `media:2`
    // may remain.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(onChange).toHaveBeenCalledExactlyOnceWith([{ path: 'media:2' }]);
  });

  it.each([
    ['a taken photo goes last', { path: 'media:3' }, [...photos, { path: 'media:3' }]],
    ['a cancelled camera changes nothing', null, undefined],
  ])('%s', async (_, taken, expected) => {
    // A null result stands for a cancelled camera. The row then expects no `onChange` call at all,
    // not a call with the unchanged list.
    takePhoto.mockResolvedValue(taken);
    showActionSheet.mockImplementation((_options, onSelect) => onSelect(0));
    const onChange = vi.fn();
    render(<LocalPhotoTiles photos={photos} onChange={onChange} spacing={10} radius={4} tileTestID="photo-cell" />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // The sheet mock has already chosen the camera during the click, so this shows that the choice
    // alone does not open it.
    expect(takePhoto).not.toHaveBeenCalled();
    // Moves past the delay and also lets the mocked camera promise resolve, so `onChange` has had
    // its chance to run before the checks.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(takePhoto).toHaveBeenCalledOnce();
    if (expected) expect(onChange).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['album photos go last, in the order picked', [{ path: 'media:4' }, { path: 'media:5' }], [...photos, { path: 'media:4' }, { path: 'media:5' }]],
    ['an album left without a photo changes nothing', [], undefined],
  ])('%s', async (_, picked, expected) => {
    // An empty array is the album's form of cancelling, where the camera answers null.
    pickPhotos.mockResolvedValue(picked);
    showActionSheet.mockImplementation((_options, onSelect) => onSelect(1));
    const onChange = vi.fn();
    render(<LocalPhotoTiles photos={photos} onChange={onChange} spacing={10} radius={4} tileTestID="photo-cell" />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(takePhoto).not.toHaveBeenCalled();
    expect(pickPhotos).toHaveBeenCalledOnce();
    if (expected) expect(onChange).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the album within the tap when asked to, the camera still after the sheet closes', async () => {
    pickPhotos.mockResolvedValue([{ path: 'media:6' }]);
    takePhoto.mockResolvedValue({ path: 'media:7' });
    const onChange = vi.fn();
    render(<LocalPhotoTiles photos={photos} onChange={onChange} spacing={15} radius={4} tileTestID="disposal-photo" albumFromTap />);
    showActionSheet.mockImplementation((_options, onSelect) => onSelect(1));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Checked with no timer advanced: `albumFromTap` must reach the picker synchronously, while
    // the click is still being handled.
    expect(pickPhotos).toHaveBeenCalledOnce();
    // Settles promises only. The fake clock stands still, so the result cannot depend on a delay.
    await act(async () => undefined);
    expect(onChange).toHaveBeenCalledExactlyOnceWith([...photos, { path: 'media:6' }]);
    showActionSheet.mockImplementation((_options, onSelect) => onSelect(0));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // `albumFromTap` changes the album path alone; the camera still waits for the timer.
    expect(takePhoto).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(takePhoto).toHaveBeenCalledOnce();
  });

  describe('with a limit', () => {
    it('says how many may go and opens nothing once the grid is full', () => {
      // Two photos against a limit of 2 leave no room, so the toast has to come instead of the
      // sheet.
      render(<LocalPhotoTiles photos={photos} onChange={vi.fn()} spacing={10} radius={4} tileTestID="photo-cell" limit={2} />);
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      expect(showToastShort).toHaveBeenCalledExactlyOnceWith('最多上传2张照片');
      expect(showActionSheet).not.toHaveBeenCalled();
    });

    it('lets the album bring only the room left, and says so when more were chosen', async () => {
      // Acts as a picker in which too many photos were chosen: it reports that, then cuts its two
      // files to `most`. With a limit of 3 and two photos present, `most` is 1 and only `media:8`
      // comes back.
      pickPhotos.mockImplementation(async (_limits, count) => {
        count?.onTooMany();
        return [{ path: 'media:8' }, { path: 'media:9' }].slice(0, count?.most);
      });
      showActionSheet.mockImplementation((_options, onSelect) => onSelect(1));
      const onChange = vi.fn();
      render(<LocalPhotoTiles photos={photos} onChange={onChange} spacing={10} radius={4} tileTestID="photo-cell" limit={3} />);
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(pickPhotos.mock.calls[0]?.[1]?.most).toBe(1);
      expect(onChange).toHaveBeenCalledExactlyOnceWith([...photos, { path: 'media:8' }]);
      // The message names the limit of the whole grid, 3, and not the single place that was left.
      expect(showToastShort).toHaveBeenCalledExactlyOnceWith('最多上传3张照片');
    });
  });
});
