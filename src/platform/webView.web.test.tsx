import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView } from './webView';

const bridged = (data: string) => ({ kelvardWebView: true, data });

function post(data: unknown, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('messages reaching a web view on the web', () => {
  it('come only from its own frame', () => {
    const onMessage = vi.fn();
    const view = render(<WebView source={{ html: '<body></body>' }} onMessage={onMessage} />);
    const own = view.container.querySelector('iframe')?.contentWindow ?? null;
    const stranger = document.createElement('iframe');
    document.body.appendChild(stranger);

    const senders: [string, Window | null][] = [
      ['the app window itself', window],
      ['another frame', stranger.contentWindow],
      ['no window', null],
      ['its own frame', own],
    ];
    for (const [name, source] of senders) post(bridged(name), source);

    expect(onMessage.mock.calls).toEqual([['its own frame']]);
    stranger.remove();
  });

  it('take only bridge messages from its own frame', () => {
    const onMessage = vi.fn();
    const view = render(<WebView source={{ html: '<body></body>' }} onMessage={onMessage} />);
    const own = view.container.querySelector('iframe')?.contentWindow ?? null;
    for (const data of ['loadEnd', { data: 'loadEnd' }, { kelvardWebView: true, data: 1 }]) post(data, own);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
