/**
 * The asset map page: one message with the JSON text of an asset list; it places every asset with a
 * position as a dot within the list's bounds and answers "loadEnd" once drawn.
 */
export const TRACK_HISTORY_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>track_history</title>
<style>html,body{margin:0;height:100%;background:#EEF2F6}svg{width:100%;height:100%}</style></head>
<body><svg id="map" viewBox="0 0 1000 1000" preserveAspectRatio="xMidYMid meet"></svg><script>
function draw(text) {
  var list = [];
  try { list = JSON.parse(text); } catch (e) { list = []; }
  var points = (Array.isArray(list) ? list : []).filter(function (a) { return Number(a.LAT) > 0 && Number(a.LNG) > 0; });
  var svg = document.getElementById('map');
  svg.innerHTML = '';
  if (points.length > 0) {
    var lats = points.map(function (a) { return Number(a.LAT); });
    var lngs = points.map(function (a) { return Number(a.LNG); });
    var minLat = Math.min.apply(null, lats), maxLat = Math.max.apply(null, lats);
    var minLng = Math.min.apply(null, lngs), maxLng = Math.max.apply(null, lngs);
    var spanLat = maxLat - minLat || 1, spanLng = maxLng - minLng || 1;
    points.forEach(function (a) {
      var dot = document.createElementNS('http://www.w3.org/2000/svg', 'circle');
      dot.setAttribute('cx', String(40 + ((Number(a.LNG) - minLng) / spanLng) * 920));
      dot.setAttribute('cy', String(960 - ((Number(a.LAT) - minLat) / spanLat) * 920));
      dot.setAttribute('r', '6');
      dot.setAttribute('fill', '#3679FE');
      svg.appendChild(dot);
    });
  }
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('loadEnd');
}
// Only the app: a phone's web view posts without a source, the browser app as the parent.
function fromApp(event) { return !event.source || event.source === window.parent; }
window.addEventListener('message', function (event) { if (fromApp(event)) draw(event.data); });
document.addEventListener('message', function (event) { if (fromApp(event)) draw(event.data); });
</script></body></html>`;
