import { describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '../core/types';
import { TransportError } from '../platform/httpTransport';
import { oneAtATime, replayKeptSend, type KeptUpload, type ReplayOutcome } from './keptSend';

const KEPT = { path: 'submitEvent', fields: { requestKey: 'k1' }, groups: [] };
const answer: ResponseEnvelope = { errorCode: 0, errorMessage: '上报成功', content: { EVENT_ID: 4 } };
const refusal: ResponseEnvelope = { errorCode: 1, errorMessage: '请选择问题照片', content: null };

describe('how a replayed send ended', () => {
  it.each<[string, KeptUpload, ReplayOutcome<unknown>]>([
    ['an answer', async <T,>() => answer as ResponseEnvelope<T>, { kind: 'answered', answer }],
    ['a refusal, with its envelope', () => Promise.reject(refusal), { kind: 'refused', envelope: refusal }],
    ['an HTTP error is no answer of the server: kept', () => Promise.reject({ status: 500 }), { kind: 'unanswered', told: true }],
    ['a connection cut after the work: no answer', () => Promise.reject(new TransportError('network')), { kind: 'unanswered', told: false }],
    ['the time limit: no answer', () => Promise.reject(new TransportError('timeout')), { kind: 'unanswered', told: false }],
    ['an expired session: not accepted, kept', () => Promise.resolve(undefined), { kind: 'unanswered', told: true }],
  ])('%s', async (_case, upload, outcome) => {
    expect(await replayKeptSend(KEPT, upload)).toEqual(outcome);
  });
});

describe('one replay at a time', () => {
  it('a start while one runs joins it; a start after it ended runs again', async () => {
    let runs = 0;
    let finish = () => undefined as void;
    const replay = oneAtATime(() => {
      runs += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const first = replay();
    expect(replay()).toBe(first);
    finish();
    await first;
    void replay();
    expect(runs).toBe(2);
  });
});
