/*
 * Tests the chart page in two ways. The first group runs its script inside an iframe with a fake
 * charting library, sends it messages and looks at the calls and posts that result. The second
 * group only parses the HTML built for a phone and inspects its scripts and content policy.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartLibrary } from './chartLibrary.native';
import { CHART_PAGE_SCRIPT, chartPageHtml } from './chartPage';

// A stand-in for the charting library with just what the page calls.
function fakeLibrary() {
  const handlers: Record<string, (params: unknown) => void> = {};
  // `on` keeps each handler under its event name, so a case can fire a click by calling it
  // directly.
  const chart = { setOption: vi.fn(), resize: vi.fn(), on: (name: string, handler: (params: unknown) => void) => (handlers[name] = handler) };
  return { chart, handlers, init: vi.fn(() => chart) };
}

type PageWindow = Window & typeof globalThis & { echarts?: { init: () => unknown }; ReactNativeWebView?: { postMessage(text: string): void } };

describe('the chart page', () => {
  let library: ReturnType<typeof fakeLibrary>;
  let posted: string[];
  let page: PageWindow;

  // Each case gets a page of its own, framed in this window as in the app.
  beforeEach(() => {
    // A frame has a window of its own whose parent is this one, which the script's check of the
    // message source depends on.
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    page = frame.contentWindow as PageWindow;
    // Must come before the script runs, because the script looks up `main` once, at its start.
    page.document.body.innerHTML = '<div id="main"></div>';
    library = fakeLibrary();
    posted = [];
    page.echarts = { init: library.init };
    page.ReactNativeWebView = { postMessage: (text) => posted.push(text) };
    // The frame's own `Function` makes the script's `window` and `document` those of the frame.
    page.Function(CHART_PAGE_SCRIPT)();
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  const deliver = (data: unknown, source?: MessageEventSource) => page.dispatchEvent(new page.MessageEvent('message', { data, source: source ?? page.parent }));
  // `option` is script source carried as text, which is why it can hold functions that JSON can't.
  const message = (option: string) => JSON.stringify({ kelvardChart: true, style: { width: 'auto', height: '150px', backgroundColor: '#00000000' }, option, notMerge: false, lazyUpdate: false });

  it('sizes the element, creates the chart once and evaluates the option with its functions', () => {
    deliver(message('{"tooltip":{"formatter":(p) => p.name + "!"}}'));
    deliver(message('{"series":[]}'));
    expect(page.document.getElementById('main')?.style.height).toBe('150px');
    expect(library.init).toHaveBeenCalledTimes(1);
    const [[firstOption, notMerge]] = library.chart.setOption.mock.calls as [{ tooltip: { formatter: (p: { name: string }) => string } }, boolean][];
    // Calling the formatter proves that the option text was run as code.
    expect(firstOption.tooltip.formatter({ name: '中路' })).toBe('中路!');
    expect(notMerge).toBe(false);
    expect(library.chart.setOption).toHaveBeenCalledTimes(2);
  });

  // Each case breaks a single condition, so each of the script's checks is tested on its own.
  it.each([
    ['from another window', message('{}'), 'page'],
    ['not marked as a chart message', JSON.stringify({ option: '{}' }), 'parent'],
    ['that is not text', { kelvardChart: true, option: '{}' }, 'parent'],
  ])('ignores a message %s', (_case, data, sender) => {
    deliver(data, sender === 'page' ? page : page.parent);
    expect(library.init).not.toHaveBeenCalled();
  });

  it('posts a click with each repeated object at its first place only', () => {
    deliver(message('{}'));
    const shared = { color: '#15CD96' };
    // `shared` is kept under `data`, dropped under `again`, and turns into null inside `list`,
    // since JSON can't leave a hole in an array. The top-level `event` is left out entirely.
    library.handlers.click({ name: '已办结', data: shared, again: shared, list: [shared, 1], event: { target: {} } });
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { types: 'ON_PRESS', payload: JSON.stringify({ name: '已办结', data: { color: '#15CD96' }, list: [null, 1] }) },
    ]);
  });

  it('loads the library before its own script', () => {
    const html = chartPageHtml({ address: '/assets/echarts.min-abc.js' });
    // A plain script in the head runs before the body is parsed, so the library is there when the
    // page's script starts.
    expect(html.indexOf('<script src="/assets/echarts.min-abc.js">')).toBeLessThan(html.indexOf('<div id="main">'));
    expect(html).toContain('user-scalable=no');
  });
});

describe('the chart page of a phone', () => {
  // A document made by DOMParser runs no scripts, so the library and the escaping sample are only
  // read as text.
  const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
  const policyOf = (page: Document) => {
    const content = page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    // Splits the policy into a map from directive to sources: "base-uri 'none'" becomes `base-uri`
    // with the list ["'none'"].
    return new Map(content.split(';').map((directive) => directive.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
  };

  it('carries the library shipped with the app, and loads no script from any address', () => {
    const page = parse(chartPageHtml(chartLibrary));
    const scripts = [...page.querySelectorAll('script')];
    expect(scripts.filter((script) => script.hasAttribute('src'))).toEqual([]);
    // Also shows that escaping left the library unchanged; a file containing a closing script tag
    // would differ here.
    expect(scripts[0]?.textContent).toBe(readFileSync(createRequire(import.meta.url).resolve('echarts/dist/echarts.min.js'), 'utf8'));
    expect(scripts.map((script) => script.getAttribute('nonce'))).toEqual([chartLibrary.nonce, chartLibrary.nonce]);
  });

  it('runs under a policy that admits its own scripts only', () => {
    const policy = policyOf(parse(chartPageHtml(chartLibrary)));
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual([`'nonce-${chartLibrary.nonce}'`]);
    // Schemes, hosts and wildcards are the unquoted sources: none may appear.
    expect([...policy.values()].flat().filter((source) => !source.startsWith("'"))).toEqual([]);
  });

  it('keeps a library text that names a closing script tag inside its own element', () => {
    const page = parse(chartPageHtml({ script: 'var note = "</script><script>window.escaped = 1</script>";', nonce: 'abc123' }));
    const scripts = [...page.querySelectorAll('script')];
    // Unescaped, the first closing tag would end the library's element and the rest would become a
    // script of its own. Two scripts, the note and the page's, show that it didn't.
    expect(scripts.map((script) => script.textContent)).toEqual(['var note = "<\\/script><script>window.escaped = 1<\\/script>";', CHART_PAGE_SCRIPT]);
  });
});
