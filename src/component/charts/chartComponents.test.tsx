/*
 * Renders the ring and the dashed line with the web view replaced by a recorder. For the ring, the
 * chart half is read from the message posted after load and the legend half from the rendered
 * text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from '../../platform/webViewTypes';

// The frame stands in for the chart page and records the options it is sent once loaded.
const frame = vi.hoisted(() => ({ sent: [] as string[], props: [] as WebViewProps[] }));

vi.mock('../../platform/webView', () => ({
  WebView: forwardRef<{ postMessage(data: string): void }, WebViewProps>(function FakeWebView(props, ref) {
    frame.props.push(props);
    useImperativeHandle(ref, () => ({ postMessage: (data: string) => frame.sent.push(data) }), []);
    return null;
  }),
}));

const { GoodRoadRing } = await import('./GoodRoadRing');
const { DashLine } = await import('./DashLine');

beforeEach(() => {
  frame.sent = [];
  frame.props = [];
});

afterEach(cleanup);

describe('GoodRoadRing', () => {
  // The rate is the first length's share of the sum, rounded up: 1.234 of 3.234 km is about 38.2
  // %, shown as 39%. The text '2' counts as a number and null as 0.
  it.each([
    [[10, 5, 5], '50%', ['10.00km', '5.00km', '5.00km']],
    [[0, 0, 0], '0%', ['0.00km', '0.00km', '0.00km']],
    [[1.234, '2', null], '39%', ['1.23km', '2.00km', '0.00km']],
  ])('for %j shows %s in the ring and the lengths in the legend', (num, rate, lengths) => {
    render(<GoodRoadRing num={num as number[]} />);
    // The chart posts nothing before its page reports loading, so without this call frame.sent
    // would be empty.
    act(() => frame.props.at(-1)?.onLoadEnd?.());
    const message = JSON.parse(frame.sent[0]) as { option: string; style: { width: string; height: string } };
    expect(message.option).toContain(`"text":"${rate}","subtext":"优良路率"`);
    expect(message.style).toMatchObject({ width: '110px', height: '150px' });
    // Equal lengths appear several times in the legend, as 5.00km does twice in the first case, so
    // the matches are counted instead of expecting a single one.
    for (const length of lengths) expect(screen.getAllByText(length)).toHaveLength(lengths.filter((other) => other === length).length);
  });
});

describe('DashLine', () => {
  // Each dash brings its own gap, so 3 gives 6 pieces; a negative len draws none.
  it.each([
    [3, 6],
    [0, 0],
    [-2, 0],
  ])('with len %s draws %s pieces of dash and gap', (len, pieces) => {
    render(<DashLine len={len} width={12} />);
    expect(screen.getByTestId('dash-line').childElementCount).toBe(pieces);
  });
});
