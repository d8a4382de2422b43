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

/** The page that holds one chart; `libraryUrl` is the address of the charting library's script. */
export function chartPageHtml(libraryUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=3, user-scalable=no">
<style>html, body { width: 100%; height: 100%; margin: 0; padding: 0; background: transparent; overflow: hidden; } #main { height: 100%; background: transparent; }</style>
<script src="${encodeURI(libraryUrl)}"></script>
</head>
<body>
<div id="main"></div>
<script>${CHART_PAGE_SCRIPT}</script>
</body>
</html>`;
}
