/*
 * Drives ChartView through a fake WebView, so no page or chart library runs. The test plays the
 * page's part by calling the captured onLoadEnd and onMessage, and reads what the component posted
 * from the shared frame, which is reset before each test.
 */
import { act, render } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from '../../platform/webViewTypes';
import type { ChartOption } from './chartOptionTypes';

// The frame stands in for the page: it records what it was sent and hands back what the page posts.
const frame = vi.hoisted(() => ({ sent: [] as string[], props: undefined as WebViewProps | undefined }));

vi.mock('../../platform/webView', () => ({
  WebView: forwardRef<{ postMessage(data: string): void }, WebViewProps>(function FakeWebView(props, ref) {
    frame.props = props;
    // frame.sent is looked up at the time of each call, so the handle keeps working after
    // beforeEach swaps in a new array.
    useImperativeHandle(ref, () => ({ postMessage: (data: string) => frame.sent.push(data) }), []);
    return null;
  }),
}));

/**
 * Loaded once the mock is in place, so ChartView gets the fake WebView.
 */
const { ChartView } = await import('./ChartView');

/**
 * The option is JSON text inside the JSON message, so it stays a string after this parse.
 */
const sentOptions = () => frame.sent.map((text) => JSON.parse(text) as { option: string; notMerge: boolean; style: { height: string } });

beforeEach(() => {
  frame.sent = [];
  frame.props = undefined;
});

describe('ChartView', () => {
  it('draws the option current when the page has loaded, then resends it on every update', () => {
    const first: ChartOption = { series: [{ type: 'pie', data: [1] }] };
    const second: ChartOption = { series: [{ type: 'pie', data: [2] }] };
    const view = render(<ChartView option={first} height={150} />);
    view.rerender(<ChartView option={second} height={150} />);
    // The rerender did try to send, but nothing goes out until the page has loaded.
    expect(frame.sent).toEqual([]);

    act(() => frame.props?.onLoadEnd?.());
    // The option is unchanged here, yet the render still sends it: one message comes from the load
    // and one from this update.
    view.rerender(<ChartView option={second} height={150} />);

    expect(sentOptions().map(({ option, notMerge, style }) => [option, notMerge, style.height])).toEqual([
      ['{"series":[{"type":"pie","data":[2]}]}', false, '150px'],
      ['{"series":[{"type":"pie","data":[2]}]}', false, '150px'],
    ]);
  });

  it('hands the parameters of a click to onPress and ignores other messages', () => {
    const onPress = vi.fn();
    render(<ChartView option={{}} onPress={onPress} />);
    act(() => {
      frame.props?.onMessage?.(JSON.stringify({ types: 'OTHER', payload: '{}' }));
      frame.props?.onMessage?.(JSON.stringify({ types: 'ON_PRESS', payload: JSON.stringify({ name: '交通标志', dataIndex: 2 }) }));
    });
    expect(onPress.mock.calls).toEqual([[{ name: '交通标志', dataIndex: 2 }]]);
  });
});
