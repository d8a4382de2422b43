/*
 * Drives the browser's calendar pickers and picture viewer through the real overlay host. Each
 * test renders an empty OverlayRoot, opens a page inside act so that the update is flushed, then
 * reads and clicks what is on screen. The host is shared by the whole module, so its entries are
 * removed after each test, before the tree is unmounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayRoot } from '../overlay/OverlayRoot';
import { overlayHost } from '../overlay/overlayHost';
import { calendarPicker } from './calendarPicker.web';
import { showImagesPage } from './imageViewer.web';

afterEach(() => {
  for (const entry of overlayHost.entries()) overlayHost.remove(entry.key);
  cleanup();
});

const pad = (value: number) => String(value).padStart(2, '0');

describe('the calendar pickers on the web', () => {
  // The expected text is a function of the year because no test clicks a year: the picker must
  // open on the current one. The year picker therefore needs no choices before it is confirmed.
  it.each([
    ['showDatePicker', ['03', '03'], (year: number) => `${year}-03-03`],
    ['showMonthPicker', ['11'], (year: number) => `${year}-11`],
    ['showYearPicker', [], (year: number) => String(year)],
  ] as const)('%s answers its text form', (name, choices, expected) => {
    render(<OverlayRoot>{null}</OverlayRoot>);
    const callback = vi.fn();
    act(() => calendarPicker[name]('考核日期', callback));
    expect(screen.getByText('考核日期')).toBeTruthy();
    // Month and day columns share values ("03"); the n-th choice goes to the n-th column after the year.
    choices.forEach((choice, column) => {
      // For '03', '03' the first pass clicks the first match (month) and the second pass the
      // second match (day). The query is repeated so that it sees the buttons as they stand after
      // the previous click.
      const buttons = screen.getAllByRole('button', { name: choice });
      fireEvent.click(buttons[column]!);
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledWith(null, expected(new Date().getFullYear()));
  });

  it('opens on today, and a dismissal answers an error without text', () => {
    render(<OverlayRoot>{null}</OverlayRoot>);
    const callback = vi.fn();
    const today = new Date();
    act(() => calendarPicker.showDatePicker('开始时间', callback));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // getMonth counts from 0, hence the + 1; March gives 3, padded to 03.
    expect(callback).toHaveBeenLastCalledWith(null, `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
    act(() => calendarPicker.showMonthPicker('选择月份', callback));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // One callback serves both pickers, so only its last call tells of the dismissal.
    expect(callback).toHaveBeenLastCalledWith(expect.any(Error), null);
  });
});

describe('the picture viewer on the web', () => {
  it('opens at the given picture, turns the pages and closes on a tap', () => {
    render(<OverlayRoot>{null}</OverlayRoot>);
    // The index counts from 0, so 1 shows as 2/3; the trailing comma must not add a fourth
    // picture.
    act(() => showImagesPage(1, '/upload/img/', 'a.png,b.png,c.png,'));
    expect(screen.getByText('2/3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下一张' })).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭图片'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
