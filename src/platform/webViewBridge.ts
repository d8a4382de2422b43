/** Marks the messages a framed page sends through the bridge, among whatever else it posts. */
export const BRIDGE_MARK = 'kelvardWebView';

/** The page's side of the bridge: `window.ReactNativeWebView.postMessage(text)` as on a phone. */
export const BRIDGE_SCRIPT = `window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage({${BRIDGE_MARK}:true,data:String(d)},'*');}};`;

export interface BridgeMessage {
  [BRIDGE_MARK]: true;
  data: string;
}

export function isBridgeMessage(value: unknown): value is BridgeMessage {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>)[BRIDGE_MARK] === true && typeof (value as Record<string, unknown>).data === 'string';
}

// A script's text may not close its own element early.
function scriptTag(code: string): string {
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

function insertAfterOpening(html: string, tag: string, insert: string): string | undefined {
  const match = new RegExp(`<${tag}(\\s[^>]*)?>`, 'i').exec(html);
  if (!match) return undefined;
  const at = match.index + match[0].length;
  return html.slice(0, at) + insert + html.slice(at);
}

function insertBeforeClosing(html: string, tag: string, insert: string): string | undefined {
  const at = html.search(new RegExp(`</${tag}>`, 'i'));
  return at === -1 ? undefined : html.slice(0, at) + insert + html.slice(at);
}

// Every script of the page, its own and the two added, runs under the nonce of the app's policy.
function withNonce(page: string, nonce: string): string {
  return nonce === '' ? page : page.replace(/<script\b/gi, `<script nonce="${nonce.replace(/[^A-Za-z0-9+/=]/g, '')}"`);
}

/** The page as framed: the bridge before any of its own scripts, the injected script after its body. */
export function framedDocument(html: string, injectedJavaScript?: string, nonce = ''): string {
  const bridge = scriptTag(BRIDGE_SCRIPT);
  let page = insertAfterOpening(html, 'head', bridge) ?? insertAfterOpening(html, 'html', bridge) ?? bridge + html;
  if (injectedJavaScript) {
    const injected = scriptTag(injectedJavaScript);
    page = insertBeforeClosing(page, 'body', injected) ?? insertBeforeClosing(page, 'html', injected) ?? page + injected;
  }
  return withNonce(page, nonce);
}
