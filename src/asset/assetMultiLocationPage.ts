/**
 * The page that draws every asset at once in a web view: it takes the JSON array of assets as one
 * message, fits the located ones into its canvas and answers "loadEnd" once they are drawn.
 */
export const ASSET_MULTI_LOCATION_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#EEF1F4;font-family:sans-serif}canvas{display:block;width:100%;height:100%}#count{position:absolute;left:10px;top:10px;font-size:13px;color:#333;background:#fff;padding:4px 8px;border-radius:4px}</style>
</head><body><canvas id="map"></canvas><div id="count"></div>
<script>
(function () {
  var canvas = document.getElementById('map');
  function draw(list) {
    var ratio = window.devicePixelRatio || 1;
    var w = canvas.clientWidth, h = canvas.clientHeight;
    canvas.width = w * ratio; canvas.height = h * ratio;
    var ctx = canvas.getContext('2d');
    ctx.scale(ratio, ratio);
    var points = list.filter(function (a) { return Number(a.LAT) > 0 && Number(a.LNG) > 0; });
    document.getElementById('count').textContent = '资产 ' + points.length + ' 处';
    if (points.length > 0) {
      var minX = Infinity, maxX = -Infinity, minY = Infinity, maxY = -Infinity;
      points.forEach(function (a) { var x = Number(a.LNG), y = Number(a.LAT); minX = Math.min(minX, x); maxX = Math.max(maxX, x); minY = Math.min(minY, y); maxY = Math.max(maxY, y); });
      var pad = 20, sx = (w - 2 * pad) / Math.max(maxX - minX, 1e-6), sy = (h - 2 * pad) / Math.max(maxY - minY, 1e-6), s = Math.min(sx, sy);
      ctx.fillStyle = '#F6762F';
      points.forEach(function (a) {
        var x = pad + (Number(a.LNG) - minX) * s, y = h - pad - (Number(a.LAT) - minY) * s;
        ctx.beginPath(); ctx.arc(x, y, 3, 0, Math.PI * 2); ctx.fill();
      });
    }
    window.ReactNativeWebView && window.ReactNativeWebView.postMessage('loadEnd');
  }
  window.addEventListener('message', function (event) {
    // Only the app: a phone's web view posts without a source, the browser app as the parent.
    if ((event.source && event.source !== window.parent) || typeof event.data !== 'string') return;
    try { var list = JSON.parse(event.data); if (Array.isArray(list)) draw(list); } catch (e) {}
  });
})();
</script></body></html>
`;
