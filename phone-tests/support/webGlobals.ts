import { renderProblems } from './renderProblems';

const projectRoot = `${__dirname.slice(0, -'/phone-tests/support'.length)}/`;

// What a browser has and a phone's JavaScript engine has not. React Native's own `window` (the
// global object) and `navigator.product` stay.
const WEB_GLOBALS = ['document', 'localStorage', 'sessionStorage', 'indexedDB', 'addEventListener', 'removeEventListener', 'dispatchEvent', 'matchMedia', 'getComputedStyle', 'history', 'innerWidth', 'innerHeight', 'devicePixelRatio', 'open', 'alert', 'confirm', 'prompt', 'scrollTo', 'caches', 'customElements', 'HTMLElement', 'MutationObserver', 'ResizeObserver', 'IntersectionObserver', 'speechSynthesis', 'MediaRecorder', 'Image', 'Audio', 'crypto'];
// Node's own, which the phone's engine (Hermes) and React Native's start-up do not give; a phone
// build that reaches for one throws. `atob`, `btoa` and the text coders go too: whether this
// Hermes has them cannot be read off the compiler it ships, which warns alike of every global.
const NODE_GLOBALS = ['Buffer', 'TextDecoder', 'TextEncoder', 'atob', 'btoa', 'structuredClone', 'BroadcastChannel', 'MessageChannel', 'MessagePort', 'WebAssembly', 'ReadableStream', 'WritableStream', 'TransformStream', 'CompressionStream', 'DecompressionStream', 'DOMException'];
const NAVIGATOR_WEB_APIS = ['geolocation', 'onLine', 'clipboard', 'mediaDevices', 'userAgent', 'language', 'languages', 'serviceWorker', 'permissions', 'vibrate', 'share', 'storage', 'sendBeacon'];

/** The app file that reached for the global, or nothing when a library only probed for it. */
function appCaller(stack: string): string | undefined {
  for (const frame of stack.split('\n').slice(1)) {
    const file = /\(?((?:\/[^():]+)+):\d+:\d+\)?$/.exec(frame.trim())?.[1];
    if (!file || file.includes('/phone-tests/support/')) continue;
    if (!file.startsWith(projectRoot) || file.includes('/node_modules/')) return undefined;
    return frame.trim();
  }
  return undefined;
}

/** App code that reaches the global throws; anyone else meets `others` (a library's probe finds nothing). */
function trap(target: object, name: string, label: string, others?: unknown): void {
  Object.defineProperty(target, name, {
    configurable: true,
    get() {
      const caller = appCaller(new Error().stack ?? '');
      if (caller === undefined) return others;
      const problem = `${label} touched ${caller}`;
      renderProblems().webGlobals.push(problem);
      throw new Error(problem);
    },
    set() {
      throw new Error(`${label} assigned`);
    },
  });
}

const navigator = { product: 'ReactNative' };
for (const name of NAVIGATOR_WEB_APIS) trap(navigator, name, `web global navigator.${name}`);
Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
for (const name of WEB_GLOBALS) trap(globalThis, name, `web global ${name}`);
// The suite's own Node tools (the seed's database driver, the local server's client) keep them.
for (const name of NODE_GLOBALS) trap(globalThis, name, `Node global ${name}`, (globalThis as Record<string, unknown>)[name]);
