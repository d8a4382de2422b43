/*
 * Runs the chart page's script inside an iframe and checks which messages reach its chart. The
 * iframe's parent is the test window, so a message from the delivery script names that parent as
 * its source, while a plain event has a null source. A stubbed `echarts` records what the page
 * draws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHART_PAGE_SCRIPT } from '../component/html/chartPage';
import { deliveryScript } from './webViewDelivery';

type PageWindow = Window & typeof globalThis & { echarts?: { init: () => unknown } };

describe('messages a phone web view delivers', () => {
  let page: PageWindow;
  let setOption: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    document.body.innerHTML = '';
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    page = frame.contentWindow as PageWindow;
    page.document.body.innerHTML = '<div id="main"></div>';
    setOption = vi.fn();
    page.echarts = { init: () => ({ setOption, resize: vi.fn(), on: vi.fn() }) };
    // `page.Function` compiles the script in the iframe's own realm, so its `window` and
    // `document` are the iframe's, not the test's.
    page.Function(CHART_PAGE_SCRIPT)();
  });

  const chartMessage = (option: string) => JSON.stringify({ kelvardChart: true, style: { width: 'auto', height: '150px', backgroundColor: '#FFFFFF' }, option });

  it('reach the chart page, which hears only its parent', () => {
    // The quotes, closing script tag and line break must survive being encoded twice: as the JSON
    // message, then as a literal in the script.
    page.Function(deliveryScript(chartMessage('{"title":{"text":"巡查 \\"完成\\" </script>\\n率"}}')))();
    expect(setOption).toHaveBeenCalledWith({ title: { text: '巡查 "完成" </script>\n率' } }, false, false);
  });

  it('are needed: a bare message event, as the web view itself would send, is not heard', () => {
    page.document.dispatchEvent(new page.MessageEvent('message', { data: chartMessage('{}') }));
    page.dispatchEvent(new page.MessageEvent('message', { data: chartMessage('{}') }));
    expect(setOption).not.toHaveBeenCalled();
  });
});
