import { sendRequest, TransportError, type HttpMethod } from '../platform/httpTransport';
import { setReachabilityProbe } from '../platform/reachabilityState';
import { APP_REQUEST_HEADER } from './appRequestHeader';
import { chooseBaseAddress, isSignInPath, nextBaseAddress, requestAddress } from './baseAddress';
import { Loading } from './overlays/Loading';
import { failureMessage, parseEnvelope, storedCookie, toSearchParams, withProjectId, type RequestFields } from './requestContext';
import { leavesItsPath, UnsafePathError } from './requestPath';
import { trackRequest } from './requestsInFlight';
import { expireOnce, signedIn } from './sessionExpiry';
import { identity } from './signedInIdentity';
import { settings } from './settings';
import { storage } from './storage';
import { showToastShort } from './toast';
import type { BaseUrlRecord, ResponseEnvelope } from './types';

/** The base address chosen when the client loaded; later choices do not change it. */
export const loadedBaseAddress = chooseBaseAddress(settings());
let baseAddress = loadedBaseAddress;

export function currentBaseAddress(): string {
  return baseAddress;
}

export function setBaseUrl(record: BaseUrlRecord | undefined): void {
  baseAddress = nextBaseAddress(baseAddress, record, settings());
}

// Asked when an outage was learned: any answer of the server will do, so it is sent bare, unseen.
setReachabilityProbe(() =>
  sendRequest({ method: 'GET', url: requestAddress(baseAddress, 'system'), headers: { [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value }, timeoutMs: settings().requestTimeoutMs }),
);

export interface GetOptions {
  /** False when the caller tells the user about a network failure itself. */
  showNetError?: boolean;
}

async function request<T>(method: HttpMethod, path: string, fields: RequestFields | undefined, showNetError: boolean): Promise<ResponseEnvelope<T>> {
  if (leavesItsPath(path)) {
    showToastShort('请求地址无效');
    throw new UnsafePathError(path);
  }
  const { fields: sent } = await withProjectId(fields);
  const address = requestAddress(baseAddress, path);
  const params = toSearchParams(sent);
  const query = params.toString();
  const url = method === 'GET' && query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
  const headers = { Cookie: await storedCookie(), [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value };
  const sentIn = identity.turn();

  let answer;
  try {
    answer = await sendRequest({ method, url, headers, body: method === 'POST' ? params : undefined, timeoutMs: settings().requestTimeoutMs });
  } catch (error) {
    throw transportFailure(error instanceof TransportError ? error : new TransportError('network'), method, showNetError);
  }

  if (method === 'POST' && isSignInPath(path) && answer.setCookie) {
    await storage.save('cookie', answer.setCookie);
  }
  if (answer.status < 200 || answer.status >= 300) {
    throw transportFailure(new TransportError('status', answer.status), method, showNetError);
  }
  const envelope = parseEnvelope(answer.text);
  if (!envelope) throw transportFailure(new TransportError('network'), method, showNetError);

  Loading.hidden();
  if (envelope.errorCode === 0) {
    if (method === 'POST' && isSignInPath(path)) signedIn();
    return envelope as ResponseEnvelope<T>;
  }
  if (envelope.errorCode === 401) {
    // An answer to a sign-in that has since ended (a sign-out, another user's sign-in in any tab)
    // says nothing of the one signed in now, who stays.
    if (identity.turn() === sentIn) expireOnce();
    throw envelope;
  }
  showToastShort(failureMessage(envelope));
  throw envelope;
}

function transportFailure(error: TransportError, method: HttpMethod, showNetError: boolean): TransportError {
  Loading.hidden();
  if (method === 'GET' && showNetError) showToastShort(error.kind === 'timeout' ? '连接超时' : '网络错误');
  return error;
}

declare const unnamed: unique symbol;
/** The content of a call that did not name its answer type: readable only once the call names it. */
export interface UnnamedAnswer {
  readonly [unnamed]: 'name the answer type: get<T>(…) or post<T>(…)';
}

/** GET with the fields as query; failures are shown here, so callers act only on success. */
export function get<T = UnnamedAnswer>(path: string, fields?: RequestFields, options: GetOptions = {}): Promise<ResponseEnvelope<T>> {
  return trackRequest(request<T>('GET', path, fields, options.showNetError ?? true));
}

/** POST with the fields as a form body; a transport failure rejects without a message. */
export function post<T = UnnamedAnswer>(path: string, fields?: RequestFields): Promise<ResponseEnvelope<T>> {
  return trackRequest(request<T>('POST', path, fields, false));
}
