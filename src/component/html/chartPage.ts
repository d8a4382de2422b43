// Runs inside the chart page. It takes messages from its parent only, and evaluates only the option
// text the app built; the page posts clicks back as {types:"ON_PRESS", payload: JSON text}.
export const CHART_PAGE_SCRIPT = `(function () {
  var chart = null;
  var main = document.getElementById('main');
  // The frame runs under the app's script policy: the option runs as a script with this page's nonce.
  var nonce = document.currentScript ? document.currentScript.nonce : '';
  function evaluate(optionText) {
    var holder = document.createElement('script');
    holder.nonce = nonce;
    holder.textContent = 'window.__chartOption = (' + optionText + ');';
    document.head.appendChild(holder);
    holder.remove();
    var option = window.__chartOption;
    window.__chartOption = undefined;
    return option;
  }
  function post(types, payload) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ types: types, payload: payload }));
  }
  function pressText(params) {
    var seen = new Set();
    return JSON.stringify(params, function (key, value) {
      if (key === 'event' && this === params) return undefined;
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return undefined;
        seen.add(value);
      }
      return value;
    });
  }
  function draw(message) {
    if (typeof echarts === 'undefined') return;
    main.style.width = message.style.width;
    main.style.height = message.style.height;
    main.style.backgroundColor = message.style.backgroundColor;
    if (!chart) {
      chart = echarts.init(main);
      chart.on('click', function (params) { post('ON_PRESS', pressText(params)); });
    } else {
      chart.resize();
    }
    var option = evaluate(message.option);
    chart.setOption(option, message.notMerge === true, message.lazyUpdate === true);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (!message || message.kelvardChart !== true) return;
    try { draw(message); } catch (error) { /* the chart keeps its last drawing */ }
  });
  window.addEventListener('resize', function () { if (chart) chart.resize(); });
})();`;

/**
 * Where the chart page takes the charting library from: on the web a file of the app's origin,
 * under the app's script policy; on a phone its text, in a page whose own policy runs nothing else.
 */
export type ChartLibrary = ChartLibraryFile | ChartLibraryText;

export interface ChartLibraryFile {
  address: string;
}

export interface ChartLibraryText {
  script: string;
  /** The mark of the page's own scripts, the only ones its policy runs. */
  nonce: string;
}

// A script's text may not close its own element early.
const scriptText = (code: string) => code.replace(/<\/script/gi, '<\\/script');

/** The script policy of a page that carries its library: scripts with `nonce` only, no address at all. */
export function chartPagePolicy(nonce: string): string {
  return `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'`;
}

interface PageParts {
  policy: string;
  library: string;
  scriptOpening: string;
}

function pageParts(library: ChartLibrary): PageParts {
  if ('address' in library) return { policy: '', library: `<script src="${encodeURI(library.address)}"></script>`, scriptOpening: '<script>' };
  const nonce = library.nonce.replace(/[^A-Za-z0-9+/=]/g, '');
  const scriptOpening = `<script nonce="${nonce}">`;
  return {
    policy: `<meta http-equiv="Content-Security-Policy" content="${chartPagePolicy(nonce)}">\n`,
    library: `${scriptOpening}${scriptText(library.script)}</script>`,
    scriptOpening,
  };
}

/** The page that holds one chart, the charting library loaded before its own script. */
export function chartPageHtml(library: ChartLibrary): string {
  const parts = pageParts(library);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${parts.policy}<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=3, user-scalable=no">
<style>html, body { width: 100%; height: 100%; margin: 0; padding: 0; background: transparent; overflow: hidden; } #main { height: 100%; background: transparent; }</style>
${parts.library}
</head>
<body>
<div id="main"></div>
${parts.scriptOpening}${CHART_PAGE_SCRIPT}</script>
</body>
</html>`;
}
