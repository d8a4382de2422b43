/** A page the app writes may run its own scripts and nothing else. */
export const APP_PAGE_SANDBOX = 'allow-scripts';

/** A page by address may run, send its forms and open windows, never as the app's own origin. */
export const ADDRESS_SANDBOX = 'allow-scripts allow-forms allow-popups';

const OPENED_PROTOCOLS = new Set(['http:', 'https:']);

export type FramedAddress = { opened: true; address: string } | { opened: false; message: string };

/**
 * Whether a web view opens an address: only web pages (`http:`, `https:`, also as a path of the
 * app's own server); `data:`, `javascript:`, `file:` and the rest could run as the app or read files.
 */
export function framedAddress(uri: string, pageAddress: string): FramedAddress {
  if (uri.trim() === '') return { opened: false, message: '没有可打开的地址' };
  let parsed: URL;
  try {
    parsed = new URL(uri, pageAddress);
  } catch {
    return { opened: false, message: '地址无效，无法打开' };
  }
  if (!OPENED_PROTOCOLS.has(parsed.protocol)) return { opened: false, message: '不支持打开该地址，只能打开 http、https 网址' };
  return { opened: true, address: parsed.href };
}
