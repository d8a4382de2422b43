import { networkFetch } from './networkFetch';

export type HttpMethod = 'GET' | 'POST';

export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: URLSearchParams;
  timeoutMs: number;
}

export interface TransportResponse {
  status: number;
  /** The cookies the answer set, as `name=value` pairs joined by "; "; empty when none can be read. */
  setCookie: string;
  text: string;
}

export type TransportFailureKind = 'timeout' | 'network' | 'status';

/** No usable answer: no connection, the time limit, or an HTTP status that is not a success. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(
    readonly kind: TransportFailureKind,
    readonly status?: number,
  ) {
    super(kind === 'status' ? `HTTP ${status}` : kind);
  }
}

/** Keeps only `name=value` of each Set-Cookie header, the form a Cookie header sends back. */
export function cookiePairs(setCookieHeaders: readonly string[]): string {
  return setCookieHeaders
    .map((header) => header.split(';')[0]?.trim() ?? '')
    .filter((pair) => pair.includes('='))
    .join('; ');
}

/**
 * One request with a time limit. A browser sends its own cookie jar and ignores the Cookie
 * header and hides Set-Cookie; elsewhere both travel explicitly.
 */
export async function sendRequest(request: TransportRequest): Promise<TransportResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const response = await networkFetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'include',
      signal: controller.signal,
    });
    const text = await response.text();
    const setCookie = cookiePairs(response.headers.getSetCookie?.() ?? []);
    return { status: response.status, setCookie, text };
  } catch {
    throw new TransportError(timedOut ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
}
