import { PositionUnavailable } from './geolocationTypes';
import { MediaAccessDenied, MediaUnavailable } from './media/mediaTypes';
import { reportFault } from './reportFault';

// How a browser says no: a refused permission or autoplay, an interrupted play, a missing or busy
// device, an unplayable source, a full or failed media store.
const BROWSER_REFUSALS = new Set(['NotAllowedError', 'AbortError', 'NotFoundError', 'NotReadableError', 'NotSupportedError', 'QuotaExceededError', 'UnknownError']);

function isBrowserRefusal(error: unknown): boolean {
  return typeof DOMException !== 'undefined' && error instanceof DOMException && BROWSER_REFUSALS.has(error.name);
}

/** A native module's promise rejects with an Error that carries the module's string code. */
function isNativeRejection(error: unknown): boolean {
  return error instanceof Error && 'code' in error && typeof error.code === 'string';
}

/**
 * True for an answer a device service may give instead of doing what was asked: no position, a
 * refused or missing camera or microphone, a browser refusal, or a native module's rejection.
 */
export function isDeviceRefusal(error: unknown): boolean {
  return error instanceof PositionUnavailable || error instanceof MediaAccessDenied || error instanceof MediaUnavailable || isBrowserRefusal(error) || isNativeRejection(error);
}

/**
 * The end of a chain on a device service whose refusal changes nothing for the user (no dialler,
 * no position, a file already gone): the refusal is dropped, anything else is reported.
 */
export function ignoreDeviceRefusal(error: unknown): undefined {
  if (!isDeviceRefusal(error)) reportFault(error);
  return undefined;
}
