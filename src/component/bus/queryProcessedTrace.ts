/**
 * The trace page: `init(points)` takes the stops as trace points and answers, as one message,
 * the line as [longitude, latitude] pairs. The stops lie on the road already, so the page lays
 * the line through them, filling each leg with evenly spaced points; a call without points is ignored.
 */
export const QUERY_PROCESSED_TRACE_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>queryProcessedTrace</title></head><body><script>
window.init = function (points) {
  if (!Array.isArray(points) || points.length === 0) return;
  var line = [];
  var STEPS = 8;
  for (var i = 0; i < points.length; i += 1) {
    var point = points[i];
    if (typeof point.x !== 'number' || typeof point.y !== 'number') continue;
    var previous = line[line.length - 1];
    if (previous) {
      for (var s = 1; s < STEPS; s += 1) {
        line.push([previous[0] + ((point.x - previous[0]) * s) / STEPS, previous[1] + ((point.y - previous[1]) * s) / STEPS]);
      }
    }
    line.push([point.x, point.y]);
  }
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(line));
};
</script></body></html>`;
