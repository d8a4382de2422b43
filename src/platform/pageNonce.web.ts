/**
 * The script nonce the server put on the app's page. Pages written into a web view inherit the
 * app's script policy, so their scripts carry this nonce to run; empty where no policy is sent.
 */
export function pageNonce(): string {
  return document.querySelector<HTMLScriptElement>('script[nonce]')?.nonce ?? '';
}
