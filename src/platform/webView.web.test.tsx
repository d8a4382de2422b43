/*
 * Renders the web view in a simulated page and checks its two boundaries: which window messages
 * reach `onMessage`, and which sources get an iframe and with what sandbox. Messages are
 * dispatched by hand so that their sender can be chosen freely.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView } from './webView';

/**
 * The shape the bridge script posts; the mark and a string `data` are both needed to pass.
 */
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

    // All senders post a well-formed bridge message, so only the sending window can tell them
    // apart. The null case matters because a missing frame must not match a missing source.
    const senders: [string, Window | null][] = [
      ['the app window itself', window],
      ['another frame', stranger.contentWindow],
      ['no window', null],
      ['its own frame', own],
    ];
    for (const [name, source] of senders) post(bridged(name), source);

    // Each message carries its sender's name, so the one recorded call also shows which sender got
    // through.
    expect(onMessage.mock.calls).toEqual([['its own frame']]);
    stranger.remove();
  });

  it('take only bridge messages from its own frame', () => {
    const onMessage = vi.fn();
    const view = render(<WebView source={{ html: '<body></body>' }} onMessage={onMessage} />);
    const own = view.container.querySelector('iframe')?.contentWindow ?? null;
    // In turn: no object at all, an object without the mark, and a marked one whose data is not a
    // string.
    for (const data of ['loadEnd', { data: 'loadEnd' }, { kelvardWebView: true, data: 1 }]) post(data, own);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('what a web view frames on the web', () => {
  it('frames a page the app writes with scripts only', () => {
    const view = render(<WebView source={{ html: '<body></body>' }} />);
    expect(view.container.querySelector('iframe')?.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it.each(['https://meeting.example/j/1', '/upload/file/plan.pdf'])('frames the web page %s sandboxed, without the app origin', (uri) => {
    const frame = render(<WebView source={{ uri }} />).container.querySelector('iframe');
    // A relative address is resolved against the app's own page, so an uploaded file's path is
    // framed as a full address.
    expect(frame?.getAttribute('src')).toBe(new URL(uri, window.location.href).href);
    // Without this token the browser gives the framed page an opaque origin, even when it comes
    // from the app's own host.
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it.each(['data:text/html,<script>parent.alert(1)</script>', 'javascript:alert(1)', 'file:///etc/passwd'])('refuses %s with a message and frames nothing', (uri) => {
    const view = render(<WebView source={{ uri }} />);
    expect(view.container.querySelector('iframe')).toBeNull();
    // The text tells the user that only http and https addresses can be opened.
    expect(view.container.textContent).toContain('只能打开 http、https 网址');
  });
});
