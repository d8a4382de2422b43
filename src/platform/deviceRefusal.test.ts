/*
 * Pins down the line between a device's refusal, which is swallowed, and a real fault, which must
 * reach console.error. A table feeds single rejections straight to the handler, and a last test
 * places the handler at the end of a promise chain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ignoreDeviceRefusal } from './deviceRefusal';
import { PositionUnavailable } from './geolocationTypes';
import { MediaAccessDenied, MediaUnavailable } from './media/mediaTypes';

// Puts console.error back after each case, so calls recorded for one row do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe('which failures of a device service are dropped and which are reported', () => {
  // The rows come in near pairs: a DOMException is dropped or reported by its name, and an Error
  // with a code is dropped only when that code is a string, so 5 is reported. A plain object and
  // undefined match no refusal and are reported too.
  it.each<[string, unknown, 'dropped' | 'reported']>([
    ['no position', new PositionUnavailable('no position'), 'dropped'],
    ['a refused camera or microphone', new MediaAccessDenied('NotAllowedError'), 'dropped'],
    ['no recorder on the device', new MediaUnavailable('no media devices'), 'dropped'],
    ['a refused autoplay', new DOMException('play() failed', 'NotAllowedError'), 'dropped'],
    ['a play interrupted by a new load', new DOMException('interrupted', 'AbortError'), 'dropped'],
    ['an unplayable source', new DOMException('no supported source', 'NotSupportedError'), 'dropped'],
    ['a full media store', new DOMException('quota', 'QuotaExceededError'), 'dropped'],
    ['a native module refusing, e.g. no app for the address', Object.assign(new Error("Could not open URL 'tel:1'"), { code: 'EUNSPECIFIED' }), 'dropped'],
    ['a browser fault that is no refusal', new DOMException('bad selector', 'SyntaxError'), 'reported'],
    ['a throw in the code after the device call', new TypeError("Cannot read properties of undefined (reading 'path')"), 'reported'],
    ['an error whose code is no text', Object.assign(new Error('x'), { code: 5 }), 'reported'],
    ['a request failure, which is no device answer', { errorCode: 500 }, 'reported'],
    ['nothing', undefined, 'reported'],
  ])('%s', (_case, rejection, expected) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ignoreDeviceRefusal(rejection)).toBeUndefined();
    // The rejection must arrive as the sole argument of a single call; a dropped one leaves the
    // list empty.
    expect(report.mock.calls).toEqual(expected === 'reported' ? [[rejection]] : []);
  });

  // The position resolves here, so the TypeError comes from the app's own step. A catch at the
  // chain's end sees both kinds of failure and has to tell them apart by the error itself.
  it('reports a fault thrown in the step after a refused call would have gone on', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fault = new TypeError('boom');
    await Promise.resolve({ latitude: 1, longitude: 2 })
      .then(() => {
        throw fault;
      })
      .catch(ignoreDeviceRefusal);
    expect(report).toHaveBeenCalledExactlyOnceWith(fault);
  });
});
