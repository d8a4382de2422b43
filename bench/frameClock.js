// Injected as is before the page's own scripts (plain JavaScript: a compiled function would carry
// the compiler's helpers). Every frame it tests the watched states, and marks a state at the
// start of the frame after the one it was first found in, which is when it has been painted.
// Tap times come from the click event itself.
(() => {
  if (window !== window.top) return;
  const textOf = (element) => (element && element.textContent) || '';
  const tests = {
    signInForm: () => document.querySelector('input[placeholder="密码"]') !== null && textOf(document.getElementById('root')).includes('登 录'),
    bareFirstScreen: () => textOf(document.getElementById('root')).includes('首页'),
    homeCards: () => [...document.querySelectorAll('[role="button"]')].some((element) => textOf(element).startsWith('路产信息')),
    assetRow: () => document.querySelector('[data-testid="asset-list"] [role="button"]') !== null,
    mapMarkers: () => {
      const canvas = document.querySelector('[data-testid="asset-map"] canvas.kv-marker-canvas');
      if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
      const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      for (let at = 3; at < pixels.length; at += 4) if (pixels[at] > 0) return true;
      return false;
    },
  };
  const marks = {};
  const watched = new Map([
    ['signInForm', false],
    ['bareFirstScreen', false],
  ]);
  window.__bench = { marks, watch: (name) => watched.set(name, false) };
  window.addEventListener('click', (event) => (marks.tap = event.timeStamp), true);
  const tick = (time) => {
    for (const [name, seen] of watched) {
      if (seen) {
        marks[name] = time;
        watched.delete(name);
      } else if (tests[name]()) watched.set(name, true);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
