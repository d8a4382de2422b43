/*
 * Pins down how a page is assembled for framing and which messages count as the bridge's. The
 * expected strings are compared whole, so the place of each script is checked along with the
 * page's own markup being left as it was.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_SCRIPT, framedDocument, isBridgeMessage } from './webViewBridge';

const bridgeTag = `<script>${BRIDGE_SCRIPT}</script>`;

describe('a page the app writes into a web view', () => {
  // The bridge goes after the opening `head`, else after `html`, else in front of everything; the
  // injected script goes before the closing `body`, or at the end of a fragment. Tags match in any
  // case and keep their attributes.
  it.each([
    ['a full page', '<html><head><title>t</title></head><body><p>x</p></body></html>', `<html><head>${bridgeTag}<title>t</title></head><body><p>x</p><script>run()</script></body></html>`],
    ['a page without head', '<html><body>x</body></html>', `<html>${bridgeTag}<body>x<script>run()</script></body></html>`],
    ['a fragment', '<div id="chart"></div>', `${bridgeTag}<div id="chart"></div><script>run()</script>`],
    ['attributes on head and body', '<html><head lang="zh"></head><BODY class="a"></BODY></html>', `<html><head lang="zh">${bridgeTag}</head><BODY class="a"><script>run()</script></BODY></html>`],
  ])('puts the bridge first and the injected script last in %s', (_case, html, framed) => {
    expect(framedDocument(html, 'run()')).toBe(framed);
  });

  it('keeps an injected script from closing its own element early', () => {
    const framed = framedDocument('<body></body>', 'var s="</script><img src=x onerror=alert(1)>"');
    // The HTML parser no longer sees an end tag here, while in a JavaScript string `\/` still
    // means `/`.
    expect(framed).toContain('var s="<\\/script><img');
    // One closes the bridge and one the injected script; a third would mean the text had ended its
    // element early.
    expect(framed.match(/<\/script>/g)).toHaveLength(2);
  });

  it('adds no script when none is injected', () => {
    expect(framedDocument('<body></body>')).toBe(`${bridgeTag}<body></body>`);
  });
});

describe('messages from a framed page', () => {
  it.each([
    [{ kelvardWebView: true, data: '{"type":"click"}' }, true],
    [{ kelvardWebView: true, data: 3 }, false],
    [{ data: 'x' }, false],
    ['plain text', false],
    [null, false],
  ])('%j is a bridge message: %s', (value, bridged) => {
    expect(isBridgeMessage(value)).toBe(bridged);
  });
});
