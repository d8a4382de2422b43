import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../platform/httpTransport';
import { get } from './http';
import { UnsafePathError } from './requestPath';
import { ignoreAbsentOrShown, ignoreShownFailure, ignoreShownFailureAfter } from './shownFailure';
import { NotFoundError } from './storage';

const reported = () => vi.spyOn(console, 'error').mockImplementation(() => {});
afterEach(() => vi.restoreAllMocks());

describe('which failures a request chain drops and which it reports', () => {
  it.each<[string, unknown, 'dropped' | 'reported', 'dropped' | 'reported']>([
    // case, rejection, ignoreShownFailure, ignoreAbsentOrShown
    ['no connection', new TransportError('network'), 'dropped', 'dropped'],
    ['the time limit', new TransportError('timeout'), 'dropped', 'dropped'],
    ['an HTTP status', new TransportError('status', 502), 'dropped', 'dropped'],
    ['a path refused before it left', new UnsafePathError('a/../b'), 'dropped', 'dropped'],
    ['a failed envelope', { errorCode: 500, errorMessage: '保存失败', content: null }, 'dropped', 'dropped'],
    ['an expired session', { errorCode: 401, content: null }, 'dropped', 'dropped'],
    ['a failed upload', { status: -1 }, 'dropped', 'dropped'],
    ['an upload refused with a status', { status: 500 }, 'dropped', 'dropped'],
        ['an absent stored key', new NotFoundError('userInfo'), 'reported', 'dropped'],
    ['a throw in the handling code', new TypeError("Cannot read properties of null (reading 'list')"), 'reported', 'reported'],
    ['an error that only looks like a failed envelope', Object.assign(new Error('x'), { errorCode: 500 }), 'reported', 'reported'],
    ['a success envelope', { errorCode: 0, content: [] }, 'reported', 'reported'],
    ['an upload without a file list', 1, 'reported', 'reported'],
    ['a record with a status among other fields', { status: 1, name: 'x' }, 'reported', 'reported'],
    ['nothing', undefined, 'reported', 'reported'],
  ])('%s', (_case, rejection, byShown, byAbsent) => {
    for (const [handler, expected] of [[ignoreShownFailure, byShown], [ignoreAbsentOrShown, byAbsent]] as const) {
      const report = reported();
      handler(rejection);
      expect(report.mock.calls, handler.name).toEqual(expected === 'reported' ? [[rejection]] : []);
      report.mockRestore();
    }
  });

  it('reports a fault thrown in the step after a request, which a bare catch would hide', async () => {
    const report = reported();
    const fault = new TypeError('boom');
    await Promise.resolve({ errorCode: 0, content: null })
      .then(() => {
        throw fault;
      })
      .catch(ignoreShownFailure);
    expect(report).toHaveBeenCalledExactlyOnceWith(fault);
  });

  it('drops what the request client itself rejects with', async () => {
    const report = reported();
    await get('records/../users').catch(ignoreShownFailure);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('a chain that cleans up after its failure', () => {
  it.each<[string, unknown, 'dropped' | 'reported']>([
    ['a failure the client showed', new TransportError('timeout'), 'dropped'],
    ['a fault in the code that handled the answer', new TypeError('boom'), 'reported'],
  ])('cleans up after %s, which is %s', (_case, rejection, expected) => {
    const report = reported();
    const cleanUp = vi.fn();
    expect(ignoreShownFailureAfter(cleanUp)(rejection)).toBeUndefined();
    expect(cleanUp).toHaveBeenCalledOnce();
    expect(report.mock.calls).toEqual(expected === 'reported' ? [[rejection]] : []);
  });

  it('drops what the given handler expects, such as an absent stored key', () => {
    const report = reported();
    const cleanUp = vi.fn();
    ignoreShownFailureAfter(cleanUp, ignoreAbsentOrShown)(new NotFoundError('userInfo'));
    expect(cleanUp).toHaveBeenCalledOnce();
    expect(report).not.toHaveBeenCalled();
  });
});
