import { TransportError } from '../platform/httpTransport';
import { reportFault } from '../platform/reportFault';
import { UnsafePathError } from './requestPath';
import { isNotFound } from './storage';

/** A failed answer the request client rejected with, after showing its message or ending the session. */
export function isFailedEnvelope(error: unknown): error is { errorCode: unknown } {
  return typeof error === 'object' && error !== null && !(error instanceof Error) && 'errorCode' in error && error.errorCode !== 0;
}

/** An upload's failure: the client showed its toast and rejects with the status, and the code of a refusal. */
export function isUploadFailure(error: unknown): error is { status: number } {
  return typeof error === 'object' && error !== null && !(error instanceof Error) && Object.keys(error).length === 1 && 'status' in error && typeof error.status === 'number';
}

/**
 * True for a failure the request client has already dealt with for the user: a failed envelope,
 * no usable answer, a path refused before it left, or a failed upload.
 */
function isShownFailure(error: unknown): boolean {
  return error instanceof TransportError || error instanceof UnsafePathError || isFailedEnvelope(error) || isUploadFailure(error);
}

/**
 * The end of a request chain whose failures the client has already shown: those are dropped, and
 * anything else, such as a fault in a `.then` before it, is reported instead of hidden. The chain
 * then holds nothing, as a value fallback expects.
 */
export function ignoreShownFailure(error: unknown): undefined {
  if (!isShownFailure(error)) reportFault(error);
  return undefined;
}

/** The end of a chain that reads a stored value: an absent key is an expected outcome, anything else is reported. */
export function ignoreAbsentOrShown(error: unknown): undefined {
  if (!isNotFound(error)) ignoreShownFailure(error);
  return undefined;
}

/**
 * The end of a chain that set something up for its request, such as the spinner: on any failure
 * the clean-up runs first, then the failure is dropped or reported as `ignore` decides.
 */
export function ignoreShownFailureAfter(cleanUp: () => void, ignore: (error: unknown) => undefined = ignoreShownFailure): (error: unknown) => undefined {
  return (error) => {
    cleanUp();
    return ignore(error);
  };
}
