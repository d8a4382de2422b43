/*
 * Renders three small display components and checks the text they show and the handlers a tap
 * reaches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonBtn } from './CommonBtn';
import { EmptyView } from './EmptyView';
import { SettingRow } from './SettingRow';

afterEach(cleanup);

describe('EmptyView', () => {
  // An empty title counts as a missing one, so a fallback for undefined alone would fail the
  // second case.
  it.each([
    [undefined, '没有数据'],
    ['', '没有数据'],
    ['暂无数据', '暂无数据'],
  ])('with the title %j shows %s', (title, text) => {
    render(<EmptyView title={title} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('CommonBtn', () => {
  it('calls onPress from a tap on its label', () => {
    const onPress = vi.fn();
    render(<CommonBtn text="登录" onPress={onPress} />);
    // The click lands on the text and must bubble up to the pressable element around it.
    fireEvent.click(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('SettingRow', () => {
  it.each([false, true])('with hidenRightImage %s a tap still calls myOnPress', (hidenRightImage) => {
    const myOnPress = vi.fn();
    render(<SettingRow title="当前版本" secondTitle="1.0.0" hidenRightImage={hidenRightImage} myOnPress={myOnPress} />);
    fireEvent.click(screen.getByText('当前版本'));
    expect(myOnPress).toHaveBeenCalledOnce();
    // One comparison serves both cases: the glyph must be absent exactly when the flag is true.
    expect(screen.queryByTestId('glyph-youjian') === null).toBe(hidenRightImage);
  });
});
