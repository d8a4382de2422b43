import { TransportError } from '../platform/httpTransport';

/**
 * The request failed for want of a usable answer: no connection, no answer in time, or something
 * that is no answer of the server (a captive network's page). What the screen shows then is what
 * it shows in a known outage. A refusal by the server (an HTTP status, an error envelope) is none.
 */
export function failedWithoutAnswer(error: unknown): boolean {
  return error instanceof TransportError && error.kind !== 'status';
}
