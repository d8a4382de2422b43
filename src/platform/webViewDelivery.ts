/**
 * A script that hands `data` to the page as its parent would: a `message` event on its window,
 * from `window.parent`. Phone web views run it for `postMessage`, so pages that accept only their
 * parent's messages (the chart page) hear the app.
 */
export function deliveryScript(data: string): string {
  return `window.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(data)},source:window.parent}));true;`;
}
