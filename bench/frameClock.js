// Injected as is before the page's own scripts (plain JavaScript: a compiled function would carry
// the compiler's helpers). Every frame it tests the watched states, and marks a state at the
// start of the frame after the one it was first found in, which is when it has been painted.
// Tap times come from the click event itself.
(() => {
  if (window !== window.top) return;
  const textOf = (element) => (element && element.textContent) || '';
  const buttonStarting = (text) => [...document.querySelectorAll('[role="button"]')].find((element) => textOf(element).startsWith(text));

  // Whether an element draws anything of its own at a point: a layer that only takes touches
  // (the toast's) leaves what is under it in sight.
  const paints = (element) => {
    if (element instanceof HTMLImageElement || element instanceof HTMLCanvasElement || element instanceof SVGElement) return true;
    const style = getComputedStyle(element);
    if (style.backgroundImage !== 'none' || !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor)) return true;
    return [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  };
  // What the user sees, not what the page holds: a box of its own size, wholly in the window, not
  // hidden or transparent, and at its centre nothing painted over it. Layers kept for a covered
  // screen (visibility:hidden, 0×0, slid out) or a screen sliding in do not count.
  const inSight = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return false;
    if (getComputedStyle(element).visibility !== 'visible') return false;
    for (let node = element; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) === 0) return false;
    for (const above of document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)) {
      if (above === element || element.contains(above)) return true;
      if (!above.contains(element) && paints(above)) return false;
    }
    return false;
  };

  // The app's first route: the blank one, or the sign-in form itself when the store answered before
  // the first render. The blank route may be replaced within the commit that mounts it, so it is
  // looked for in every batch of changes, removed nodes included, rather than in the page at a frame.
  let firstRouteMounted = false;
  const firstRoutes = '[data-testid="first-route"], input[placeholder="密码"]';
  const holdsFirstRoute = (node) => node instanceof Element && (node.matches(firstRoutes) || node.querySelector(firstRoutes) !== null);
  const firstRouteWatch = new MutationObserver((records) => {
    if (!records.some((record) => [...record.addedNodes, ...record.removedNodes].some(holdsFirstRoute))) return;
    firstRouteMounted = true;
    firstRouteWatch.disconnect();
  });
  firstRouteWatch.observe(document, { childList: true, subtree: true });

  const tests = {
    firstRoute: () => firstRouteMounted,
    signInForm: () => document.querySelector('input[placeholder="密码"]') !== null && textOf(document.getElementById('root')).includes('登 录'),
    bareFirstScreen: () => textOf(document.getElementById('root')).includes('首页'),
    homeCards: () => inSight(buttonStarting('路产信息')),
    launchPage: () => inSight(buttonStarting('跳 过')),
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
    ['firstRoute', false],
    ['signInForm', false],
    ['bareFirstScreen', false],
  ]);
  window.__bench = {
    marks,
    // A state watched again, and the next tap, are marked afresh.
    watch: (name) => {
      delete marks[name];
      delete marks.tap;
      watched.set(name, false);
    },
  };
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
